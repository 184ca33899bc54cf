/*
 * Lists the video devices that may be shared, lets the user pick devices and recorder channels,
 * and hands the picks to the permission screen. The picks live on the row objects themselves,
 * changed in place by the cards and the selection helpers, so a version counter in the state tells
 * the list when to redraw. A load clears the picks and drops recorders without channels before the
 * rows reach the state. The bottom button then checks the picks, turns them into parameters and
 * navigates.
 */
import React from 'react';
import { Latest } from '@core/async';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { Constants } from '@core/config/Constants';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { EmptyView, ListViewParts, PullRefresh } from '@ui';
import type { ShareDeviceRecord } from '../api/ShareRecords';
import { NewShareStore } from '../stores/NewShareStore';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { createTabStyle, type ShareNavigation } from './list/ShareTabList';
import { ShareBottomButton } from './list/ShareBottomButton';
import { ShareBackdrop } from './ShareBackdrop';
import { loadPictures, pictureOf, type DevicePictures } from './list/shareRows';
import NewShareCard from './new_share/NewShareCard';
import {
  applySelectAll,
  breaksSelectAll,
  buildChannelParams,
  hasPicks,
  isRecorderRow,
  namesEveryId,
  resetPicks,
} from './new_share/newShareSelection';

const CELL_POOL = 20;

/** The consumer-cloud and platform-service sources, whose video devices may be shared. */
const SHAREABLE_SOURCES = [Constants.accessSource.consumerCloud, Constants.accessSource.platformCloud];

interface Props {
  navigation: ShareNavigation;
  route?: { params?: { type?: unknown } };
}

interface State {
  allSelect: boolean;
  /**
   * Whether the bar offers select all; false until an answer brings rows and false again when one
   * brings none.
   */
  isShowRightBtn: boolean;
  refreshing: boolean;
  allLoadCompleted: boolean;
  /**
   * The rows after filtering. They are shared, mutable objects: picking changes them without
   * replacing this array.
   */
  data: ShareDeviceRecord[];
  deviceImages: DevicePictures;
  /** Bumped to redraw every row (select all, a load, arriving pictures). */
  version: number;
}

