/*
 * Shows one deposit application and lets the user withdraw it while its status allows. The record
 * comes either from the route's `recordInfo` or, when a `deviceId` is given, from a load started
 * on mount, and both end up in the store's `recordInfo`, which `render` reads. The cancel button
 * opens a question whose confirmation runs `_onCancel`; success gives a toast, the caller's
 * callback and the way back, and failure leaves the screen as it is. `scope` ties the load to the
 * life of the screen and `cancelling` lets one cancel out at a time, so both must be ended on
 * unmount.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import Colors from '@core/theme/Colors';
import { Latest, PressGuard } from '@core/async';
import ToastUtil from '@core/utils/ToastUtil';
import { textOf, textOrEmpty } from '@core/utils/InputShape';
import { AlertView, CommonBar, LoadingView } from '@ui';
import { applyPillColor, ApplyStatus, type DepositRecord } from '../api/MaintenanceRecords';
import { Images } from '../res/image';
import { DeviceDepositStore } from '../stores/DeviceDepositStore';
import { Strings } from '../strings/Strings';
import { ApplyDeviceList } from './ApplyDeviceCell';
import { getDaysBetween, statusTimeLine } from './depositTermText';

/**
 * A non-empty `deviceId` takes precedence: the record is then loaded and replaces a passed
 * `recordInfo`. With neither, the screen shows a placeholder with an empty id and offers no
 * cancelling.
 */
export interface MaintenanceRecordDetailParams {
  recordInfo?: DepositRecord;
  deviceId?: string;
  /**
   * Called with the record's id after a successful cancel, just before the screen goes back;
   * leaving by the back arrow does not call it.
   */
  callback?: (id: string) => void;
}

interface Props {
  navigation: { goBack(): void; [k: string]: unknown };
  route?: { params?: MaintenanceRecordDetailParams };
}

interface State {
  showModal: boolean;
  /**
   * Set on mount or when the load lands, not worked out in `render`. Code that changes the
   * record's status later must set this too, or the button will not follow.
   */
  isShowBottomBtn: boolean;
}

/**
 * The placeholder record has no `applyStatus`, so it fails both comparisons and no button appears
 * while a load is out.
 */
const cancellable = (record: DepositRecord): boolean =>
  record.applyStatus === ApplyStatus.apply || record.applyStatus === ApplyStatus.accept;

