import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react';
import Configs from '@core/config/Configs';
import { Disposer, Latest, PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { textOrEmpty } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView, CommonBar, LoadingView } from '@ui';
import type { AccessCard, Fingerprint } from '../../api/AddressBookRecords';
import { Images, Strings } from '../../res';
import { FingerManagementStore } from '../../stores/FingerManagementStore';
import type { ScreenProps } from '../screenTypes';
import { CardAlertView, FingerAlertView, ResultAlertView } from './CaptureAlerts';

/** The first poll goes out this long after the capture alert opens, then one every period. */
export const POLL_MS = 3000;

type Entry = AccessCard | Fingerprint;

/** What tells the card screen from the fingerprint screen. */
export interface CredentialKind {
  title: string;
  type: 1 | 0;
  slots: number;
  deviceLabel: string;
  placeholder: string;
  filled: ImageSourcePropType;
  free: ImageSourcePropType;
  /** The free slot's text, the slot's name in the deletion question, and a filled slot's text. */
  freeText: (i: number) => string;
  slotName: (i: number) => string;
  filledText: (entry: Entry, i: number) => string;
  /** The entry a capture result gives; empty fields make a free slot. */
  fromResult: (data: Record<string, unknown>) => Entry;
  isFilled: (entry: Entry) => boolean;
  success: string;
  failure: string;
  duplicates: boolean;
  takesInfo: (info: Entry[] | undefined) => boolean;
  Alert: typeof CardAlertView | typeof FingerAlertView;
}

const CARD_NAMES = ['one', 'two', 'three', 'four', 'five'] as const;
const FINGER_NAMES = ['one', 'two', 'three'] as const;

export const CardKind: CredentialKind = {
  title: Strings.add_person_edit_card,
  type: 1,
  slots: 5,
  deviceLabel: Strings.card_management_equipment,
  placeholder: Strings.card_management_equipment_placeholder,
  filled: Images.card_have,
  free: Images.card_none,
  freeText: i => Strings[`add_management_add_${CARD_NAMES[i]}`],
  slotName: i => Strings[`add_management_${CARD_NAMES[i]}`],
  filledText: entry => (entry as AccessCard).cardNumber,
  fromResult: data => ({
    cardNumber: textOrEmpty(data.cardNumber),
    cardType: data.cardType,
    masterSubCardType: data.masterSubCardType,
  }),
  isFilled: entry => !!(entry as AccessCard).cardNumber,
  success: Strings.card_management_add_card_success,
  failure: Strings.card_management_add_card_fail,
  duplicates: true,
  takesInfo: info => !!info,
  Alert: CardAlertView,
};

export const FingerKind: CredentialKind = {
  title: Strings.add_person_edit_finger,
  type: 0,
  slots: 3,
  deviceLabel: Strings.finger_management_equipment,
  placeholder: Strings.finger_management_equipment_placeholder,
  filled: Images.finger_have,
  free: Images.finger_none,
  freeText: i => Strings[`finger_management_add_${FINGER_NAMES[i]}`],
  slotName: i => Strings[`finger_management_${FINGER_NAMES[i]}`],
  filledText: (_entry, i) => Strings[`finger_management_${FINGER_NAMES[i]}`],
  fromResult: data => ({ fingerCode: textOrEmpty(data.fingerCode), fingerType: data.fingerType }),
  isFilled: entry => !!(entry as Fingerprint).fingerCode,
  success: Strings.finger_management_add_finger_syccess,
  failure: Strings.finger_management_add_finger_fail,
  duplicates: false,
  takesInfo: info => !!info && info.length > 0,
  Alert: FingerAlertView,
};

export interface CredentialParams {
  info?: Entry[];
  callback?: (list: Entry[]) => void;
}

interface State {
  deviceId: string;
  deviceName: string;
  slots: Entry[];
  showCapture: boolean;
  result: string | null;
  deleteIndex: number | null;
}

/**
 * Captures a person's cards or fingerprints on a chosen access-control device: a free slot starts a capture
 * and polls for its value until a result, the close button or the countdown; the list goes back by callback.
 */
class CredentialManagement extends ComponentTheme<
  ScreenProps<CredentialParams> & { kind: CredentialKind },
  State,
  ReturnType<typeof createStyle>
