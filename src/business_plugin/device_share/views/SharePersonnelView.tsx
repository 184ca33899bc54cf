/*
 * Shows who holds a share of one device or channel and lets the owner remove everyone, add a
 * person or open one person's rights. The route parameters are read once into fields, and the
 * loads and sends work from those. Mounting, a pull to refresh, a successful removal, the share
 * event and the return from a person's screen all lead to the same reload. Two guards control late
 * answers: one lets only the newest reload write to the state, the other admits one removal at a
 * time. Both are ended on unmount.
 */
import React from 'react';
import { Latest, PressGuard } from '@core/async';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AppEvents, type AppEventSubscription } from '@core/events/AppEvents';
import { NativeStore } from '@core/stores/NativeStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { querySingleDeviceInfo } from '../api/DeviceInfoQuery';
import { presentId, type DevChannelParam, type SharePersonRecord, type ShareId } from '../api/ShareRecords';
import { ShareEvents } from '../ShareEvents';
import { DeviceShareStore } from '../stores/DeviceShareStore';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { shareCount } from './list/shareCardParts';
import type { ShareNavigation } from './list/ShareTabList';
import { channelIdOf, type SharePersonnelParams } from './personnel/personnelParams';
import { ROW_HEIGHT, ShareDetailFrame } from './personnel/ShareDetailFrame';

/** The default share limit when the server names none. */
const DEFAULT_LIMIT = 5;

/**
 * The route and its parameters are optional. Without them the screen still opens, but with no
 * device id it only shows a message instead of loading or sending.
 */
interface Props {
  navigation: ShareNavigation;
  route?: { params?: SharePersonnelParams };
}

/**
 * The person count and the limit come from the server's own fields and are not derived from the
 * length of personListArr.
 */
interface State {
  personListArr: SharePersonRecord[];
  sharePersonNum: number;
  sharePersonTotalNum: number;
  deviceName: string;
  refreshing: boolean;
  showAlert: boolean;
  deviceImage: ImageSourcePropType;
}

