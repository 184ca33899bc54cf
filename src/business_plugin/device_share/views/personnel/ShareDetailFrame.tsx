/*
 * Lays out a share's detail screen from props alone: a header, a card with a refreshable list, two
 * buttons and a confirmation. It keeps no state, so the refresh spinner, the alert and the rows
 * change only when the owning screen passes new props. Taps, pulls and alert answers go straight
 * back through the callbacks. The generic T ties the data to its key and row functions, which the
 * screen supplies.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { AlertView, EmptyView, ListViewParts, PullRefresh } from '@ui';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';
import { noDataText } from '../list/ShareTabList';
import { ShareBackdrop } from '../ShareBackdrop';

/** Every row has this one height; the list keeps this many cells for reuse. */
export const ROW_HEIGHT = 64;
/**
 * Given to FlashList as the upper bound of its recycle pool. ROW_HEIGHT, by contrast, is not
 * applied by the frame; the row renderers have to set it themselves.
 */
export const CELL_POOL = 128;

/**
 * There is no disabled flag: both buttons take presses at any time, also during a refresh, so a
 * handler that must not run twice has to guard itself.
 */
interface FrameButton {
  text: string;
  onPress: () => void;
  testID: string;
}

interface Props<T> {
  testID: string;
  title: string;
  onBack: () => void;
  picture: ImageSourcePropType;
  name: string;
  /**
   * Ready-made text, shown as it is; the frame does no counting.
   */
  count: string;
  /** Test ids of the header's name and count, where a check reads them. */
  nameTestID?: string;
  countTestID?: string;
  cardTitle: string;
  /**
   * An empty array shows the no-data view and leaves out the "all loaded" footer, so the two never
   * appear together.
   */
  data: T[];
  /**
   * Keys should be unique and stay with their item across refreshes, or the list may match rows to
   * the wrong items.
   */
  keyExtractor: (item: T, index: number) => string;
  /**
   * FlashList reuses row components for other items, so a row should draw from its item and not
   * keep local state that belongs to the previous one.
   */
  renderItem: ListRenderItem<T>;
  /**
   * Controlled by the screen: it has to go back to false when a load ends, failed loads included,
   * or the spinner stays.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** The plain button on the left and the accent one on the right. */
  plain: FrameButton;
  accent: FrameButton;
  /** The confirmation the screen asks before it removes a share. */
  showAlert: boolean;
  /**
   * Neither answer closes the alert here; the screen must set showAlert to false itself in both
   * handlers.
   */
  onCancelAlert: () => void;
  onConfirmAlert: () => void;
}

/**
 * The detail screen of one shared device or channel: its picture, name and a count under the bar, a card
 * with a refreshable list, two buttons and the cancel-share confirmation.
 */
export function ShareDetailFrame<T>(props: Props<T>) {
  // createStyle stands outside the component, so the hook is given the same function in each
  // render.
  const styles = useThemeStyle(createStyle);
  return (
    <ShareBackdrop testID={props.testID} title={props.title} onBack={props.onBack}>
      <View style={styles.header}>
        <Image source={props.picture} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID={props.nameTestID}>
            {props.name}
          </Text>
          <Text style={styles.count} testID={props.countTestID}>
            {props.count}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{props.cardTitle}</Text>
        <FlashList
          data={props.data}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          maxItemsInRecyclePool={CELL_POOL}
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          refreshControl={<PullRefresh refreshing={props.refreshing} onRefresh={props.onRefresh} />}
          ListEmptyComponent={
            <EmptyView style={styles.empty} emptyImage={Images.device_share_no_data} emptyText={noDataText} />
          }
          ListFooterComponent={props.data.length > 0 ? ListViewParts.paginationAllLoadedView() : null}
          testID={`${props.testID}.list`}
        />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.plain]}
          onPress={props.plain.onPress}
          testID={props.plain.testID}>
          <Text style={styles.plainText}>{props.plain.text}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.accent]}
          onPress={props.accent.onPress}
          testID={props.accent.testID}>
          <Text style={styles.accentText}>{props.accent.text}</Text>
        </TouchableOpacity>
      </View>
      <AlertView
        showAlert={props.showAlert}
        titleText={Strings.share_with_me_return_share_tip}
        cancelButton={props.onCancelAlert}
        confirmButton={props.onConfirmAlert}
      />
    </ShareBackdrop>
  );
}

/**
 * The card's flex: 1 takes the height between header and buttons and so bounds the list, which
 * needs a limited height to draw only the rows near the visible part. Its hidden overflow clips
 * rows at the rounded corners. The buttons share their row equally through flex: 1.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
    picture: { width: 56, height: 56, borderRadius: 6, resizeMode: 'contain' },
    texts: { flex: 1, marginHorizontal: 12 },
    name: { fontSize: 17, fontWeight: 'bold', color: colors.titleColor },
    count: { marginTop: 6, fontSize: 13, color: colors.infoTextColor },
    card: { flex: 1, marginHorizontal: 15, borderRadius: 8, backgroundColor: colors.colorBgWhite, overflow: 'hidden' },
    cardTitle: {
      paddingHorizontal: 14,
      paddingTop: 14,
      paddingBottom: 6,
      fontSize: 15,
      fontWeight: 'bold',
      color: colors.titleColor,
    },
    empty: { height: 260 },
    buttons: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 16 },
    button: {
      flex: 1,
      height: 46,
      borderRadius: 23,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 6,
    },
    plain: { backgroundColor: colors.colorBgWhite, borderWidth: 1, borderColor: colors.colorAccent },
    plainText: { fontSize: 15, color: colors.colorAccent },
    accent: { backgroundColor: colors.colorAccent },
    accentText: { fontSize: 15, fontWeight: 'bold', color: colors.colorWhite },
  });
}
