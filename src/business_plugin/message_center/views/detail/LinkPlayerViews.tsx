/*
 * Draws the player for the channels linked to an alarm, either playing back their records or
 * showing them live. One native MediaPlayer holds the windows, and every channel's window has a
 * VideoPlayAdapter that takes the commands and holds the state the bars show. Native reports enter
 * through the base class, which looks up the adapter by window index, while taps on the bars go to
 * the adapter of the selected window. The two subclasses decide how windows start, stop and are
 * released, and each draws its own bottom bar. Adapters are built in the constructor but get the
 * native player only at mount, and the start commands follow that.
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
  type GestureResponderEvent,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { OrientationKit } from '@core/orientation/OrientationKit';
import { currentOS, isAndroid, isIOS } from '@core/platform/PlatformUtil';
import FullScreenUtil from '@core/stores/FullScreenUtil';
import Dimens from '@core/theme/Dimens';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MediaPlayer, PrivacyOffAlert, VideoPlayAdapter, type PlayerChannel } from '@media_player';
import { LoadingView } from '@ui';
import { Images, Strings } from '../../MessageCenterResIndex';
import { alarmWindow, linkedWinAttr, MAX_LINKED_WINDOWS, statusAction } from './LinkPlayers';

/** A channel linked to an alarm; record channels carry the alarm time and how much record to show. */
export interface LinkedChannel extends PlayerChannel {
  /**
   * Milliseconds since the epoch.
   */
  beginTime?: number;
  /**
   * Seconds of record on either side of the alarm: 15 gives a shaft of 30 seconds, from beginTime
   * / 1000 − 15 to beginTime / 1000 + 15.
   */
  recordTime?: number;
}

export interface LinkPlayerProps {
  /**
   * Read once, in the constructor. A later list does not change the windows, so another set of
   * channels needs a new mount.
   */
  channelList?: LinkedChannel[];
  /**
   * Windows asked for per page, 1 when left out. linkedWinAttr may settle on another number: two
   * channels at 1 per page give a winCount of 4 on Android.
   */
  pageWinNum?: number;
  winSize?: { width: number; height: number };
  /**
   * Shows the back button, makes the bottom bar taller, takes its full-screen button away, and has
   * activeComponent and inactiveComponent switch the orientation.
   */
  isFullScreenView?: boolean;
  onBack?: () => void;
  onFullScreenClicked?: () => void;
}

/**
 * Ties a window to its adapter and to its own copy of the channel. winIndex is the window's number
 * and not a place in the array, since a deleted device leaves a gap: 0, 1, 2 becomes 0, 2.
 */
interface Entry {
  winIndex: number;
  playAdapter: VideoPlayAdapter;
  channel: LinkedChannel;
}

/**
 * What the handlers read from a native window report. The fields present depend on the event, so
 * all are optional and an index is checked to be a number before it is used.
 */
interface WindowReport {
  eventName?: string;
  winIndex?: number;
  newWinIndex?: number;
  newPage?: number;
  prePage?: number;
  type?: number | string;
}

/**
 * Accepts both an event that wraps its data in nativeEvent and a bare report. Null, or a value
 * that is not an object, becomes an empty report, so callers can read fields without a check;
 * winIndex is then undefined and finds no adapter.
 */
const reportOf = (e: unknown): WindowReport => {
  const raw = (e as { nativeEvent?: unknown })?.nativeEvent ?? e;
  return raw && typeof raw === 'object' ? (raw as WindowReport) : {};
};

