/*
 * Shows one alarm and lets the user submit a handling result for it. Mounting looks up the
 * device's play information, sends the read mark and loads the record, in that order; the answer
 * goes into the state, from which `render` picks the form, the result card or neither. The form
 * keeps its choice and opinion in the store, which sends them on commit, while the state mirrors
 * the choice for display. Pictures talk to the screen through app events: they ask for a password,
 * and the screen sends back the one typed. At unmount the route's callback hears the status, the
 * id and whether the message was read.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { Disposer, Latest, PressGuard } from '@core/async';
import AppEvents from '@core/events/AppEvents';
import { BackKeyOverlay } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { PlayTokenStore } from '@media_player';
import { CommonBar, LoadingView, PasswordAlertView, TextareaView } from '@ui';
import { lastAddress, type MessageId, type MessageRecord } from '../../api/MessageRecord';
import { AlarmType } from '../../constants/AlarmType';
import { Images, Strings } from '../../MessageCenterResIndex';
import { MessageStore } from '../../stores/MessageStore';
import KeyboardScroll from '../components/KeyboardScroll';
import { fullTime } from '../components/MessageCellParts';
import LinkTabView from './LinkTabView';
import { AlarmPictureEvents } from './LinkPicView';

/** Raised by the push dispatch when an alarm push arrives while this screen is on top. */
export const ALARM_DETAIL_PUSH_EVENT = 'AlarmDetailView_PushMessage';

/**
 * The route's params and also the payload of the push event, of which only `data` is used.
 * `msgType` serves when the record has none of its own.
 */
export interface AlarmDetailParams {
  data?: MessageRecord;
  msgType?: number | string;
  callback?: (status: number | undefined, messageId: MessageId | undefined, isRead: boolean) => void;
}

interface Props {
  navigation: { goBack: () => void; setOptions?: (options: object) => void };
  route?: { params?: AlarmDetailParams };
}

/**
 * The three result flags mirror the store's status, and at most one of them is true.
 * `isShowCloseAlarm` follows the loaded record, while `isCheckCloseAlarm` is the user's tick and
 * counts only while that row shows.
 */
interface State {
  alarmMessageInfo: MessageRecord;
  handlChecked: boolean;
  falseChecked: boolean;
  ignoreChecked: boolean;
  isShowCloseAlarm: boolean;
  isCheckCloseAlarm: boolean;
  isPswAlert: boolean;
  isFullScreenView: boolean;
  /** The first load has answered: the picture area shows, its placeholder when nothing came. */
  answered: boolean;
}

/**
 * Ties each status code to its text and to the state flag that marks it. A further result also
 * needs a flag in `State` and `EMPTY_FORM`, and a line in `_onItemTypeClick`.
 */
const RESULTS = [
  { status: 2, text: Strings.msg_deal_type_handled, key: 'handlChecked' },
  { status: 4, text: Strings.msg_deal_type_false, key: 'falseChecked' },
  { status: 3, text: Strings.msg_deal_type_ignore, key: 'ignoreChecked' },
] as const;

const MAX_OPINION = 150;
/** Points the form scrolls beyond the keyboard's top. */
export const KEYBOARD_EXTRA_SCROLL = 100;

/** One address of a picture value: a list joined by commas, then the part after the last comma. */
export function pictureAddress(value: unknown): string {
  // Entries that are not strings are dropped. Joining before cutting also splits an entry that is
  // itself a list: ['a', 'b,c'] becomes 'a,b,c' and gives 'c'.
  if (Array.isArray(value)) {
    return lastAddress(value.filter((v): v is string => typeof v === 'string').join(','));
  }
  return typeof value === 'string' ? lastAddress(value) : '';
}

/**
 * Used for the first state and again by `refresh`, so a reloaded screen starts with no result
 * marked.
 */
const EMPTY_FORM = { handlChecked: false, falseChecked: false, ignoreChecked: false };

/**
 * One alarm message: where and when, its kind, the event picture and extra fields, then its handling result
 * or the form to handle it. Opening marks it read; an alarm push while it is on top reloads it in place.
 */
class AlarmDetailView extends ComponentTheme<Props, State, ReturnType<typeof createStyles>> {
  /**
   * Belongs to this screen alone and holds what will be submitted: `status`, where 0 means nothing
   * chosen, and `sendmessage`.
   */
  store = new MessageStore();
  playTokenStore = new PlayTokenStore();
  /**
   * The message as the caller or the push handed it over, used for its ids and type. The loaded
   * record lives in the state.
   */
  data: MessageRecord;
  /**
   * Turns true only when the server has answered the read mark with success.
   */
  isRead = false;
  /** The chosen result once it is saved: the state the caller hears at unmount. */
  private committedStatus: number | undefined;
  /** The shown message: a reload by push (or the unmount) drops the answer of the one before. */
  private loads = new Latest();
  /** The screen's own scope: its read mark goes on to the server after it, but says nothing then. */
  private life = new Latest();
  /**
   * Holds the two event subscriptions until unmount.
   */
  private disposer = new Disposer();
  /** "提交": one handling out at a time. */
  guard = new PressGuard();

