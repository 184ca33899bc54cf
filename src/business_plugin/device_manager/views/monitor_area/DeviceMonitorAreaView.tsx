/*
 * Lets the user mark cells on a grid laid over a live picture and saves them as a region text. The
 * store holds the cells, the adapter controls the picture, and the screen connects both to the
 * tools, the dialogs and the app's events. The constructor chooses the channel and switches the
 * metrics to landscape; mounting then starts play, subscribes and loads the region, and unmounting
 * takes these steps back. Cell changes made by the tools go to the store first and are then drawn
 * by an explicit grid refresh. Leaving depends on whether the region text still equals the loaded
 * one.
 */
import React from 'react';
import {
  AppState,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { observer } from 'mobx-react';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { activeEventName } from '@core/navigation/RouteEvents';
import { OrientationKit } from '@core/orientation/OrientationKit';
import { BackKey } from '@core/platform/BackKey';
import { isAndroid } from '@core/platform/PlatformUtil';
import { FullScreenUtil } from '@core/stores/FullScreenUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { numberOf, parseBoundedJson, textOrEmpty } from '@core/utils/InputShape';
import { AlertView, LoadingView } from '@ui';
import { MediaPlayer, VideoPlayAdapter, adapterForReport, type PlayerChannel } from '@media_player';
import { Images } from '../../res/image';
import { DeviceStore } from '../../stores/DeviceStore';
import { MonitorAreaStore } from '../../stores/MonitorAreaStore';
import { Strings } from '../../strings/Strings';
import { MonitorAreaGridView } from './MonitorAreaGridView';

type Id = string | number;

/**
 * `type` decides which record is used: 'device' takes `deviceInfo` as channel 0, 'channel' takes
 * `channelInfo`. With another type, or without the matching record, the ids stay empty.
 */
export interface DeviceMonitorAreaParams {
  type?: 'device' | 'channel' | string;
  deviceInfo?: Record<string, any>;
  channelInfo?: Record<string, any>;
  callback?: () => void;
}

interface Props {
  navigation: { goBack(): void };
  route?: { name?: string; params?: DeviceMonitorAreaParams };
}

interface State {
  showClearModal: boolean;
  showBackModal: boolean;
}

/**
 * Part of the name of the event listened to for the screen becoming active or inactive, so it has
 * to equal the route's registered name.
 */
export const MONITOR_AREA_ROUTE = 'DeviceMonitorAreaView';

/**
 * Covers undefined and null only; empty text is a value here, which `channelNumber` reads as 0.
 */
const blank = (v: unknown) => v === undefined || v === null;
/** Ids compared by value: empty text equals channel 0. */
const channelNumber = (v: unknown) => (blank(v) || v === '' ? 0 : numberOf(v));
/**
 * Equal as text or as number: '2' matches 2, and '' matches 0. The check for undefined keeps two
 * different ids that are not numbers from matching each other.
 */
const sameChannel = (a: unknown, b: unknown) => {
  const [x, y] = [channelNumber(a), channelNumber(b)];
  return textOrEmpty(a) === textOrEmpty(b) || (x !== undefined && x === y);
};

/** Layout of the tools, in points, inside the picture box. */
const TOOL_MARGIN = 16;
const TOOL_COLUMN = { width: 45, height: 83 };
/**
 * Three columns 45 wide that start 100 apart: 200 + 45 = 245. Changing a step in `_renderTools`
 * means changing this as well.
 */
const TOOL_ROW_WIDTH = 245;

/**
 * The user paints the monitor area of a device or channel over its live
 * picture: landscape and full screen, the 18 × 22 grid laid exactly on the
 * 16:9 picture, with back, complete, clear, reverse and eraser tools.
 */
@observer
export class DeviceMonitorAreaView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  /**
   * Kept as text, because the event handlers compare it strictly with `textOrEmpty` of the pushed
   * id.
   */
  deviceId: string = '';
  channelId: Id = '';
  monitorAreaStore = new MonitorAreaStore();
  videoPlayAdapter = new VideoPlayAdapter(new DeviceStore());
  /**
   * Set by the ref in `render`, so it is filled by the time `componentDidMount` hands it to the
   * adapter.
   */
  private player: MediaPlayer | null = null;
  private grid: MonitorAreaGridView | null = null;
  private backHandler: NativeEventSubscription | null = null;
  private deviceStatusListener: AppEventSubscription | null = null;
  private privacyListener: AppEventSubscription | null = null;
  private navigationListener: AppEventSubscription | null = null;
  /**
   * Present only between an active and an inactive event of the route, or until unmount.
   */
  private appStateListener: NativeEventSubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { showClearModal: false, showBackModal: false };
    const { type, deviceInfo, channelInfo } = this.params;
    const adapter = this.videoPlayAdapter;
    adapter.playWinIndex = 0;
    adapter.bateMode = 0;
    // A forced online status keeps the adapter from refusing live play on the record's own status.
    if (type === 'device' && deviceInfo) {
      this.deviceId = String(deviceInfo.deviceId ?? '');
      this.channelId = 0;
      // The spread comes first, so channel 0, the online status and `keepPlay` win over the same
      // fields of the record.
      adapter.selectChannelInfo = { ...deviceInfo, channelId: 0, onlineStatus: 1, keepPlay: true } as PlayerChannel;
    } else if (type === 'channel' && channelInfo) {
      this.deviceId = String(channelInfo.deviceId ?? '');
      this.channelId = channelInfo.channelId ?? '';
      adapter.selectChannelInfo = { ...channelInfo, onlineStatus: 1, keepPlay: true } as PlayerChannel;
    }
    adapter.selDeviceInfo = (deviceInfo ?? {}) as any;
    // Painting a region never switches off another party's privacy mode: the window shows private.
    adapter.privacyConfirmHandler = (_channel, answer) => answer(false);
    // Done before the first render, which already takes the picture size from `Dimens`.
    Dimens.setHorizontal(true);
    this.initThemeListenner();
  }

  get params(): DeviceMonitorAreaParams {
    return this.props.route?.params ?? {};
  }

  componentDidMount() {
    if (isAndroid()) {
      // The hardware key takes the same path as the back tool, including the question about
      // unsaved changes. Returning true keeps the default handling from leaving past it.
      this.backHandler = BackKey.addListener(() => {
        this._onBack();
        return true;
      });
    }
    FullScreenUtil.onFullScreen();
    OrientationKit.lockToLandscapeRight();
    // The adapter needs its player before play is started on the next line.
    this.videoPlayAdapter.player = this.player;
    this.videoPlayAdapter.playRstpReal();
    this.deviceStatusListener = AppEvents.addListener('device_status', this._onDeviceStatus);
    this.privacyListener = AppEvents.addListener('privacyCloseMessage', this._onPrivacyClose);
    this.navigationListener = AppEvents.addListener(activeEventName(MONITOR_AREA_ROUTE), this._onActive);
    // The grid is refreshed only when data came. It may be gone by the time the answer lands,
    // hence the optional call.
    this.monitorAreaStore.getMonitorAreaInfo(this.deviceId, this.channelId, data => {
      if (data) {
        this.grid?._updateRefresh();
      }
    });
  }

  componentWillUnmount() {
    this.privacyListener?.remove();
    this.videoPlayAdapter.stopReal();
    this.backHandler?.remove();
    this.backHandler = null;
    this.deviceStatusListener?.remove();
    this.unInitThemeListenner();
    this.navigationListener?.remove();
    this._stopWatchingAppState();
    this.videoPlayAdapter.removeSubscription();
    // The metrics, full screen and orientation are shared by the whole app, so leaving them in
    // landscape would carry over to the next screen.
    Dimens.setHorizontal(false);
    FullScreenUtil.offFullScreen();
    OrientationKit.lockToPortrait();
  }

  // events

  _onDeviceStatus = (push?: { event?: string; deviceId?: unknown; channelId?: unknown }) => {
    // Drops pushes without an event name or for another device before any channel is compared.
    if (!push?.event || textOrEmpty(push.deviceId) !== this.deviceId) {
      return;
    }
    // A push without a channel id concerns the whole device and passes; one with an id must name
    // this channel.
    if (!blank(push.channelId) && !sameChannel(push.channelId, this.channelId)) {
      return;
    }
    const adapter = this.videoPlayAdapter;
    // Read before the switch, because the cases below overwrite the status it comes from.
    const asleep = Number(adapter.selectChannelInfo.deviceStatus) === 4;
    const setStatus = (status: number) => {
      adapter.selectChannelInfo.deviceStatus = status;
    };
    switch (push.event) {
      case 'delete':
        adapter.closeAll();
        adapter.remove();
        // Only the picture side is emptied; the store and the grid stay, so marked cells are not
        // lost.
        adapter.selectChannelInfo = {};
        break;
      case 'online':
        // Waking up does not restart the picture: after 'sleep' the status is 4, so the first
        // 'online' only sets it to 1, and a further 'online' would replay.
        if (!asleep) {
          adapter.replay();
        }
        setStatus(1);
        break;
      case 'offline':
        if (!asleep) {
          adapter.closeAll();
        }
        setStatus(0);
        break;
      case 'sleep':
        setStatus(4);
        break;
      default:
        break;
    }
  };

  _onPrivacyClose = (message?: { data?: unknown }) => {
    const raw = message?.data;
    // The payload may be JSON text or an object already. Text that yields no value ends up
    // undefined and is dropped by the check below.
    const data = (typeof raw === 'string' ? parseBoundedJson(raw)?.value : raw) as
      { deviceId?: unknown; channelId?: unknown } | null | undefined;
    if (!data || typeof data !== 'object') {
      return;
    }
    if (textOrEmpty(data.deviceId) !== this.deviceId) {
      return;
    }
    // A null channel id matches whichever channel is shown, while a missing one is read as '' and
    // so matches channel 0 only.
    if (data.channelId !== null && !sameChannel(data.channelId ?? '', this.channelId)) {
      return;
    }
    // Stopping first makes the play call a fresh start, so the picture is requested again now that
    // privacy has changed.
    this.videoPlayAdapter.stopReal();
    this.videoPlayAdapter.playRstpReal();
  };

  _onActive = (payload?: { active?: boolean }) => {
    if (payload?.active) {
      // Another screen may have changed the orientation and metrics in the meantime, so both are
      // set again before play resumes.
      OrientationKit.lockToLandscapeRight();
      Dimens.setHorizontal(true);
      this._returnToFront();
      // Removing the old listener first keeps repeated active events from leaving several behind,
      // of which only the last could be removed.
      this._stopWatchingAppState();
      this.appStateListener = AppState.addEventListener('change', this._onAppState);
    } else {
      this._stopWatchingAppState();
    }
  };

  _onAppState = (state: AppStateStatus) => {
    // Going to the background needs nothing here; only the return resumes the picture.
    if (state === 'active') {
      this._returnToFront();
    }
  };

  private _returnToFront() {
    this.videoPlayAdapter.goActive();
    FullScreenUtil.onFullScreen();
  }

  private _stopWatchingAppState() {
    this.appStateListener?.remove();
    this.appStateListener = null;
  }

  // tools

  _onBack = () => {
    // Runs before the comparison, so the caller is told at the press itself, even if the user then
    // stays because of the dialog.
    this.params.callback?.();
    // Compares texts, not cells. Marking a cell and erasing it again counts as unchanged, while a
    // loaded text written differently, for instance with spaces after the commas, counts as
    // changed.
    if (this.monitorAreaStore.getRegionValue() === this.monitorAreaStore.initRegion) {
      this.props.navigation.goBack();
    } else {
      this.setState({ showBackModal: true });
    }
  };

  _onComplete = () => {
    // `goBack` is handed over as the success callback, so a refused save leaves the user on the
    // screen with the marks intact.
    this.monitorAreaStore.setMonitorAreaInfo(this.deviceId, this.channelId, () => this.props.navigation.goBack());
  };

  _onClear = () => this.setState({ showClearModal: true });

  _onClearConfirm = () => {
    this.setState({ showClearModal: false });
    this.monitorAreaStore.clearData();
    // The grid is told explicitly to redraw after the store has changed; the order matters, since
    // it draws from the store.
    this.grid?._updateRefresh();
  };

  _onReversal = () => {
    this.monitorAreaStore.reversalData();
    this.grid?._updateRefresh();
  };

  _onEraser = () => {
    // A switch rather than a one-off action: it stays on across drags until pressed again. The
    // forced update redraws the tool with its other picture and test id.
    this.monitorAreaStore.isErasing = !this.monitorAreaStore.isErasing;
    this.forceUpdate();
  };

  _onBackSave = () => {
    // The dialog closes before the save starts, so a failure shows the grid again and not the
    // question.
    this.setState({ showBackModal: false });
    this._onComplete();
  };

  /**
   * Leaves without a request. The caller is not told again, as `_onBack` has already done so.
   */
  _onBackDiscard = () => {
    this.setState({ showBackModal: false });
    this.props.navigation.goBack();
  };

  // drawing

  _renderTool(testID: string, picture: any, label: string, onPress: () => void, left: number) {
    const styles = this.getStyle();
    return (
      <View style={[styles.toolColumn, { left }]} key={testID}>
        <TouchableOpacity onPress={onPress} testID={testID}>
          <Image source={picture} style={styles.toolImage} />
        </TouchableOpacity>
        <Text style={styles.toolLabel} selectable={false}>
          {label}
        </Text>
      </View>
    );
  }

  _renderTools(P: number) {
    const styles = this.getStyle();
    // Centres the three tools in the picture. With P = 640 the first starts at (640 - 245) / 2 =
    // 197.5, the others at 297.5 and 397.5, and the last ends at 442.5, again 197.5 from the edge.
    const first = (P - TOOL_ROW_WIDTH) / 2;
    const erasing = this.monitorAreaStore.isErasing;
    return (
      <>
        <TouchableOpacity style={styles.back} onPress={this._onBack} testID="monitor_area.back">
          <Image source={Images.ic_area_back} style={styles.backImage} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.complete} onPress={this._onComplete} testID="monitor_area.complete">
          <Image source={Images.ic_area_complete} style={styles.completeImage} />
        </TouchableOpacity>
        {this._renderTool('monitor_area.clear', Images.ic_area_clear, Strings.monitor_area_clear, this._onClear, first)}
        {this._renderTool(
          'monitor_area.reversal',
          Images.ic_area_reversal,
          Strings.monitor_area_reversal,
          this._onReversal,
          first + 100,
        )}
        {this._renderTool(
          erasing ? 'monitor_area.eraser_on' : 'monitor_area.eraser',
          erasing ? Images.ic_area_eraser_checked : Images.ic_area_eraser,
          Strings.monitor_area_eraser,
          this._onEraser,
          first + 200,
        )}
      </>
    );
  }

  render() {
    const styles = this.getStyle();
    const H = Dimens.screen.height;
    // The width follows from the height to keep 16:9, so a height of 360 gives 640. Player, box
    // and grid share these two values; if one differed, the cells would no longer lie on the
    // picture.
    const P = (16 * H) / 9;
    const adapters = [this.videoPlayAdapter];
    return (
      <View style={[styles.root, { paddingLeft: Dimens.bangsHeight }]} testID="monitor_area">
        <View style={[styles.box, { width: P, height: H }]}>
          <MediaPlayer
            ref={player => {
              // React passes null here when the player unmounts, so the field does not keep a
              // player that is gone.
              this.player = player;
            }}
            style={StyleSheet.absoluteFill}
            winAttr={{ winCount: 1, maxCount: 1 }}
            winSize={{ width: P, height: H }}
            hidebgviewPageIndicator
            onPlayListener={e => {
              const report = e?.nativeEvent;
              // A report without a window index becomes NaN, which is not >= 0, and is dropped
              // before an adapter is looked up.
              if (Number(report?.winIndex) >= 0) {
                adapterForReport(adapters, report)?.onPlayListener(e);
              }
            }}
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <MonitorAreaGridView
              ref={grid => {
                // Kept for the `_updateRefresh` calls of the tools and of the loaded region; null
                // again after unmount.
                this.grid = grid;
              }}
              store={this.monitorAreaStore}
              style={{ position: 'absolute', left: 0, top: 0, width: P, height: H }}
            />
            {this.monitorAreaStore.isToolHide ? null : this._renderTools(P)}
          </View>
        </View>
        <AlertView
          showAlert={this.state.showClearModal}
          titleText={Strings.monitor_area_clear_tip}
          cancelButton={() => this.setState({ showClearModal: false })}
          confirmButton={this._onClearConfirm}
        />
        <AlertView
          showAlert={this.state.showBackModal}
          titleText={Strings.monitor_area_back_tip}
          cancelButton={this._onBackDiscard}
          confirmButton={this._onBackSave}
        />
        <LoadingView showLoading={this.monitorAreaStore.isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * The tools are positioned absolutely inside the picture box, not the screen, so the `left` passed
 * to `_renderTool` counts from the picture's edge.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorBgBlack,
    },
    box: { overflow: 'hidden' },
    back: { position: 'absolute', left: TOOL_MARGIN, top: TOOL_MARGIN, width: 35, height: 35 },
    backImage: { width: 35, height: 35 },
    complete: { position: 'absolute', right: TOOL_MARGIN, top: TOOL_MARGIN, width: 60, height: 35 },
    completeImage: { width: 60, height: 35 },
    toolColumn: { position: 'absolute', bottom: 0, alignItems: 'center', ...TOOL_COLUMN },
    toolImage: { width: 45, height: 45 },
    toolLabel: { marginTop: 4, fontSize: 13, color: colors.colorBgWhite },
  });
}

export default DeviceMonitorAreaView;