/** The top bar over a linked player: back in full screen, the channel's name, the time played and bit rate. */
export const LinkTopBar = observer(function TopBar(props: {
  isFullScreenView?: boolean;
  playAdapter?: VideoPlayAdapter;
  onBackClicked?: () => void;
}) {
  const adapter = props.playAdapter;
  const full = !!props.isFullScreenView;
  // Upright full screen moves the bar down by 44 when iphoneX is set and by 20 otherwise.
  // Sideways, or in normal mode, it sits at 0.
  const top = full ? (Dimens.screen.isHorizontal ? 0 : Dimens.iphoneX ? 44 : 20) : 0;
  return (
    <View style={[styles.topBar, { top, paddingRight: full && isAndroid() ? 24 : 0 }]} pointerEvents="box-none">
      <Image source={Images.yinying_up} style={styles.topShade} resizeMode="stretch" />
      {full ? (
        <TouchableOpacity style={styles.back} testID="link_player.back" onPress={props.onBackClicked}>
          <Image source={Images.bar_back_white} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      <Text style={[styles.white, { maxWidth: Dimens.screen.width / 2 }]} numberOfLines={1} ellipsizeMode="middle">
        {adapter?.selectChannelInfo?.channelName ?? ''}
      </Text>
      {adapter && adapter.playStatus !== 0 ? (
        <>
          <Text style={[styles.white, styles.grow]}>{adapter.strDate}</Text>
          <Text style={styles.white}>{adapter.kBsp}</Text>
        </>
      ) : null}
    </View>
  );
});

/**
 * The base of the linked players: one native multi-window player and one adapter per channel (16 at most),
 * the window, play and talk reports handed to the adapter of the window they name (a report for a window
 * without one is dropped), device-status pushes, and the app going to the background and back.
 */
abstract class LinkPlayerBase extends React.Component<LinkPlayerProps, { selectIndex: number }> {
  /**
   * In window order. A delete replaces the array instead of changing it in place, and unmount
   * empties it, after which a late report finds no adapter.
   */
  playAdapters: Entry[] = [];
  /**
   * The window count from linkedWinAttr, which can exceed the number of channels: three channels
   * at four per page on Android give 4, and window 3 then has no adapter.
   */
  mediaPlayerLength = 0;
  /**
   * The newPage of the last page report. It is kept out of the state because nothing drawn depends
   * on it; _goActive compares window indexes with it.
   */
  onPageChangeIndex = 0;
  player = React.createRef<MediaPlayer>();
  state = { selectIndex: 0 };
  private statusSub: AppEventSubscription | null = null;
  private appStateSub: NativeEventSubscription | null = null;
  winAttr: { winCount: number; maxCount: number };

  constructor(props: LinkPlayerProps) {
    super(props);
    // The list is cut before anything is counted, so 17 channels become 16. Each channel is
    // copied, which keeps later changes of deviceStatus away from the caller's objects. markOnline
    // runs here before the subclass's own field initialisers, so it must not rely on fields
    // declared there.
    const channels = (props.channelList ?? []).slice(0, MAX_LINKED_WINDOWS).map(c => this.markOnline({ ...c }));
    const { mediaPlayerLength, winAttr } = linkedWinAttr(channels.length, props.pageWinNum ?? 1, currentOS());
    this.mediaPlayerLength = mediaPlayerLength;
    this.winAttr = winAttr;
    // A channel's place in the cut list becomes its window number, the same number by which native
    // reports are matched later.
    this.playAdapters = channels.map((channel, winIndex) => {
      const playAdapter = new VideoPlayAdapter();
      playAdapter.playWinIndex = winIndex;
      playAdapter.selectChannelInfo = channel;
      return { winIndex, playAdapter, channel };
    });
  }

  /** How a channel is marked online before its window plays. */
  abstract markOnline(channel: LinkedChannel): LinkedChannel;

  /** The first start of the windows at mount. */
  abstract startWindows(): void;

  /** After coming back on Android: the windows of other pages are bound again and stopped. */
  abstract stopOffPage(adapter: VideoPlayAdapter): void;

  /** Releases one adapter at unmount. */
  abstract release(adapter: VideoPlayAdapter): void;

  /**
   * Undefined when there are no channels or the selected window's device was deleted. The bars
   * then treat the play status as 0.
   */
  get selected(): VideoPlayAdapter | undefined {
    return this.adapterAt(this.state.selectIndex);
  }

  /**
   * Searches by window number because positions shift once an entry is removed: with windows 0 and
   * 2 left, 2 finds the second entry and 1 finds none. The type check lets callers pass a raw
   * report field.
   */
  adapterAt(winIndex: unknown): VideoPlayAdapter | undefined {
    return typeof winIndex === 'number' ? this.playAdapters.find(e => e.winIndex === winIndex)?.playAdapter : undefined;
  }

  componentDidMount() {
    this.setState({ selectIndex: 0 });
    // The ref is filled only when the first render is committed, so the adapters get the player
    // here. This has to come before startWindows, which sends them commands.
    for (const entry of this.playAdapters) {
      entry.playAdapter.player = this.player.current;
    }
    this.startWindows();
    this.statusSub = AppEvents.addListener('device_status', this._handleDeviceStatus);
    this._listenAppState();
  }

  /**
   * Each adapter is released in its subclass's way and then drops its subscriptions. Entries taken
   * out by a delete are not visited again; that path has already closed and removed their
   * adapters.
   */
  componentWillUnmount() {
    this._stopAppState();
    for (const { playAdapter } of this.playAdapters) {
      this.release(playAdapter);
      playAdapter.removeSubscription();
    }
    this.playAdapters = [];
    this.statusSub?.remove();
    this.statusSub = null;
  }

  /**
   * Called at mount and each time the tab shows the player again. The check keeps a second call
   * from adding a second listener, which would run the handler twice per change.
   */
  private _listenAppState() {
    if (!this.appStateSub) {
      this.appStateSub = AppState.addEventListener('change', this._onAppState);
    }
  }

  /**
   * Clearing the field is what lets _listenAppState subscribe again.
   */
  private _stopAppState() {
    this.appStateSub?.remove();
    this.appStateSub = null;
  }

  _goActive = () => {
    for (const { playAdapter, winIndex } of this.playAdapters) {
      playAdapter.goActive(isIOS());
      // Runs on Android for a window whose index differs from the last reported page. The adapter
      // is given the current player before the stop, because the stop is a command to that
      // adapter.
      if (isAndroid() && winIndex !== this.onPageChangeIndex) {
        playAdapter.player = this.player.current;
        this.stopOffPage(playAdapter);
      }
    }
  };

  _goBackground = () => {
    this.playAdapters.forEach(({ playAdapter }) => playAdapter.goBackground(isIOS()));
  };

  /**
   * iOS passes through inactive on its way to background, so acting on both would run
   * _goBackground twice. Android is handled on background, and other changes are ignored.
   */
  _onAppState = (next: AppStateStatus) => {
    if (next === 'active') {
      this._goActive();
    } else if ((isIOS() && next === 'inactive') || (isAndroid() && next === 'background')) {
      this._goBackground();
    }
  };

  /** The tab shows this player again. */
  activeComponent() {
    // inactiveComponent undid the landscape lock, so a full-screen player restores the
    // orientation, Android's full-screen mode and the horizontal flag in Dimens before its
    // adapters go active.
    if (this.props.isFullScreenView) {
      OrientationKit.lockToLandscapeRight();
      if (isAndroid()) {
        FullScreenUtil.onFullScreen();
      }
      Dimens.setHorizontal(true);
    }
    this._goActive();
    this._listenAppState();
  }

  /** Another tab is shown. */
  inactiveComponent() {
    if (this.props.isFullScreenView) {
      OrientationKit.lockToPortrait();
      if (isAndroid()) {
        FullScreenUtil.offFullScreen();
      }
      Dimens.setHorizontal(false);
    }
    this._goBackground();
    // Without the listener, bringing the app to the front while another tab is shown does not wake
    // these windows.
    this._stopAppState();
  }

  /**
   * Applies a pushed status to the matching windows. statusAction turns the event and the
   * channel's current status into a new status and an action: online at status 0 gives 1 and a
   * replay, while online at status 4 gives 1 and nothing to do.
   */
  _handleDeviceStatus = (payload?: { deviceId?: unknown; channelId?: unknown; event?: unknown }) => {
    if (!payload || typeof payload.deviceId !== 'string') {
      return;
    }
    // A push without a channel id concerns the whole device, so each window with that deviceId
    // matches. Ids are compared as text, so 2 and '2' name the same channel, and a numeric 0 still
    // counts as an id.
    const hasChannel = payload.channelId !== undefined && payload.channelId !== null && payload.channelId !== '';
    const hit = this.playAdapters.filter(
      ({ channel }) =>
        channel.deviceId === payload.deviceId &&
        (!hasChannel || String(channel.channelId) === String(payload.channelId)),
    );
    // The filter made a separate array, so replacing playAdapters inside this loop does not skip
    // entries.
    for (const entry of hit) {
      // Null for an event it does not know, such as reboot; the channel then keeps its status.
      const result = statusAction(payload.event, entry.channel.deviceStatus);
      if (!result) {
        continue;
      }
      // The next push is judged against this value: a sleep stores 4, and the online after it
      // starts nothing.
      entry.channel.deviceStatus = result.status;
      const adapter = entry.playAdapter;
      if (result.action === 'remove') {
        // Once the entry is out of the list, reports for its window are dropped. The other entries
        // keep their window numbers, so nothing has to be renumbered on the native side.
        adapter.closeAll();
        adapter.remove();
        this.playAdapters = this.playAdapters.filter(e => e !== entry);
      } else if (result.action === 'replay') {
        adapter.replay();
      } else if (result.action === 'stop') {
        adapter.closeAll();
      }
    }
    // The channels' statuses and playAdapters are instance fields and not React state, so a new
    // render has to be asked for.
    this.forceUpdate();
  };

  // Reports of the native player.
  _onPlayListener = (e: unknown) => {
    const report = reportOf(e);
    // The index must be a number below the window count. The adapter is handed the event as it
    // came, not the unpacked report.
    if (typeof report.winIndex === 'number' && report.winIndex < this.mediaPlayerLength) {
      this.adapterAt(report.winIndex)?.onPlayListener(e as never);
    }
  };

  _onTalkListener = (e: unknown) => {
    this.adapterAt(reportOf(e).winIndex)?.onTalkListener(e as never);
  };

  /**
   * Unlike play and talk reports, this one goes to the selected window whatever index it names,
   * and in unpacked form.
   */
  _onClickSnapViewListener = (e: unknown) => {
    this.selected?.onClickSnapViewListener(reportOf(e) as never, null);
  };

  /** Window selected or page turned. */
  onWindowSelected(winIndex: number) {
    // Read before setState, because selected follows selectIndex. The window being left gets its
    // isShowYuntai flag switched off.
    const previous = this.selected;
    if (previous) {
      runInAction(() => {
        previous.isShowYuntai = false;
      });
    }
    this.setState({ selectIndex: winIndex });
  }

  /**
   * Handles a page change of type 0, after the previous window's sound and talk were ended. Both
   * subclasses use newPage as the index of the window to select; previous may be undefined.
   */
  abstract onPageType0(newPage: number | undefined, previous: VideoPlayAdapter | undefined): void;

  /** On Android, where a page holds four windows, shows one over the whole player. */
  maximize(winIndex: number) {
    if (!isAndroid()) {
      return;
    }
    this.player.current?.maximizeWindow(winIndex);
    // The native command goes out even for a window without an adapter; the flag can be set only
    // where there is one.
    const adapter = this.adapterAt(winIndex);
    if (adapter) {
      runInAction(() => {
        adapter.isMaxWin = true;
      });
    }
  }

  _onWinOpListener = (e: unknown) => {
    const report = reportOf(e);
    // Event names come from the player's constants. Without them, or without an event name, the
    // report is ignored, as two undefined names would otherwise compare as equal.
    const names = MediaPlayer.Constants?.OnWinOpListener;
    if (!names || report.eventName === undefined) {
      return;
    }
    if (report.eventName === names.onSelectWinIndexChange && typeof report.newWinIndex === 'number') {
      this.onWindowSelected(report.newWinIndex);
    } else if (report.eventName === names.onPageChange) {
      this._onPageChange(report);
    }
  };

  /**
   * The new page is stored and the window being left is silenced whatever the type; only then is
   * the type acted on. For example, type 0 with newPage 1 selects window 1, and a type 2 report
   * after it maximises window 1, while type 1 adds nothing further.
   */
  _onPageChange(report: WindowReport) {
    if (typeof report.newPage === 'number') {
      this.onPageChangeIndex = report.newPage;
    }
    const previous = this.adapterAt(report.prePage);
    previous?.closeAudioNoType();
    previous?.stopTalk();
    // The type may come as text, so '0' and 0 count alike. A missing one becomes NaN and matches
    // neither case.
    const type = Number(report.type);
    if (type === 0) {
      this.onPageType0(report.newPage, previous);
    } else if (type === 2) {
      this.maximize(this.state.selectIndex);
    }
  }

  // Controls.
  _onPlayClicked = () => this.selected?.playBtnClicked();

  _onSoundClicked = (on: boolean) => {
    if (on) {
      // Sound is closed in all windows first, the selected one included, so that at most one
      // window is asked to be audible.
      this.playAdapters.forEach(({ playAdapter }) => playAdapter.closeAudio());
      this.selected?.openAudio();
    } else {
      this.selected?.closeAudio();
    }
  };

  abstract renderBottomBar(): React.ReactNode;

  render() {
    // Without winSize the player is laid out at 0 by 0, so a caller that wants a picture has to
    // pass it.
    const { winSize = { width: 0, height: 0 } } = this.props;
    const adapter = this.selected;
    // The overlay is box-none and the filler between its bars takes no touches, so taps between
    // the bars reach the native player underneath.
    return (
      <View style={winSize} testID={this.testID}>
        <MediaPlayer
          ref={this.player}
          style={winSize}
          winSize={winSize}
          winAttr={this.winAttr}
          hidebgviewPageIndicator
          onPlayListener={this._onPlayListener as never}
          onTalkListener={this._onTalkListener as never}
          onWinOpListener={this._onWinOpListener as never}
          onClickSnapViewListener={this._onClickSnapViewListener as never}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LinkTopBar
            isFullScreenView={this.props.isFullScreenView}
            playAdapter={adapter}
            onBackClicked={this.props.onBack}
          />
          <View style={styles.grow} pointerEvents="none" />
          {this.renderBottomBar()}
        </View>
        <LoadingView showLoading={!!adapter && (adapter.isShowLoading || adapter.videoStore.isLoading)} />
        {/* Each window asks before its channel's privacy mode is switched off. */}
        {this.playAdapters.map(({ winIndex, playAdapter }) => (
          <PrivacyOffAlert key={winIndex} adapter={playAdapter} />
        ))}
      </View>
    );
  }

  abstract get testID(): string;
}

/** The record shaft: the loaded records as segments over the alarm's range; a tap ends a pan at its time. */
const TimeShaft = observer(function Shaft(props: {
  adapter?: VideoPlayAdapter;
  range: [number, number];
  onPanDidEnd: (seconds: number) => void;
}) {
  // Both ends are in seconds. An alarm without a time has the range 0 to −1; its span is then
  // taken as 1, which keeps the divisions below valid.
  const [from, to] = props.range;
  const span = to > from ? to - from : 1;
  // Stays 1 until the first layout and is at least 1 afterwards, so a tap does not divide by zero.
  // With a width of 300 and a span of 30, a locationX of 100 asks for from + 10.
  const [width, setWidth] = React.useState(1);
  const records = props.adapter?.recordData ?? [];
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={styles.shaft}
      testID="link_player.shaft"
      onLayout={e => setWidth(Math.max(1, e.nativeEvent.layout.width))}
      onPress={(e: GestureResponderEvent) => props.onPanDidEnd(from + (e.nativeEvent.locationX / width) * span)}>
      {records.map((r, i) => {
        // Seconds become points and are cut to the shaft. At width 300 and span 30, a record from
        // 10 seconds before the start to 5 seconds after it would run from −100 to 50 and is drawn
        // from 0 to 50. For a record wholly outside, right does not exceed left, and nothing is
        // drawn.
        const left = Math.max(0, ((r.startTime - from) / span) * width);
        const right = Math.min(width, ((r.endTime - from) / span) * width);
        return right > left ? <View key={i} style={[styles.segment, { left, width: right - left }]} /> : null;
      })}
    </TouchableOpacity>
  );
});

/** Plays back what the linked channels recorded around an alarm. */
class LinkRecordViewClass extends LinkPlayerBase {
  get testID() {
    return 'link_record';
  }

  /**
   * Starting at status 1 matters for pushes: an offline at 1 gives a stop, while an offline at 4
   * would give no action.
   */
  markOnline(channel: LinkedChannel): LinkedChannel {
    return { ...channel, deviceStatus: 1 };
  }

  /**
   * The query is in milliseconds. For an alarm at T with 15 seconds it covers T − 3600000 to T +
   * 15000 and plays from T − 15000. Without a finite start none is sent.
   */
  private _queryAlarmWindow(entry: Entry) {
    const { start, end, playFrom } = alarmWindow(entry.channel.beginTime, entry.channel.recordTime);
    if (Number.isFinite(start)) {
      entry.playAdapter.getRangeRecordTapAndPlay(start, end, false, playFrom);
    }
  }

  /**
   * Each window gets a playback start and a stop, but only window 0 is queried. The others wait
   * for _onSetSelIndex, so sixteen channels do not all ask for records at mount.
   */
  startWindows() {
    this.playAdapters.forEach((entry, i) => {
      const adapter = entry.playAdapter;
      runInAction(() => {
        adapter.isCheckRecord = true;
      });
      if (i === 0) {
        this.maximize(0);
      }
      const { playFrom } = alarmWindow(entry.channel.beginTime, entry.channel.recordTime);
      if (Number.isFinite(playFrom)) {
        // playbackByTime takes seconds, whereas the range query takes milliseconds, hence the
        // division.
        adapter.playbackByTime(playFrom / 1000, true);
      }
      adapter.stopPlayback();
      if (i === 0) {
        runInAction(() => {
          // Set before the query, so the first window begins with the device as its record source.
          adapter.isCloud = false;
        });
        this._queryAlarmWindow(entry);
      }
    });
  }

  stopOffPage(adapter: VideoPlayAdapter) {
    adapter.stopPlayback();
  }

  release(adapter: VideoPlayAdapter) {
    if (isIOS()) {
      adapter.stopPlayback();
    }
  }

  onPageType0(newPage: number | undefined, previous: VideoPlayAdapter | undefined) {
    if (previous) {
      runInAction(() => {
        previous.isShowYuntai = false;
      });
    }
    if (typeof newPage === 'number') {
      this._onSetSelIndex(newPage);
    }
  }

  /**
   * Loads a window's records when it is first turned to. Coming back to a window that already has
   * records sends no new query.
   */
  _onSetSelIndex(i: number) {
    this.setState({ selectIndex: i });
    const entry = this.playAdapters.find(e => e.winIndex === i);
    if (entry && entry.playAdapter.recordData.length === 0) {
      this._queryAlarmWindow(entry);
    }
  }

  _onChangeRecordSource = () => {
    const entry = this.playAdapters.find(e => e.winIndex === this.state.selectIndex);
    if (entry) {
      // The flag is flipped first, so the query goes out with the new source set. It is sent even
      // when records are loaded, since those belong to the source just left.
      runInAction(() => {
        entry.playAdapter.isCloud = !entry.playAdapter.isCloud;
      });
      this._queryAlarmWindow(entry);
    }
  };

  /**
   * The time is in seconds, on the same scale as the startTime and endTime of the records.
   */
  _onPanDidEnd = (t: number) => {
    const adapter = this.selected;
    if (!adapter) {
      return;
    }
    if (adapter.recordData.length === 0) {
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      adapter.getRecordTapAndPlayTime(today.getTime(), true);
    } else if (!adapter.recordData.some(r => r.startTime <= t && t <= r.endTime)) {
      // The tap fell into a gap between records, so playback stops and does not jump to a
      // neighbour. Both ends of a record count as inside it.
      ToastUtil.showShort(Strings.video_shop_no_record);
      adapter.stopPlayback();
    } else if (adapter.playStatus === 2) {
      // With status 2 a playback is already open and only has to be moved. A tap on the shaft also
      // ends a pause.
      if (adapter.isPause) {
        adapter.resume();
      }
      adapter.seek(t);
    } else {
      // With any other status, live play is stopped first and a playback is then opened at the
      // tapped second.
      adapter.stopReal();
      adapter.playbackByTime(t);
    }
    runInAction(() => {
      adapter.isCheckRecord = true;
    });
  };

  renderBottomBar() {
    const entry = this.playAdapters.find(e => e.winIndex === this.state.selectIndex);
    // The entry is missing when there are no channels or the selected device was deleted. The
    // range is then 0 to −1 and the shaft stays empty.
    const { range } = alarmWindow(entry?.channel.beginTime, entry?.channel.recordTime);
    const full = !!this.props.isFullScreenView;
    // The bar recognises full screen only by the absence of onFullScreenClicked, so the callback
    // is withheld there even if the parent gave one.
    return (
      <PlaybackBottomBar
        playAdapter={this.selected}
        onPlayClicked={this._onPlayClicked}
        onSoundClicked={this._onSoundClicked}
        onChangeRecordSource={this._onChangeRecordSource}
        onFullScreenClicked={full ? undefined : this.props.onFullScreenClicked}
        onPanDidEnd={this._onPanDidEnd}
        range={range}
        buttonStyle={full ? styles.recordButtonFull : styles.recordButton}
        style={{ height: full ? 60 : 44 }}
      />
    );
  }
}

/** Shows the linked channels live. */
class LinkVideoViewClass extends LinkPlayerBase {
  get testID() {
    return 'link_video';
  }

  /**
   * deviceStatus stays as the caller gave it, unlike in the record player, so the first push is
   * judged against that value.
   */
  markOnline(channel: LinkedChannel): LinkedChannel {
    return { ...channel, onlineStatus: 1 };
  }

  startWindows() {
    // On Android, too, every window is started before the others are stopped: three channels give
    // starts for 0, 1, 2 and then stops for 1, 2. On iOS all of them are left playing.
    this.playAdapters.forEach(({ playAdapter }) => playAdapter.playRstpReal());
    if (isAndroid()) {
      // Only the first channel plays, over the whole player.
      this.maximize(0);
      this.playAdapters.slice(1).forEach(({ playAdapter }) => playAdapter.stopReal());
    }
  }

  stopOffPage(adapter: VideoPlayAdapter) {
    adapter.stopReal();
  }

  release(adapter: VideoPlayAdapter) {
    // iOS stops the stream at unmount, while Android is asked here only to close the sound.
    if (isIOS()) {
      adapter.stopReal();
    } else {
      adapter.androidCloseAudio();
    }
  }

  onPageType0(newPage: number | undefined) {
    if (typeof newPage === 'number') {
      this.setState({ selectIndex: newPage });
    }
  }

  _onResolutionClicked = (mode: number) => {
    const adapter = this.selected;
    if (adapter) {
      // The mode is set before the stream is stopped and opened again, so the restart finds the
      // new value. Other windows keep their own mode.
      runInAction(() => {
        adapter.bateMode = mode;
      });
      adapter.stopReal();
      adapter.playRstpReal();
    }
  };

  renderBottomBar() {
    const full = !!this.props.isFullScreenView;
    // With iphoneX set, the full-screen bar grows from 60 to 94 and the buttons' bottom margin
    // from 5 to 39. Both rise by 34, so the buttons keep their distance from the bar's top.
    const notch = Dimens.iphoneX;
    return (
      <RealBottomBar
        playAdapter={this.selected}
        onPlayClicked={this._onPlayClicked}
        onSoundClicked={this._onSoundClicked}
        onResolutionClicked={this._onResolutionClicked}
        onFullScreenClicked={full ? undefined : this.props.onFullScreenClicked}
        buttonStyle={full ? [styles.liveButtonFull, { marginBottom: notch ? 39 : 5 }] : styles.liveButton}
        style={{ height: full ? (notch ? 94 : 60) : 44 }}
      />
    );
  }
}

type BarStyle = StyleProp<ViewStyle>;

interface BarProps {
  playAdapter?: VideoPlayAdapter;
  onPlayClicked?: () => void;
  onSoundClicked: (on: boolean) => void;
  /** Given in normal mode only: its button shows then. */
  onFullScreenClicked?: () => void;
  buttonStyle?: BarStyle;
  style?: BarStyle;
}

/** The shadow under a bar: the screen width less 30, as high as the bar's default. */
function BarShade({ height }: { height: number }) {
  return (
    <Image
      source={Images.yinying_down}
      style={[styles.shade, { width: Dimens.screen.width - 30, height }]}
      resizeMode="stretch"
      testID="link_player.shade"
    />
  );
}

/**
 * The caller's style comes after the base style, so its size wins: the record bar's normal buttons
 * are 30 wide instead of 44.
 */
function BarButton(props: {
  icon: number | object;
  testID: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: BarStyle;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, props.style]}
      testID={props.testID}
      disabled={props.disabled}
      onPress={props.onPress}>
      <Image source={props.icon as never} style={styles.icon} />
    </TouchableOpacity>
  );
}