  constructor(props: Props) {
    super(props);
    this.data = props.route?.params?.data ?? {};
    this.store.errorHandler = text => ToastUtil.showShort(text);
    // The saved status goes into a field as well as the state, because `goBack` can unmount the
    // screen before the state change is applied, and the callback would then report the old
    // status.
    this.store.successHandler = text => {
      ToastUtil.showShort(text);
      this.committedStatus = this.store.status;
      // Keeps the rest of the record and changes its status alone; once that is no longer 0, the
      // form and the commit text disappear.
      this.setState(state => ({ alarmMessageInfo: { ...state.alarmMessageInfo, status: this.store.status } }));
      this.props.navigation.goBack();
    };
    this.state = {
      alarmMessageInfo: {},
      ...EMPTY_FORM,
      isShowCloseAlarm: false,
      isCheckCloseAlarm: true,
      isPswAlert: false,
      isFullScreenView: false,
      answered: false,
    };
  }

  /**
   * Starts theme listening before the first render; `componentWillUnmount` has the matching call.
   */
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentDidMount() {
    this.props.navigation.setOptions?.({ gestureEnabled: false });
    // The read mark is sent here and not in `refresh`, so a push that replaces the message sends
    // none. All three steps read `this.data`, which the constructor has set.
    this._resolvePlayToken();
    this._setMsgRead();
    this.refresh(this.data);
    [
      AppEvents.addListener(ALARM_DETAIL_PUSH_EVENT, (params?: AlarmDetailParams) => {
        // A push without a record leaves the shown alarm as it is.
        if (params?.data) {
          this.refresh(params.data);
        }
      }),
      AppEvents.addListener(AlarmPictureEvents.askPassword, () => this.setState({ isPswAlert: true })),
    ].forEach(sub => this.disposer.add(sub));
  }

  /**
   * The scopes end first, so that no late answer sets state on a screen that is gone. The callback
   * comes last: after saving result 4 it gets 4, without a saved result it gets the loaded status,
   * and undefined when nothing was loaded.
   */
  componentWillUnmount() {
    this.loads.end();
    this.life.end();
    this.guard.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
    const { alarmMessageInfo } = this.state;
    this.props.route?.params?.callback?.(
      this.committedStatus ?? alarmMessageInfo.status,
      alarmMessageInfo.messageId,
      this.isRead,
    );
  }

  _resolvePlayToken() {
    const deviceId = this.data.deviceId;
    if (!deviceId) {
      return;
    }
    // Asks the server only when the ability or the login password is missing. Nothing here waits
    // for the answer, so the alarm loads meanwhile.
    const info = this.playTokenStore.getDevicePlayInfo(deviceId);
    if (!info.ability || !info.devLoginPassword) {
      this.playTokenStore.getSinglePlayTokens(deviceId);
    }
  }

  _setMsgRead() {
    const { messageId } = this.data;
    const type = this.data.msgType ?? this.props.route?.params?.msgType;
    // Only undefined and the empty string count as missing; an id or type of 0 is sent.
    if (messageId === undefined || messageId === '' || type === undefined || type === '') {
      return;
    }
    // Uses the screen's scope and not that of the loads, so a reload by push does not drop this
    // answer and the read flag is still set.
    const live = this.life.live();
    this.store.setMessageRead(
      [messageId],
      [type],
      live(result => {
        if (result === 'success') {
          this.isRead = true;
        }
      }),
      live,
    );
  }

  /** Shows the message afresh: an empty record and form, then the load. */
  refresh(data: MessageRecord) {
    // `_initData` reads the id from `this.data`, so this must be set first. The store is reset by
    // hand because its status and opinion lie outside the state; a result chosen for the former
    // alarm would otherwise be submitted for the new one.
    this.data = data;
    this.store.status = 0;
    this.store.sendmessage = '';
    // With an empty record the status is undefined, so neither form nor result card shows until
    // the load answers, and the picture area is taken down.
    this.setState({ alarmMessageInfo: {}, ...EMPTY_FORM, answered: false });
    this._initData();
  }

  _initData() {
    // An answer for a message that is no longer shown changes nothing.
    const live = this.loads.next();
    this.store.getAlarmMessageInfo(
      this.data.messageId ?? '',
      live(record => {
        // Without a record there is nothing to show, so the screen closes, and the caller gets an
        // undefined status and id.
        if (!record) {
          this.props.navigation.goBack();
          return;
        }
        this.setState({
          alarmMessageInfo: record,
          answered: true,
          isShowCloseAlarm: record.alarmType === AlarmType.diandongche && record.status === 0,
        });
      }),
      live,
    );
  }