/** The owner's management of one shared device or channel: its persons, removing all, adding one. */
export class SharePersonnelView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  store = new DeviceShareStore();
  /**
   * Field initialisers run in order once the base constructor has set props, so this has to stay
   * above the id and type fields that read it.
   */
  private readonly params: SharePersonnelParams = this.props.route?.params ?? {};
  /** Absent when the opener had none: then nothing is asked or sent, and the screen says why. */
  readonly deviceId: ShareId | undefined = presentId(this.params.selectDeviceId);
  readonly channelId: ShareId = channelIdOf(this.params.selectChannelId);
  /**
   * Only the value 1 makes this a whole device; an absent type or any other value is treated as a
   * channel, which changes the name, the picture and the fallback.
   */
  readonly isDevice: boolean = this.params.deviceType === 1;
  /** The device's ability text from the last device query; empty until it answers. */
  private ability = '';

  /**
   * The ability is kept outside the state, so a new value does not redraw the screen; it is read
   * when another screen is opened.
   */
  get deviceAbility(): string {
    return this.ability;
  }
  private sub: AppEventSubscription | null = null;
  /** A second removal while one runs does nothing. */
  private readonly removing = new PressGuard();
  /** A reload drops the list still out before it; nothing lands after unmount. */
  private readonly loads = new Latest();

  constructor(props: Props) {
    super(props);
    // Until the first answer the screen counts 0 persons against the default limit of 5 and shows
    // the default device icon.
    this.state = {
      personListArr: [],
      sharePersonNum: 0,
      sharePersonTotalNum: DEFAULT_LIMIT,
      deviceName: '',
      refreshing: false,
      showAlert: false,
      deviceImage: Images.device_default_icon,
    };
    this.initThemeListenner();
  }

  componentDidMount() {
    // Subscribed before the first load, so a share completed elsewhere reloads this list for as
    // long as the screen is mounted.
    this.sub = AppEvents.addListener(ShareEvents.AddSelectPersonSuccess, () => this._onRefresh());
    this._onRefresh();
  }

  componentWillUnmount() {
    // Ending the guards makes their handles inactive, so answers still on the way find nothing to
    // update. The subscription and the theme listener have to be released here too, or they would
    // keep calling a screen that is gone.
    this.loads.end();
    this.removing.end();
    this.sub?.remove();
    this.unInitThemeListenner();
  }

  /** The device id, or absent after saying why nothing can be sent for this screen. */
  private _deviceOrSay(): ShareId | undefined {
    if (this.deviceId === undefined) {
      ToastUtil.showShort(Strings.share_device_missing);
    }
    return this.deviceId;
  }

  /** The header name when no person list says otherwise. */
  private _fallbackName(): string {
    return (this.isDevice ? this.params.selectDeviceName : this.params.selectChannelName) ?? '';
  }

  /** The picture, the device's ability and the person list start together; the list ends the reload. */
  _onRefresh = (): Promise<void> => {
    const deviceId = this._deviceOrSay();
    // Without an id the method still returns a settled promise, so callers can wait for it as
    // usual. The refresh indicator is never switched on in this case.
    if (deviceId === undefined) {
      this.setState({ deviceName: this._fallbackName() });
      return Promise.resolve();
    }
    // Starting a new run retires the one before. The handle is used in three ways below: as a
    // flag, as a wrapper that guards a callback, and as an argument to the requests.
    const live = this.loads.next();
    this.setState({ refreshing: true });
    const model = this.params.deviceModel;
    if (model) {
      NativeStore.getDeviceImages([model], answer => {
        const usable = (answer?.data ?? []).filter(e => e?.imageUrl && e?.deviceModelName);
        const last = usable[usable.length - 1];
        if (last && live.active) this.setState({ deviceImage: { uri: `file://${last.imageUrl}` } });
      });
    }
    // An answer without a detail leaves the previous ability in place rather than clearing it.
    querySingleDeviceInfo(
      deviceId,
      detail => {
        if (detail) this.ability = detail.devAbility;
      },
      live,
    );
    return this.store
      .getDeviceSharePersonList(
        { channelId: this.channelId, deviceId },
        live(outcome => {
          const record = outcome.value;
          // An empty record is how the store's answer says that there is nothing to show.
          if (Object.keys(record).length === 0) {
            // Nobody holds it (or the request failed): the limit stays as it was.
            this.setState({ sharePersonNum: 0, personListArr: [], deviceName: this._fallbackName() });
            return;
          }
          // Fields missing from a non-empty record get defaults: 0 persons, a limit of 5 and an
          // empty list.
          this.setState({
            sharePersonNum: record.sharePerson ?? 0,
            sharePersonTotalNum: record.totalSharePersonCount ?? DEFAULT_LIMIT,
            personListArr: record.sharePersonInfos ?? [],
            deviceName:
              (this.isDevice ? (record.deviceName ?? this.params.selectDeviceName) : record.channelName) ?? '',
          });
        }),
        live,
      )
      .finally(() => {
        // Runs after success and failure alike. The check matters when reloads overlap: an older
        // one finishing must not switch off the indicator of the newer one still running.
        if (live.active) this.setState({ refreshing: false });
      });
  };

  /**
   * Only opens the question; nothing is sent before the confirmation.
   */
  _onDeleteAll = () => this.setState({ showAlert: true });
  _onCancelAlert = () => this.setState({ showAlert: false });

  _onConfirmAlert = () => {
    // Closed first, so the early returns below cannot leave the dialog standing.
    this.setState({ showAlert: false });
    const deviceId = this._deviceOrSay();
    if (deviceId === undefined) {
      return;
    }
    // With nobody listed there is nothing to remove, so the user gets a message and no request
    // goes out.
    if (this.state.personListArr.length === 0) {
      ToastUtil.showShort(Strings.no_personnel_tip);
      return;
    }
    // The guard stays taken until settle is called. Doing that in finally frees it after a refusal
    // as well; otherwise the button would stop working after one failed removal. The empty
    // sharedCompanyId list names no single person, as this action is meant for everyone.
    this.removing.run(done =>
      this.store
        .cannelDeviceShare(
          { channelId: this.channelId, deviceId, sharedCompanyId: [] },
          outcome => {
            // After a refusal, or once the screen has been left, there is no success message, no
            // callback and no reload.
            if (!outcome.ok || !done.active) return;
            ToastUtil.showShort(Strings.cannel_share_success);
            // Tells the opener first so that its own list can catch up, then reloads this one.
            this.params.callback?.();
            this._onRefresh();
          },
          done,
        )
        .finally(() => done.settle()),
    );
  };

  newShareAction = () => {
    const deviceId = this._deviceOrSay();
    if (deviceId === undefined) {
      return;
    }
    // When the limit is reached, for example 5 of 5, the user is told so here and never gets to
    // the permission screen.
    if (this.state.sharePersonNum === this.state.sharePersonTotalNum) {
      ToastUtil.showShort(Strings.new_add_personnel_tip);
      return;
    }
    // The next screen takes a list of devices, so this one is wrapped as a single entry. The
    // ability is still an empty string if the device query has not answered yet.
    const entry: DevChannelParam = {
      deviceName: this.params.selectDeviceName ?? '',
      deviceId,
      channelId: this.channelId,
      channelName: this.params.selectChannelName ?? '',
      ability: this.ability,
    };
    this.props.navigation.navigate('SelectPermissionsView', { devChannelParams: [entry], type: 2 });
  };

  _onPressPerson = (person: SharePersonRecord) => {
    const deviceId = this._deviceOrSay();
    if (deviceId === undefined) {
      return;
    }
    // The record spells the key sharedcompanyId while the next screen expects sharedCompanyId, so
    // the value is renamed on the way. The reload is handed over as the callback; being an arrow
    // field, it keeps its instance when called from there.
    this.props.navigation.navigate('PersonalAuthorityView', {
      selectPersonInfoDic: {
        deviceName: this.state.deviceName,
        channelId: this.channelId,
        deviceId,
        sharedTelephone: person.sharedTelephone,
        sharedCompanyId: person.sharedcompanyId,
      },
      ability: this.ability,
      deviceModel: this.params.deviceModel,
      isDevice: this.isDevice,
      callback: this._onRefresh,
    });
  };

  private _renderItem = ({ item }: { item: SharePersonRecord }) => {
    const styles = this.getStyle();
    // Only 'apply' counts as waiting; any other status, including a missing one, is shown as
    // accepted.
    const waiting = item.shareStatus === 'apply';
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this._onPressPerson(item)}
        testID={`share_personnel.person.${item.sharedTelephone}`}>
        <Image
          source={item.photo ? { uri: item.photo, cache: 'force-cache' } : Images.header_default}
          style={styles.photo}
        />
        <View style={styles.texts}>
          <Text style={styles.phone}>{item.sharedTelephone}</Text>
          <Text style={styles.status}>
            {Strings.device_share_status}
            <Text style={{ color: waiting ? '#C99211' : '#a5a5a5' }}>
              {waiting ? Strings.device_share_apply : Strings.device_share_accept}
            </Text>
          </Text>
        </View>
        <Image source={Images.share_device_arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  };

  render() {
    const { personListArr, sharePersonNum, sharePersonTotalNum, deviceName, deviceImage } = this.state;
    // The loaded picture is used for a whole device only, while a channel keeps its fixed icon.
    // Row keys add the index to the company id, so persons with a repeated or missing id still get
    // distinct keys, such as '-0' and '-1'.
    return (
      <ShareDetailFrame
        testID="share_personnel"
        title={Strings.device_share_personnel_title}
        onBack={() => this.props.navigation.goBack()}
        picture={this.isDevice ? deviceImage : Images.channel_default_icon}
        name={deviceName}
        nameTestID="share_personnel.name"
        count={shareCount(sharePersonNum, sharePersonTotalNum)}
        countTestID="share_personnel.count"
        cardTitle={Strings.device_share_sharedPersonnel}
        data={personListArr}
        keyExtractor={(item, i) => `${item.sharedcompanyId ?? ''}-${i}`}
        renderItem={this._renderItem}
        refreshing={this.state.refreshing}
        onRefresh={this._onRefresh}
        plain={{ text: Strings.delete_all_personnel, onPress: this._onDeleteAll, testID: 'share_personnel.delete_all' }}
        accent={{ text: Strings.new_add_personnel, onPress: this.newShareAction, testID: 'share_personnel.add' }}
        showAlert={this.state.showAlert}
        onCancelAlert={this._onCancelAlert}
        onConfirmAlert={this._onConfirmAlert}
      />
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * Rows take their height from the constant exported with the frame, so a change there reaches
 * these rows without an edit here.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
    photo: { width: 40, height: 40, borderRadius: 20 },
    texts: { flex: 1, marginHorizontal: 12 },
    phone: { fontSize: 15, color: colors.titleColor },
    status: { marginTop: 4, fontSize: 12, color: colors.weakTextColor },
    arrow: { width: 16, height: 16 },
  });
}

export default SharePersonnelView;
