import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { AlbumItem } from '../../stores';
import AlbumListBase, { freshPictures, type AlbumListKind, type AlbumListProps } from './AlbumListBase';

/** The album's pictures page. */
export default class PicListView extends AlbumListBase {
  readonly kind: AlbumListKind = {
    isVideo: false,
    viewerRoute: 'ShowPicView',
    deleteQuestion: 'album_comfirm_delete_pic',
    testID: 'album.pic_list',
  };

  constructor(props: AlbumListProps) {
    super(props, 'picture');
  }

  // After an edit the pictures are read afresh until the page opens a viewer again or switches edit mode.
  protected onEditChanged(): void {
    this.store.isEdit = false;
  }

  protected beforeOpenViewer(): void {
    this.store.isEdit = false;
  }

  protected cellAddress(item: AlbumItem, freshMark: string): string {
    return `file://${item.path}${freshPictures(this.store) ? freshMark : ''}`;
  }

  protected renderLoadingMore() {
    return (
      <View style={{ height: 45, justifyContent: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }
}