  /**
   * Writes the choice twice, to the store for sending and to the state for display. Status 4 sets
   * `falseChecked` and clears the other two; pressing the same result again keeps it chosen.
   */
  _onItemTypeClick = (status: number) => {
    this.store.status = status;
    this.setState({
      handlChecked: status === 2,
      falseChecked: status === 4,
      ignoreChecked: status === 3,
    });
  };

  _commit = () => {
    if (this.store.status === 0) {
      ToastUtil.showShort(Strings.toast_commit);
      return;
    }
    // The tick starts as true even for alarms that never show its row, so the row's flag has to be
    // checked too; without it an ordinary alarm would be sent with true.
    const alarmElimination = this.state.isShowCloseAlarm && this.state.isCheckCloseAlarm;
    const messageId = this.data.messageId ?? '';
    // The callback handed to `done` is empty because `successHandler` already deals with a saved
    // result.
    this.guard.run(done =>
      this.store.messageHandle(
        [messageId],
        alarmElimination,
        done(() => undefined),
        done,
      ),
    );
  };

  /**
   * Called by the back key in full screen, which then leaves full screen and not the alarm.
   */
  _onExitFullScreen = () => this.setState({ isFullScreenView: false });

  /**
   * The prompt closes before the password goes out. When the picture finds it wrong and asks
   * again, that event can open the prompt anew.
   */
  _onPasswordConfirm = (psw: string) => {
    this.setState({ isPswAlert: false });
    AppEvents.emit(AlarmPictureEvents.password, psw);
  };

  /**
   * The label is also the React key, so rows built from one list need different labels.
   */
  private _row(label: string, value: string, styles: ReturnType<typeof createStyles>, testID?: string) {
    return (
      <View style={styles.row} key={label} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="middle">
          {value}
        </Text>
      </View>
    );
  }

  private _renderHeader(info: MessageRecord, styles: ReturnType<typeof createStyles>) {
    // Fields without a name are left out, and a value that is not an array counts as no fields.
    const fields = Array.isArray(info.extFields) ? info.extFields.filter(f => !!f.fieldName) : [];
    // A value of 12 with unit V reads '12 V', without a unit '12'. A missing value becomes empty
    // text, while 0 is kept.
    return (
      <View style={styles.card} testID="alarm_detail.header">
        {this._row(Strings.msg_device_name, info.deviceName ?? '', styles)}
        {info.channelName ? this._row(Strings.msg_channel_name, info.channelName, styles) : null}
        {this._row(Strings.msg_alarm_type, info.alarmTypeStr ?? '', styles)}
        {this._row(Strings.msg_alarm_time, fullTime(info.createTime ?? 0), styles)}
        {Array.isArray(info.extFields) ? (
          <>
            <View style={styles.divider} />
            {fields.map(f =>
              this._row(
                f.fieldName ?? '',
                `${f.fieldValue ?? ''}${f.unit ? ` ${f.unit}` : ''}`,
                styles,
                `alarm_detail.ext.${f.fieldName}`,
              ),
            )}
          </>
        ) : null}
      </View>
    );
  }

  /**
   * An absent or zero handling time shows as empty text and is not formatted as a date.
   */
  private _renderResult(info: MessageRecord, styles: ReturnType<typeof createStyles>) {
    return (
      <View style={styles.card} testID="alarm_detail.result">
        <Text style={styles.section}>{Strings.alarm_handle_result}</Text>
        {this._row(Strings.alarm_handle_people, info.handleName ?? '', styles)}
        {this._row(Strings.alarm_handle_status, info.statusStr ?? '', styles)}
        {this._row(Strings.alarm_handle_time, info.handleTime ? fullTime(info.handleTime) : '', styles)}
        {this._row(Strings.alarm_handle_sendmessage, info.sendmessage ?? '', styles)}
      </View>
    );
  }

