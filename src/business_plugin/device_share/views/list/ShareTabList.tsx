import React from 'react';
import { Latest, type Live } from '@core/async';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { EmptyView, ListViewParts, PullRefresh } from '@ui';
import type { ShareDeviceRecord } from '../../api/ShareRecords';
import { DeviceShareStore } from '../../stores/DeviceShareStore';
import type { ShareOutcome } from '../../stores/ShareOutcome';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';
import { BOTTOM_HEIGHT, ShareBottomButton } from './ShareBottomButton';
import { loadPictures, pictureOf, type DevicePictures } from './shareRows';

/** The empty lists' text, with one blank on either side. */
export const noDataText = ` ${Strings.device_share_no_data_tip} `;

/** The list control keeps this many row cells for reuse. */
const CELL_POOL = 20;

export type ShareNavigation = Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'> & {
  getState?: () => unknown;
};

export interface ShareTabProps {
  navigation: ShareNavigation;
}

export interface ShareTabState {
  data: ShareDeviceRecord[];
  deviceImages: DevicePictures;
  /** Bumped when pictures arrive, so every row draws again. */
  picturesVersion: number;
  refreshing: boolean;
  /** A load has ended: until then an empty list is no answer that there is nothing. */
  answered: boolean;
  /** The lists have no pages: always true. */
  allLoadCompleted: boolean;
}

/**
 * A tab of the sharing screen: loads its list on mount and on pull to refresh, closes every recorder on each
 * load, gives each model its default picture and asks the host once per load for the real ones.
 */
export abstract class ShareTabList<S extends ShareTabState = ShareTabState> extends ComponentTheme<
  ShareTabProps,
  S,
  ReturnType<typeof createTabStyle>
> {
  store = new DeviceShareStore();
  /** A reload drops the list still out before it; nothing lands after unmount. */
  protected readonly loads = new Latest();

  /** The tab's list request, made for the load's scope. */
  protected abstract request(
    callback: (outcome: ShareOutcome<ShareDeviceRecord[]>) => void,
    scope: Live,
  ): Promise<void>;
  protected abstract renderRow(device: ShareDeviceRecord, index: number): React.ReactElement;
  protected abstract readonly listTestID: string;

  constructor(props: ShareTabProps) {
    super(props);
    this.initThemeListenner();
  }

  protected initialState(): ShareTabState {
    return {
      data: [],
      deviceImages: {},
      picturesVersion: 0,
      refreshing: false,
      answered: false,
      allLoadCompleted: true,
    };
  }

  componentWillUnmount() {
    this.loads.end();
    this.unInitThemeListenner();
  }

  /** Called with each loaded list, before it is drawn. */
  protected onLoaded(_list: ShareDeviceRecord[]): Partial<S> {
    return {};
  }

  _onRefresh = (): Promise<void> => {
    const live = this.loads.next();
    this.setState({ refreshing: true });
    // The spinner ends on every outcome; a refusal leaves the rows as they were.
    return this.request(
      live(outcome => {
        const list = outcome.value;
        list.forEach(device => {
          device.isOpen = false;
        });
        const pictures = this.state.deviceImages;
        loadPictures(list, pictures, () => {
          if (live.active) this.setState(s => ({ picturesVersion: s.picturesVersion + 1 }));
        });
        this.setState({
          data: list,
          deviceImages: pictures,
          refreshing: false,
          answered: true,
          ...this.onLoaded(list),
        } as S);
      }),
      live,
    ).finally(() => {
      if (live.active) this.setState({ refreshing: false, answered: true });
    });
  };

  protected picture(device: ShareDeviceRecord) {
    return pictureOf(this.state.deviceImages, device);
  }

  private _renderItem = ({ item, index }: { item: ShareDeviceRecord; index: number }) => this.renderRow(item, index);

  protected renderFooter(): React.ReactElement | null {
    return this.state.data.length > 0 ? ListViewParts.paginationAllLoadedView() : null;
  }

  protected renderList() {
    const styles = this.getStyle();
    return (
      <FlashList
        testID={this.listTestID}
        style={styles.list}
        data={this.state.data}
        extraData={this.state.picturesVersion}
        renderItem={this._renderItem}
        // The index keeps a repeated id a row of its own, without a duplicate key.
        keyExtractor={(item, index) => `${item.deviceId}#${index}`}
        getItemType={item => (item.channels.length > 0 ? 'channels' : 'device')}
        maxItemsInRecyclePool={CELL_POOL}
        refreshing={this.state.refreshing}
        onRefresh={this._onRefresh}
        refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}
        ListEmptyComponent={
          // While a load is out the refresh indicator shows, not "暂无分享数据".
          this.state.answered && !this.state.refreshing ? (
            <EmptyView style={styles.empty} emptyImage={Images.device_share_no_data} emptyText={noDataText} />
          ) : null
        }
        ListFooterComponent={this.renderFooter()}
      />
    );
  }

  protected renderHead(title: string, tip: string) {
    const styles = this.getStyle();
    return (
      <View style={styles.head}>
        <Text style={styles.headTitle}>{title}</Text>
        <Text style={styles.headTip}>{tip}</Text>
      </View>
    );
  }

  protected renderBottomButton(text: string, onPress: () => void, testID: string) {
    return <ShareBottomButton text={text} onPress={onPress} testID={testID} />;
  }

  dynamicCreateStyle(theme: Theme) {
    return createTabStyle(theme);
  }
}

export { BOTTOM_HEIGHT };

export function createTabStyle({ colors }: Theme) {
  return StyleSheet.create({
    // A backdrop picture stretched over its whole view.
    backdrop: { width: '100%', height: '100%' },
    root: { flex: 1 },
    head: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 14 },
    headTitle: { fontSize: 20, fontWeight: 'bold', color: colors.titleColor },
    headTip: { marginTop: 6, fontSize: 13, color: colors.infoTextColor },
    list: { flex: 1 },
    empty: { height: 320 },
    blankFooter: { height: BOTTOM_HEIGHT },
  });
}
