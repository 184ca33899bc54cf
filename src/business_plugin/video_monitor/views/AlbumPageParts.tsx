import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Disposer } from '@core/async';
import { SHARE_DISMISSED } from '@core/native/ShareModule';
import { failureText } from '@core/net';
import { isIOS } from '@core/platform/PlatformUtil';
import FullScreenUtil from '@core/stores/FullScreenUtil';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { PERMISSIONS, PermissionsAdapter } from '@common_tools';
import type { SectionIndexPath } from '@ui';
import { Images } from '../res/image';
import type { AlbumItem, AlbumStore } from '../stores/AlbumStore';
import { Strings } from '../strings/Strings';

// What the picture and the video pages share: the pager's answers on the album store, the title, the action bar.

export const BAR_HEIGHT = 44;
export const nothing = (): void => undefined;

export function indexPathOf(value: unknown): SectionIndexPath {
  const v = (value ?? {}) as { section?: unknown; cell?: unknown };
  const n = (x: unknown) => (Number.isInteger(x) && (x as number) >= 0 ? (x as number) : 0);
  return { section: n(v.section), cell: n(v.cell) };
}

export function itemAt(store: AlbumStore, indexPath: SectionIndexPath): AlbumItem | undefined {
  return store.showDataSections[indexPath.section]?.dataArray[indexPath.cell];
}

export function countAll(store: AlbumStore): number {
  return store.showDataSections.reduce((sum, section) => sum + section.dataArray.length, 0);
}

/** One item back: the cell before, or the last cell of the nearest earlier section that has cells. */
export function preIndexPath(store: AlbumStore, indexPath: SectionIndexPath): SectionIndexPath | null {
  if (indexPath.cell > 0) {
    return { section: indexPath.section, cell: indexPath.cell - 1 };
  }
  const sections = store.showDataSections;
  for (let s = indexPath.section - 1; s >= 0; s--) {
    const count = sections[s]?.dataArray.length ?? 0;
    if (count > 0) {
      return { section: s, cell: count - 1 };
    }
  }
  return null;
}

/**
 * Deletes the current item: the previous item becomes current, or the next one
 * moves into place; null when nothing is left to show.
 */
export function deleteCurrent(store: AlbumStore, cur: SectionIndexPath): SectionIndexPath | null {
  const pre = preIndexPath(store, cur);
  store.deleteIndex(cur.section, cur.cell);
  if (pre) {
    return pre;
  }
  return store.showDataSections[cur.section]?.dataArray.length ? cur : null;
}

/** The pager's page count per day; further days are taken up while the user pages. */
export class DayPaging {
  // The cancel of the batch waiting for this drawing to end; it ends with the screen's disposer.
  private pending: (() => void) | null = null;
  /** How many day folders the store had taken when the screen opened. */
  private readonly showDataIndex: number;

  constructor(
    private readonly store: AlbumStore,
    private readonly disposer: Disposer,
  ) {
    this.showDataIndex = store.showDataIndex;
  }

  numberOfPage(section: number): number {
    const store = this.store;
    const folders = store.dataSections.length;
    // One batch at a time, after this drawing.
    if (
      section + store.oneMoreSections < folders &&
      this.showDataIndex < folders &&
      !store.isLoading &&
      !this.pending
    ) {
      this.pending = this.disposer.timeout(() => {
        this.pending = null;
        store.loadMore(nothing);
      }, 0);
    }
    const sections = store.showDataSections;
    return sections.length && section < sections.length ? sections[section].dataArray.length : 0;
  }
}

/** Landscape or portrait metrics and full screen; returns the state to draw them with. */
export function applyOrientation(isHorizontal: boolean): { isHorizontal: boolean; width: number; height: number } {
  Dimens.setHorizontal(isHorizontal);
  if (isHorizontal) {
    FullScreenUtil.onFullScreen();
  } else {
    FullScreenUtil.offFullScreen();
  }
  return { isHorizontal, width: Dimens.screen.width, height: Dimens.screen.height };
}

/** A share the user closed is no failure. */
export function onShareFailed(e: unknown): void {
  if (failureText(e) !== SHARE_DISMISSED) {
    ToastUtil.showShort(Strings.share_video_error);
  }
}

/** On iOS the photo library's own permission first, with the album's texts. */
export function withPhotoSavePermission(then: () => void): void {
  if (isIOS()) {
    PermissionsAdapter.check(
      PERMISSIONS.IOS.PHOTO_LIBRARY,
      Strings.photo_library_save_permission_title,
      Strings.photo_library_save_permission_des,
      then,
    );
  } else {
    then();
  }
}

/** The file name without its extension, in the bar's middle. */
export function AlbumPageTitle({ testID, name }: { testID: string; name: string }) {
  const styles = useThemeStyle(createStyle);
  const dot = name.lastIndexOf('.');
  return (
    <Text testID={testID} style={styles.title} numberOfLines={2} ellipsizeMode="tail">
      {dot > 0 ? name.slice(0, dot) : name}
    </Text>
  );
}

export interface AlbumPageActionsProps {
  /** testIDs are `<screen>.share`, `.save`, `.delete`. */
  screen: string;
  bottomMargin: number;
  onShare(): void;
  onSave(): void;
  onDelete(): void;
}

export function AlbumPageActions({ screen, bottomMargin, onShare, onSave, onDelete }: AlbumPageActionsProps) {
  const styles = useThemeStyle(createStyle);
  const buttons = [
    ['share', Images.pic_share, onShare],
    ['save', Images.pic_download, onSave],
    ['delete', Images.pic_delete, onDelete],
  ] as const;
  return (
    <View style={[styles.bottom, { height: BAR_HEIGHT + bottomMargin, paddingBottom: bottomMargin }]}>
      {buttons.map(([key, image, onPress]) => (
        <TouchableOpacity key={key} testID={`${screen}.${key}`} style={styles.button} onPress={onPress}>
          <Image source={image} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    title: { fontSize: 16, color: colors.titleColor, textAlign: 'center' },
    bottom: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      backgroundColor: colors.colorBgWhite,
    },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  });
}