> {
  store = new FingerManagementStore();
  /** The poll timer and every later timer end with the screen. */
  private readonly disposer = new Disposer();
  /** The running capture: poll answers count only while it is the newest. */
  private readonly capture = new Latest();
  /** One capture start at a time; its answer after leaving starts nothing. */
  private readonly startGuard = new PressGuard();
  private stopPoll: (() => void) | null = null;
  private actIndex = 0;

  constructor(props: ScreenProps<CredentialParams> & { kind: CredentialKind }) {
    super(props);
    const { kind } = props;
    const info = props.route?.params?.info;
    const free = kind.fromResult({});
    const slots = Array.from({ length: kind.slots }, (_v, i) =>
      kind.takesInfo(info) && info![i] ? { ...info![i] } : { ...free },
    );
    this.state = { deviceId: '', deviceName: '', slots, showCapture: false, result: null, deleteIndex: null };
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
    // Leaving ends the capture without a cancel request.
    this.startGuard.end();
    this.capture.end();
    this.store.end();
    this.disposer.dispose();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private _stopPolling(): void {
    this.capture.next();
    this.stopPoll?.();
    this.stopPoll = null;
  }

  _onPressDevice = (): void => {
    const { kind } = this.props;
    this.props.navigation.navigate('FingerEquipmentListView', {
      title: kind.deviceLabel,
      deviceName: this.state.deviceName,
      deviceId: this.state.deviceId,
      callback: (deviceId: string, deviceName: string) =>
        this.setState({ deviceId: deviceId || '', deviceName: deviceId ? deviceName : '' }),
    });
  };

  _onPressSlot = (index: number): void => {
    const { kind } = this.props;
    this.actIndex = index;
    if (kind.isFilled(this.state.slots[index])) {
      this.setState({ deleteIndex: index });
      return;
    }
    if (!this.state.deviceId) {
      ToastUtil.showShort(kind.placeholder);
      return;
    }
    const { deviceId } = this.state;
    this.startGuard.run(done => {
      this.store.captureFingerprintOrCard(deviceId, Configs.companyId, kind.type).then(
        done(() => this._startCapture(deviceId)),
        done(() => undefined),
      );
    });
  };

  private _startCapture(deviceId: string): void {
    this._stopPolling();
    const live = this.capture.next();
    this.setState({ showCapture: true });
    this.stopPoll = this.disposer.interval(() => {
      this.store.getCardOrFingerprintCache(deviceId, this.props.kind.type).then(
        live(data => this._onPolled(data)),
        () => undefined,
      );
    }, POLL_MS);
  }

  private _onPolled(data: unknown): void {
    if (!data || typeof data !== 'object') {
      return;
    }
    const { kind } = this.props;
    this._stopPolling();
    const entry = kind.fromResult(data as Record<string, unknown>);
    if (
      kind.duplicates &&
      this.state.slots.some(s => kind.isFilled(s) && (s as AccessCard).cardNumber === (entry as AccessCard).cardNumber)
    ) {
      ToastUtil.showShort(Strings.card_repeat);
      this.setState({ showCapture: false });
      return;
    }
    const slots = [...this.state.slots];
    slots[this.actIndex] = entry;
    this.setState({ slots, showCapture: false, result: kind.success });
  }

  _onCloseCapture = (): void => {
    this._stopPolling();
    this.setState({ showCapture: false });
    this.store.cancelCapture(this.state.deviceId, this.props.kind.type);
  };

  _onTimeout = (): void => {
    this._stopPolling();
    this.setState({ showCapture: false, result: this.props.kind.failure });
    this.store.cancelCapture(this.state.deviceId, this.props.kind.type);
  };

  _onConfirmDelete = (): void => {
    const index = this.state.deleteIndex;
    if (index === null) return;
    const slots = [...this.state.slots];
    slots[index] = this.props.kind.fromResult({});
    this.setState({ slots, deleteIndex: null });
  };

  _onDone = (): void => {
    const callback = this.props.route?.params?.callback;
    if (!callback) return;
    callback(this.state.slots.filter(s => this.props.kind.isFilled(s)));
    this.props.navigation.goBack();
  };

  render() {
    const styles = this.getStyle();
    const { kind } = this.props;
    const { deviceName, slots, showCapture, result, deleteIndex } = this.state;
    const Alert = kind.Alert;
    return (
      <View style={styles.page} testID="credential.screen">
        <CommonBar
          title={kind.title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.sel_finish}
          rightAction1={this._onDone}
        />
        <Pressable style={styles.device} onPress={this._onPressDevice} testID="credential.device">
          <Text style={styles.label}>{kind.deviceLabel}</Text>
          <Text style={[styles.deviceName, deviceName ? null : styles.hint]} numberOfLines={1}>
            {deviceName || kind.placeholder}
          </Text>
          <Image source={Images.right_btn} style={styles.arrow} />
        </Pressable>
        {slots.map((slot, index) => {
          const filled = kind.isFilled(slot);
          return (
            <Pressable
              key={index}
              style={styles.slot}
              onPress={() => this._onPressSlot(index)}
              testID={`credential.slot${index}`}>
              <Image source={filled ? kind.filled : kind.free} style={styles.slotIcon} />
              <Text style={styles.slotText} numberOfLines={1}>
                {filled ? kind.filledText(slot, index) : kind.freeText(index)}
              </Text>
              <Image source={filled ? Images.finger_delete : Images.finger_add} style={styles.slotAction} />
            </Pressable>
          );
        })}
        <Alert show={showCapture} onClose={this._onCloseCapture} onTimeout={this._onTimeout} />
        <ResultAlertView
          show={result !== null}
          message={result ?? ''}
          onClose={() => this.setState({ result: null })}
        />
        <AlertView
          showAlert={deleteIndex !== null}
          titleText={deleteIndex === null ? '' : `${Strings.alert_details}“${kind.slotName(deleteIndex)}”吗?`}
          closeText={Strings.cancel}
          confirmText={Strings.confirm_delete}
          cancelButton={() => this.setState({ deleteIndex: null })}
          confirmButton={this._onConfirmDelete}
        />
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    device: {
      height: 52,
      marginTop: 10,
      marginBottom: 10,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: theme.colors.colorBgWhite,
    },
    label: { width: 80, fontSize: 15, color: theme.colors.textColor },
    deviceName: { flex: 1, textAlign: 'right', marginRight: 8, fontSize: 15, color: theme.colors.textColor },
    hint: { color: theme.colors.weakTextColor },
    arrow: { width: 14, height: 14 },
    slot: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.colorLine,
      backgroundColor: theme.colors.colorBgWhite,
    },
    slotIcon: { width: 24, height: 24 },
    slotText: { flex: 1, marginLeft: 12, fontSize: 15, color: theme.colors.textColor },
    slotAction: { width: 22, height: 22 },
  });
}

const ObservedCredentialManagement = observer(CredentialManagement);

/** Up to five access cards, captured on a door device. */
export function CardManagementView(props: ScreenProps<CredentialParams>) {
  return <ObservedCredentialManagement {...props} kind={CardKind} />;
}

/** Up to three fingerprints, captured on a door device. */
export function FingerManagementView(props: ScreenProps<CredentialParams>) {
  return <ObservedCredentialManagement {...props} kind={FingerKind} />;
}