/** The sound picture: off or on by the sound flag; the record bar dims it while the window is stopped. */
function soundIcon(playStatus: number, soundOn: boolean, dimWhenStopped: boolean) {
  // Tested before the sound flag, so a stopped record window shows the dimmed picture even while
  // its flag is still set.
  if (dimWhenStopped && playStatus === 0) {
    return Images.video_play_voicedis;
  }
  return soundOn ? Images.video_play_voiceon : Images.video_play_voiceoff;
}

/** The sound button, disabled while the window is stopped; a tap asks for the opposite of the sound flag. */
export const SoundButton = observer(function Sound(props: {
  adapter?: VideoPlayAdapter;
  onSoundClicked: (on: boolean) => void;
  dimWhenStopped?: boolean;
  style?: BarStyle;
}) {
  const status = props.adapter?.playStatus ?? 0;
  // The field is called mute, but true is treated as sound on: it shows the voice-on picture, and
  // the next tap asks for false.
  const on = !!props.adapter?.mute;
  return (
    <BarButton
      icon={soundIcon(status, on, !!props.dimWhenStopped)}
      testID="link_player.sound"
      style={props.style}
      disabled={status === 0}
      onPress={() => props.onSoundClicked(!on)}
    />
  );
});

/**
 * The record player's bar: play, sound, the record shaft, the record source and, in normal mode, full
 * screen. On Android it keeps clear of the navigation bar, and in full screen (no full-screen button) it
 * leaves 50 points right of the source button.
 */