  /**
   * Shown only while the status is 0. It has no button of its own: the commit text in the top bar
   * sends what the form left in the store.
   */
  private _renderForm(styles: ReturnType<typeof createStyles>) {
    return (
      <View style={styles.card} testID="alarm_detail.form">
        <View style={styles.choices}>
          <Text style={styles.section}>{Strings.msg_deal}</Text>
          {RESULTS.map(r => {
            const checked = this.state[r.key];
            return (
              <TouchableOpacity
                key={r.status}
                style={styles.choice}
                testID={`alarm_detail.result.${r.status}`}
                accessibilityState={{ selected: checked }}
                onPress={() => this._onItemTypeClick(r.status)}>
                <Image source={checked ? Images.select_p : Images.select_n} style={styles.check} />
                <Text style={[styles.choiceText, checked ? styles.checkedText : null]}>{r.text}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {this.state.isShowCloseAlarm ? (
          <TouchableOpacity
            style={styles.choices}
            testID="alarm_detail.close_alarm"
            accessibilityState={{ checked: this.state.isCheckCloseAlarm }}
            onPress={() => this.setState(state => ({ isCheckCloseAlarm: !state.isCheckCloseAlarm }))}>
            <Text style={styles.section}>{Strings.msg_close_alarm}</Text>
            <Image source={this.state.isCheckCloseAlarm ? Images.select_p : Images.select_n} style={styles.check} />
          </TouchableOpacity>
        ) : null}
        <Text style={[styles.section, styles.opinionTitle]}>{Strings.msg_deal_suggestion}</Text>
        <TextareaView
          testID="alarm_detail.opinion"
          placeholder={Strings.hint_deal_suggestion}
          maxLength={MAX_OPINION}
          returnKeyType="done"
          blurOnSubmit
          defaultValue=""
          key={String(this.data.messageId ?? '')}
          onChangeText={text => {
            // The typed text goes straight to the store, which `refresh` empties. The field starts
            // empty again too, since the form is taken down until the next record arrives.
            this.store.sendmessage = text;
          }}
        />
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const info = this.state.alarmMessageInfo;
    const full = this.state.isFullScreenView;
    // Compares with 0 exactly, so a record not yet loaded, whose status is undefined, does not
    // count as unhandled and shows no commit text.
    const unhandled = info.status === 0;
    // Each value is cut down to one address, so a list of two pictures gives one page with the
    // last. A missing value gives [''], which is still one page and ends in the placeholder.
    const picUrls = [pictureAddress(info.pictureUrls)];
    const origPicUrls = [pictureAddress(info.origPictureUrls)];
    const loaded = this.state.answered;
    // In full screen the bar and the cards turn into null, but the picture area keeps its place
    // and key. It is therefore not mounted again and does not lose a typed password.
    return (
      <View style={styles.container} testID="alarm_detail">
        {full ? null : (
          <CommonBar
            title={Strings.msg_detail}
            leftImage1={Images.bar_back}
            leftAction1={() => this.props.navigation.goBack()}
            rightText2={unhandled ? Strings.commit : ''}
            rightAction2={this._commit}
          />
        )}
        <KeyboardScroll
          testID="alarm_detail.scroll"
          style={styles.scroll}
          scrollEnabled={!full}
          extraScrollHeight={KEYBOARD_EXTRA_SCROLL}
          contentContainerStyle={full ? styles.fullContent : styles.content}>
          {full ? null : this._renderHeader(info, styles)}
          {loaded ? (
            <LinkTabView
              key={String(this.data.messageId ?? '')}
              deviceInfo={{ deviceId: info.deviceId, channelName: info.channelName }}
              picUrls={picUrls}
              origPicUrls={origPicUrls}
              isFullScreenView={full}
              onFullScreenClicked={on => this.setState({ isFullScreenView: on })}
            />
          ) : null}
          {!full && info.status !== undefined && info.status !== 0 && info.handleName
            ? this._renderResult(info, styles)
            : null}
          {!full && unhandled ? this._renderForm(styles) : null}
        </KeyboardScroll>
        {full ? <BackKeyOverlay onBack={this._onExitFullScreen} /> : null}
        <LoadingView showLoading={this.store.isLoading} />
        {this.state.isPswAlert ? (
          <PasswordAlertView
            onPressClose={() => this.setState({ isPswAlert: false })}
            onPressConfirm={this._onPasswordConfirm}
          />
        ) : null}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * A function and not a constant because the colours come from the theme; its return type also
 * types the styles handed to the render helpers.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.viewBgColor },
    scroll: { flex: 1 },
    content: { paddingBottom: 100 },
    fullContent: { flex: 1 },
    card: { marginHorizontal: 15, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: colors.colorBgWhite },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
    label: { fontSize: 14, color: colors.infoTextColor },
    value: { flex: 1, fontSize: 14, color: colors.textColor, textAlign: 'right' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.colorLine, marginVertical: 6 },
    section: { fontSize: 15, fontWeight: '600', color: colors.textColor, flex: 1 },
    choices: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
    choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
    check: { width: 18, height: 18 },
    choiceText: { marginLeft: 4, fontSize: 14, color: colors.textColor },
    checkedText: { color: colors.colorAccent },
    opinionTitle: { marginTop: 8, marginBottom: 8 },
  });
}

/**
 * `observer` lets rendering follow the store's observable values; `render` reads `isLoading`
 * directly.
 */
export default observer(AlarmDetailView);
export { AlarmDetailView as AlarmDetailViewClass };