/** One deposit application: status, term, provider, permission and devices; a waiting or accepted one can be cancelled. */
class MaintenanceRecordDetailView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  readonly store = new DeviceDepositStore();
  /** A cancel out, or the screen on its way back: a second press sends nothing. */
  private readonly cancelling = new PressGuard();
  /** The record load lands only while the screen is shown. */
  private readonly scope = new Latest();

  /**
   * The record is put in the store before the first render, so a passed one is drawn at once. The
   * theme listener registered here is taken off again in `componentWillUnmount`.
   */
  constructor(props: Props) {
    super(props);
    this.store.recordInfo = props.route?.params?.recordInfo ?? ({ id: '' } as DepositRecord);
    // The store's failures reach the user through this handler, which is why `_onCancel` shows no
    // message of its own when a cancel is refused.
    this.store.errorHandler = message => ToastUtil.showShort(message);
    this.state = { showModal: false, isShowBottomBtn: false };
    this.initThemeListenner();
  }

  /**
   * The button is settled in one of two places: in the load's callback when there is a device id,
   * otherwise right here from the passed record. During a load it stays hidden, even if a
   * cancellable record was passed along.
   */
  componentDidMount(): void {
    const deviceId = textOf(this.props.route?.params?.deviceId);
    if (deviceId) {
      // The same `live` wraps the record callback and goes to the store as well, so both belong to
      // this screen's scope and end with it.
      const live = this.scope.live();
      this.store.getDepositRecordDetailByDeviceId(
        deviceId,
        live(record => {
          // An answer without a record changes nothing: the earlier record stays and the button
          // remains hidden.
          if (record) {
            // The callback runs after the request has come back, outside a MobX action, so the
            // write is wrapped in one.
            runInAction(() => (this.store.recordInfo = record));
            this.setState({ isShowBottomBtn: cancellable(record) });
          }
        }),
        live,
      );
    } else if (this.store.recordInfo) {
      this.setState({ isShowBottomBtn: cancellable(this.store.recordInfo) });
    }
  }

  /**
   * A load still out is dropped here. A cancel already sent still goes to the server, but its
   * toast, callback and going back no longer happen.
   */
  componentWillUnmount(): void {
    this.scope.end();
    this.cancelling.end();
    this.unInitThemeListenner();
  }

  /**
   * Runs when the question is confirmed. The id is read first and kept, so the request, the toast
   * and the callback all name the same record even if the store's record changes meanwhile. The
   * question closes before the request is sent, so after a refusal the user is back on the plain
   * record and can ask again.
   */
  _onCancel = (): void => {
    const id = textOrEmpty(this.store.recordInfo?.id);
    this.setState({ showModal: false });
    this.cancelling.run(done =>
      this.store.cancelDeposit(
        id,
        done(ok => {
          // Leaving here skips `hold()`, so the button can be used again after a refusal.
          if (!ok) {
            return;
          }
          // Going back: the guard stays held so a quick second tap lands on nothing.
          this.cancelling.hold();
          // The callback comes before `goBack`, so the caller knows of the cancel by the time this
          // screen starts to leave.
          ToastUtil.showShort(`"${id}"${Strings.toast_cancel_deposit_success}`);
          this.props.route?.params?.callback?.(id);
          this.props.navigation.goBack();
        }),
        done,
      ),
    );
  };

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render(): React.ReactNode {
    const styles = this.getStyle();
    const record = this.store.recordInfo ?? ({ id: '' } as DepositRecord);
    // A missing or malformed list becomes an empty one, which gives a count of (0) and the empty
    // view instead of a failure.
    const devices = Array.isArray(record.applyDeviceList) ? record.applyDeviceList : [];
    // The first device's limits stand for the whole application: with devices of 30 and 395 days
    // the screen says 30天. Without devices both limits are undefined and the label is followed by
    // nothing.
    const first = devices[0];
    // Null means the status has no time to tell, and the line is then left out altogether, so it
    // takes no space.
    const timeLine = statusTimeLine(record);
    return (
      <View style={styles.page} testID="deposit_detail">
        <CommonBar
          title={Strings.deposit_detail}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ImageBackground
          source={Images.bg_delivery}
          style={styles.header}
          imageStyle={styles.headerImage}
          resizeMode="stretch">
          <View style={styles.headerTop}>
            <View style={styles.grow}>
              <Text style={styles.id} numberOfLines={1} ellipsizeMode="middle" testID="deposit_detail.id">
                {textOrEmpty(record.id)}
              </Text>
              {timeLine !== null ? (
                <Text style={styles.time} testID="deposit_detail.time">
                  {timeLine}
                </Text>
              ) : null}
            </View>
            <View
              style={[styles.pill, { backgroundColor: applyPillColor(record.applyStatus) }]}
              testID="deposit_detail.pill">
              <Text style={styles.pillText}>{textOrEmpty(record.applyStatusDesc)}</Text>
            </View>
          </View>
          <Text style={styles.line} testID="deposit_detail.term">
            {`${Strings.deposit_detail_time}：${getDaysBetween(first?.limitFrom, first?.limitTo)}`}
          </Text>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="middle">
            {`${Strings.deposit_detail_commpany}：${textOrEmpty(record.proCompanyName)}`}
          </Text>
          <Text style={styles.line}>{`${Strings.submit_time}${textOrEmpty(record.createTime)}`}</Text>
        </ImageBackground>
        <View style={styles.box}>
          <Text style={[styles.boxTitle, styles.flush]}>{Strings.deposit_detail_permission}</Text>
          <View style={styles.tile}>
            <Image source={Images.ic_deposit_detail_device} style={styles.tileImage} />
            <Text style={styles.tileText}>{Strings.maintenance_type_device}</Text>
          </View>
        </View>
        <View style={[styles.box, styles.devices]}>
          <Text style={styles.boxTitle} testID="deposit_detail.count">
            {`${Strings.deposit_detail_deposited_device}(${devices.length})`}
          </Text>
          <ApplyDeviceList devices={devices} testIDPrefix="deposit_detail.device" emptyStyle={styles.empty} />
        </View>
        {this.state.isShowBottomBtn ? (
          <Pressable
            style={[styles.cancelButton, { backgroundColor: Colors.colorAccent }]}
            onPress={() => this.setState({ showModal: true })}
            testID="deposit_detail.cancel">
            <Text style={styles.cancelText}>{Strings.deposit_detail_cancel_deposit}</Text>
          </Pressable>
        ) : null}
        <AlertView
          showAlert={this.state.showModal}
          titleMsg={Strings.device_maintenance_tip}
          titleText={`${Strings.deposit_detail_cancel_deposit_notice1}${textOrEmpty(record.id)}${Strings.deposit_detail_cancel_deposit_notice2}`}
          closeText={Strings.common_cancel}
          confirmText={Strings.common_sure}
          cancelButton={() => this.setState({ showModal: false })}
          confirmButton={this._onCancel}
        />
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

/**
 * The theme supplies the page and box backgrounds; the other colours here are fixed. `devices`
 * removes the box's side padding so the list can reach its edges, and `boxTitle` makes up for that
 * with a left margin of 16. The permission box keeps its padding, so its title adds `flush` to
 * avoid being indented twice.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    header: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8, overflow: 'hidden' },
    headerImage: { width: '100%', height: '100%' },
    headerTop: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
    grow: { flex: 1 },
    id: { fontSize: 16, fontWeight: '600', color: '#333333' },
    time: { marginTop: 4, fontSize: 13, color: '#909399' },
    pill: { paddingHorizontal: 10, height: 22, borderRadius: 11, justifyContent: 'center', marginLeft: 8 },
    pillText: { fontSize: 12, color: '#ffffff' },
    line: { marginTop: 4, fontSize: 14, color: '#333333' },
    box: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8, backgroundColor: colors.colorBgWhite },
    devices: { flex: 1, paddingHorizontal: 0, paddingBottom: 0 },
    boxTitle: {
      fontSize: 15,
      fontWeight: '600',
      color: '#333333',
      paddingHorizontal: 0,
      marginLeft: 16,
      marginBottom: 8,
    },
    flush: { marginLeft: 0 },
    tile: {
      width: 72,
      height: 72,
      borderRadius: 6,
      backgroundColor: '#f3f3f3',
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileImage: { width: 28, height: 28 },
    tileText: { marginTop: 4, fontSize: 13, color: '#333333' },
    empty: { paddingTop: 30, alignItems: 'center' },
    cancelButton: { height: 44, margin: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    cancelText: { fontSize: 16, color: '#ffffff' },
  });
}

/**
 * Without `observer`, changes to observables read in `render`, such as the store's loading flag,
 * would not redraw the screen on their own.
 */
export default observer(MaintenanceRecordDetailView);