export const PlaybackBottomBar = observer(function PlaybackBar(
  props: BarProps & {
    onChangeRecordSource?: () => void;
    onPanDidEnd: (seconds: number) => void;
    range: [number, number];
  },
) {
  const adapter = props.playAdapter;
  const withFullScreen = !!props.onFullScreenClicked;
  const status = adapter?.playStatus ?? 0;
  // Status 2 shows pause, or play while it is paused. Any status other than 0 and 2 shows the quit
  // picture.
  const playIcon =
    status === 0
      ? Images.video_play
      : status === 2
        ? adapter?.isPause
          ? Images.video_play
          : Images.video_play_pause
        : Images.video_quit;
  const android = isAndroid();
  // A margin for one side wins over marginHorizontal, so the play button gets 10 on its left and
  // keeps the 5 of buttonStyle on its right. The parent's style comes last and sets the bar's
  // height.
  return (
    <View
      style={[styles.bottomBar, { paddingRight: android ? Dimens.screen.androidNavBarHeight : 0 }, props.style]}
      testID="link_player.bar">
      <BarShade height={withFullScreen ? 44 : 60 + Dimens.bottomMargin} />
      <BarButton
        icon={playIcon}
        testID="link_player.play"
        style={[props.buttonStyle, styles.first]}
        onPress={props.onPlayClicked}
      />
      <SoundButton adapter={adapter} onSoundClicked={props.onSoundClicked} dimWhenStopped style={props.buttonStyle} />
      <TimeShaft adapter={adapter} range={props.range} onPanDidEnd={props.onPanDidEnd} />
      <BarButton
        icon={adapter?.isCloud ? Images.video_play_resource_cloud_w : Images.video_play_resource_device_w}
        testID="link_player.source"
        style={[props.buttonStyle, android && !withFullScreen ? styles.sourceRoom : null]}
        onPress={props.onChangeRecordSource}
      />
      {withFullScreen ? (
        <BarButton
          icon={Images.video_play_fullscreen}
          testID="link_player.fullscreen"
          style={props.buttonStyle}
          onPress={props.onFullScreenClicked}
        />
      ) : null}
    </View>
  );
});