/** The first screen of a new share: single devices and recorder channels picked within their limits. */
export class NewShareView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  store = new NewShareStore();
  /**
   * Passed on to the permission screen as it came; nothing here depends on its value.
   */
  readonly type = this.props.route?.params?.type;
  /** A reload drops the list still out before it; nothing lands after unmount. */
  private readonly loads = new Latest();

  constructor(props: Props) {
    super(props);
    this.state = {
      allSelect: false,
      isShowRightBtn: false,
      refreshing: false,
      allLoadCompleted: true,
      data: [],
      deviceImages: {},
      version: 0,
    };
    this.initThemeListenner();
  }

  componentDidMount() {
    this._onRefresh();
  }

  componentWillUnmount() {
    this.loads.end();
    this.unInitThemeListenner();
  }

  /**
   * The spinner is cleared inside the callback and not in a finally, so that callback has to run
   * for failures too. A refusal or a request error arrives there with no rows, which empties the
   * list.
   */
  _onRefresh = () => {
    const live = this.loads.next();
    this.setState({ refreshing: true });
    this.store.getDeviceShareInfo(
      undefined,
      SHAREABLE_SOURCES,
      Constants.deviceType.Video,
      live((outcome, allLoaded) => {
        const rows = outcome.value;
        // The same map is reused across loads, so pictures found earlier stay available.
        // loadPictures reports back without a result, so it has to fill this object in place; the
        // version bump then makes the rows read it again.
        const pictures = this.state.deviceImages;
        const kept: ShareDeviceRecord[] = [];
        for (const row of rows) {
          resetPicks(row);
          // A recorder is shared by its channels, so one without any offers nothing to pick and is
          // left out. Single devices stay even when full.
          if (!isRecorderRow(row) || row.channels.length > 0) kept.push(row);
        }
        loadPictures(rows, pictures, () => {
          // Pictures can arrive after the rows, or after a newer load has begun; the token keeps a
          // late arrival from touching an unmounted screen.
          if (live.active) this.setState(s => ({ version: s.version + 1 }));
        });
        // Picks were reset above, so select all survives a reload only when no row is below its
        // limit: a sole device at 5 of 5 keeps it on, one at 0 of 5 turns it off. With no rows
        // some() is false and the flag keeps its value, but the bar then hides the action.
        this.setState(s => ({
          isShowRightBtn: rows.length > 0,
          data: kept,
          deviceImages: pictures,
          refreshing: false,
          allLoadCompleted: allLoaded,
          // Select all stays on only while nothing below its limit is left unpicked.
          allSelect: s.allSelect && !kept.some(breaksSelectAll),
          version: s.version + 1,
        }));
      }),
      live,
    );
  };

  /**
   * The rows are changed in place and data stays the same array, so without the version bump the
   * list would see nothing new and the marks would keep their old look.
   */
  _onAllSelect = () => {
    const allSelect = !this.state.allSelect;
    applySelectAll(this.state.data, allSelect);
    this.setState(s => ({ allSelect, version: s.version + 1 }));
  };

  /**
   * Works in one direction: a cleared pick turns select all off, but picking the last open row by
   * hand does not turn it on. A full device does not count as unpicked.
   */
  _onPicksChanged = (device: ShareDeviceRecord) => {
    if (this.state.allSelect && breaksSelectAll(device)) {
      this.setState({ allSelect: false });
    }
  };

  _onSelectPermission = () => {
    const { data } = this.state;
    // Checked before the parameters are built, so an empty choice gets its own hint and not the
    // message about missing ids.
    if (!hasPicks(data)) {
      ToastUtil.showShort(Strings.new_share_select_permissions_tip);
      return;
    }
    const devChannelParams = buildChannelParams(data);
    if (!namesEveryId(devChannelParams)) {
      // A device or channel the server listed without its id cannot be named in a share.
      ToastUtil.showShort(Strings.share_pick_missing);
      return;
    }
    // Reached only with at least one pick, and with ids present for all that was picked.
    this.props.navigation.navigate('SelectPermissionsView', { devChannelParams, type: this.type });
  };

  /**
   * The card changes the device's picks itself and reports through onPicksChanged, which leaves
   * this screen to correct the select-all flag.
   */
  private _renderItem = ({ item }: { item: ShareDeviceRecord }) => (
    <NewShareCard
      device={item}
      picture={pictureOf(this.state.deviceImages, item)}
      onPicksChanged={this._onPicksChanged}
      testID={`new_share.device.${item.deviceId}`}
    />
  );

  /**
   * extraData carries the version because the data array alone does not show changed picks.
   * getItemType keeps recorders and single devices in separate recycling groups, so a cell is
   * reused for a row of its own kind. The closing line appears only with rows on screen and all of
   * them loaded, and the blank space below it is kept either way.
   */
  render() {
    const styles = this.getStyle();
    const { isShowRightBtn, allSelect, data } = this.state;
    return (
      <ShareBackdrop
        testID="new_share"
        title={Strings.new_share_title}
        onBack={() => this.props.navigation.goBack()}
        rightText={
          isShowRightBtn ? (allSelect ? Strings.new_share_cancel_allSelect : Strings.new_share_allSelect) : undefined
        }
        onRight={this._onAllSelect}>
        <View style={styles.head}>
          <Text style={styles.headTitle}>{Strings.new_share_title}</Text>
          <Text style={styles.headTip}>{Strings.new_share_tip}</Text>
        </View>
        <FlashList
          testID="new_share.list"
          style={styles.list}
          data={data}
          extraData={this.state.version}
          renderItem={this._renderItem}
          keyExtractor={(item, index) => `${item.deviceId}#${index}`}
          getItemType={item => (isRecorderRow(item) ? 'recorder' : 'device')}
          maxItemsInRecyclePool={CELL_POOL}
          refreshing={this.state.refreshing}
          onRefresh={this._onRefresh}
          refreshControl={<PullRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}
          ListEmptyComponent={
            <EmptyView
              style={styles.empty}
              emptyImage={Images.device_share_no_data}
              emptyText={Strings.my_share_no_data}
            />
          }
          ListFooterComponent={
            <View>
              {data.length > 0 && this.state.allLoadCompleted && ListViewParts.paginationAllLoadedView()}
              <View style={styles.blankFooter} />
            </View>
          }
        />
        <ShareBottomButton
          text={Strings.new_share_select_permissions}
          onPress={this._onSelectPermission}
          testID="new_share.select_permissions"
        />
      </ShareBackdrop>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * The local sheet is spread last, so its head would replace an entry of the same name from the
 * shared tab styles.
 */
function createStyle(theme: Theme) {
  return {
    ...createTabStyle(theme),
    ...StyleSheet.create({
      head: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 14 },
    }),
  };
}

export default NewShareView;
