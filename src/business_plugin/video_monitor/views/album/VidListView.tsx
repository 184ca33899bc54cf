import React from 'react';
import { View } from 'react-native';
import { ListViewParts } from '@ui';
import type { AlbumItem } from '../../stores';
import AlbumListBase, { type AlbumListKind, type AlbumListProps } from './AlbumListBase';

/** The album's recordings page: each cell shows the thumbnail beside its recording. */
export default class VidListView extends AlbumListBase {
  readonly kind: AlbumListKind = {
    isVideo: true,
    viewerRoute: 'ShowVideoView',
    deleteQuestion: 'album_comfirm_delete_video',
    testID: 'album.vid_list',
  };

  constructor(props: AlbumListProps) {
    super(props, 'Mov');
  }

  protected cellAddress(item: AlbumItem): string {
    return `file://${item.path}.jpg`;
  }

  protected renderLoadingMore() {
    return <View style={{ height: 45 }}>{ListViewParts.paginationWaitingView(this._onLoadMore)}</View>;
  }
}