/** The live player's bar: play, sound, resolution and, in normal mode, full screen, spread across the row. */
export const RealBottomBar = observer(function RealBar(
  props: BarProps & { onResolutionClicked?: (mode: number) => void },
) {
  const adapter = props.playAdapter;
  const withFullScreen = !!props.onFullScreenClicked;
  const status = adapter?.playStatus ?? 0;
  // The status is read differently from the record bar: 1 shows quit, any other value but 0 shows
  // pause, and a pause flag is not looked at.
  const playIcon = status === 0 ? Images.video_play : status === 1 ? Images.video_quit : Images.video_play_pause;
  // Mode 1 is assumed without an adapter. The button asks for (mode + 1) % 2, so 1 leads to 0 and
  // 0 leads to 1.
  const mode = adapter?.bateMode ?? 1;
  const enabled = !!adapter?.bateChangeEnable;
  // Dimmed when the device cannot switch streams, yet still tappable.
  const resolutionIcon =
    mode === 1
      ? enabled
        ? Images.video_play_normal
        : Images.video_play_normal_dis
      : enabled
        ? Images.video_play_HD
        : Images.video_play_HD_dis;
  // Later entries win. The margin of 39 or 5 holds only when the caller sets no bottom margin: in
  // normal mode liveButton lowers it to 2 and halves the side margins from 44 to 22.
  const buttonStyle = [styles.liveButtonDefault, { marginBottom: Dimens.iphoneX ? 39 : 5 }, props.buttonStyle];
  return (
    <View style={[styles.realBar, { height: withFullScreen ? 44 : 60 }, props.style]} testID="link_player.bar">
      <BarShade height={withFullScreen ? 44 : 60} />
      <BarButton icon={playIcon} testID="link_player.play" style={buttonStyle} onPress={props.onPlayClicked} />
      <SoundButton adapter={adapter} onSoundClicked={props.onSoundClicked} style={buttonStyle} />
      <BarButton
        icon={resolutionIcon}
        testID="link_player.resolution"
        style={buttonStyle}
        onPress={() => props.onResolutionClicked?.((mode + 1) % 2)}
      />
      {withFullScreen ? (
        <BarButton
          icon={Images.video_play_fullscreen}
          testID="link_player.fullscreen"
          style={buttonStyle}
          onPress={props.onFullScreenClicked}
        />
      ) : null}
    </View>
  );
});

/**
 * Built once when the module loads, so what depends on the mode, such as the top bar's offset or a
 * bar's height, is passed in at render. A segment is centred in the shaft: 16 above, 12 high, 16
 * below, 44 in all.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  topShade: { position: 'absolute', top: 0, left: 0, width: Dimens.screen.width - 30, height: 50 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#ffffff', fontSize: 12, marginHorizontal: 4 },
  shade: { position: 'absolute', left: 0, bottom: 0 },
  bottomBar: { flexDirection: 'row', alignItems: 'center' },
  realBar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The play button stands 10 from the bar's left edge.
  first: { marginLeft: 10 },
  sourceRoom: { marginRight: 50 },
  recordButton: { width: 30, height: 44, marginHorizontal: 5 },
  recordButtonFull: { width: 44, height: 44, marginHorizontal: 5 },
  liveButtonDefault: { width: 44, height: 44, marginHorizontal: 44 },
  liveButton: { width: 44, height: 44, marginHorizontal: 22, marginBottom: 2 },
  liveButtonFull: { width: 44, height: 44, marginHorizontal: 44 },
  icon: { width: 22, height: 22 },
  shaft: { flex: 1, height: 44, backgroundColor: 'rgba(0,0,0,0.4)', overflow: 'hidden' },
  segment: { position: 'absolute', top: 16, height: 12, backgroundColor: '#4A90E2' },
});

/**
 * observer makes a class component's render follow the MobX values it reads, such as the selected
 * adapter's loading flag.
 */
export const LinkRecordView = observer(LinkRecordViewClass);
export const LinkVideoView = observer(LinkVideoViewClass);
/**
 * The classes are exported as well, so a ref can be typed with them and reach their fields and
 * handlers, as the tests do.
 */
export { LinkRecordViewClass, LinkVideoViewClass };
