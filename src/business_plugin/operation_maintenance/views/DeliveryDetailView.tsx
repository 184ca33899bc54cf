import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import Colors from '@core/theme/Colors';
import { Latest, PressGuard } from '@core/async';
import ToastUtil from '@core/utils/ToastUtil';
import { textOf, textOrEmpty } from '@core/utils/InputShape';
import { CommonBar, LoadingView } from '@ui';
import { ApplyStatus, MaintainStatus, MaintenanceMessageKind, type DeliveryRecord } from '../api/MaintenanceRecords';
import { Images } from '../res/image';
import { OperateDeliveryStore } from '../stores/OperateDeliveryStore';
import { Strings } from '../strings/Strings';
import { ApplyDeviceList } from './ApplyDeviceCell';
import RefuseReasonView from './RefuseReasonView';

export interface DeliveryDetailParams {
  deliveryInfo?: DeliveryRecord;
  messageId?: string;
  /** Opened for a message: (messageId, isRead, status, memo); opened with a record: (id, status, memo). */
  callback?: (...outcome: unknown[]) => void;
}

interface Props {
  navigation: { goBack(): void; [k: string]: unknown };
  route?: { params?: DeliveryDetailParams };
}

interface State {
  isWaitReceive: boolean;
  isAgainDelivery: boolean;
  isShowDeliveryDialog: boolean;
  /** The status the device marks count (the screen's `status`). */
  status: string;
}

/**
 * One delivery of a maintenance provider: its provider, submit time, refusal reasons and devices with their
 * delivery marks; accept, refuse with reasons, or retry an incomplete delivery. When it goes away it tells
 * its opener the outcome. A decision's status and memo are taken only once the server has answered it.
 */
class DeliveryDetailView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  readonly store = new OperateDeliveryStore();
  readonly applyId: string | undefined;
  id: string;
  memo: string;
  /** The status reported to the opener; `state.status` draws the same for the device marks. */
  status: string;
  isRead = false;
  /**
   * Accept, refuse and retry: one decision on this delivery, which the loading layer covers while it
   * runs, so one guard serves the three; a second press while it is out sends nothing.
   */
  private readonly deciding = new PressGuard();
  /** The back arrow: a quick second tap while the screen goes does not go back a second time. */
  private readonly leaving = new PressGuard();
  /** The record load and the read mark land only while the screen is shown. */
  private readonly scope = new Latest();

  constructor(props: Props) {
    super(props);
    const params = props.route?.params ?? {};
    this.applyId = textOf(params.messageId) || undefined;
    const record = params.deliveryInfo ?? { id: '' };
    this.store.deliveryInfo = record;
    this.store.errorHandler = message => ToastUtil.showShort(message);
    this.id = textOrEmpty(record.id);
    this.memo = textOrEmpty(record.memo);
    this.status = textOrEmpty(record.applyStatus);
    this.state = {
      isWaitReceive: false,
      isAgainDelivery: false,
      isShowDeliveryDialog: false,
      status: textOrEmpty(record.applyStatus),
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    const applyId = this.applyId;
    if (applyId) {
      const live = this.scope.live();
      this.store.getDeliveryDetail(
        applyId,
        live(record => {
          runInAction(() => (this.store.deliveryInfo = record));
          this.id = textOrEmpty(record.id);
          this.memo = textOrEmpty(record.memo);
          this.status = textOrEmpty(record.applyStatus);
          this.setState({
            isWaitReceive: record.applyStatus === ApplyStatus.apply,
            isAgainDelivery: record.retryDeliver === true,
            status: textOrEmpty(record.applyStatus),
          });
        }),
        live,
      );
      this.store.setMessageRead(
        [applyId],
        [MaintenanceMessageKind.delivery],
        live(result => {
          if (result === 'success') {
            this.isRead = true;
          }
        }),
        live,
      );
    } else {
      const record = this.store.deliveryInfo;
      this.setState({
        isWaitReceive: record.applyStatus === ApplyStatus.apply,
        isAgainDelivery: record.retryDeliver === true,
      });
    }
  }

  componentWillUnmount(): void {
    this.deciding.end();
    this.leaving.end();
    this.scope.end();
    const callback = this.props.route?.params?.callback;
    if (callback) {
      if (this.applyId) {
        callback(this.applyId, this.isRead, this.status, this.memo);
      } else {
        callback(this.id, this.status, this.memo);
      }
    }
    this.unInitThemeListenner();
  }

  private _close = (): void => {
    // The screen is leaving: a quick second tap lands on nothing. A decision still out does not keep
    // the screen; its late answer then acts for nothing.
    if (this.leaving.hold()) {
      this.props.navigation.goBack();
    }
  };

  /** Closes after a decision or retry the server completed; the decision's guard stays held on the way out. */
  private _leave(): void {
    this.deciding.hold();
    this._close();
  }

  /** A retry still pending: the record becomes the screen's, the retry button shows and the screen stays. */
  private _takePending(record: DeliveryRecord): void {
    runInAction(() => (this.store.deliveryInfo = record));
    this.id = textOrEmpty(record.id) || this.id;
    this.status = textOrEmpty(record.applyStatus);
    // The record the list handed over keeps the pending retry, so opening its row again offers it.
    const opened = this.props.route?.params?.deliveryInfo;
    if (opened && opened.id === this.id) {
      opened.retryDeliver = true;
      opened.applyDeviceList = record.applyDeviceList;
    }
    this.setState({ isAgainDelivery: true, isShowDeliveryDialog: false, status: this.status });
  }

  _decide = (status: string, memo: string): void => {
    const toast = `"${this.id}"${status === ApplyStatus.accept ? Strings.done_delivery : Strings.refuse_delivery}`;
    this.deciding.run(done =>
      this.store.dealDelivery(
        this.id,
        status,
        status === ApplyStatus.accept ? '' : memo,
        done(record => this._decided(record, status, memo, toast)),
        done,
      ),
    );
  };

  private _decided(record: DeliveryRecord | undefined, status: string, memo: string, toast: string): void {
    if (!record) {
      // The store showed the failure; status and memo stay as they were.
      return;
    }
    if (record.retryDeliver === true) {
      this._takePending(record);
      return;
    }
    this.memo = status === ApplyStatus.accept ? '' : memo;
    this.status = status;
    this.setState({ status, isShowDeliveryDialog: false });
    ToastUtil.showShort(toast);
    this._leave();
  }

  _retry = (): void => {
    const toast = `"${this.id}"${Strings.done_delivery}`;
    this.deciding.run(done =>
      this.store.dealDeliveryRetry(
        this.id,
        done(record => this._retried(record, toast)),
        done,
      ),
    );
  };

  private _retried(record: DeliveryRecord | undefined, toast: string): void {
    if (!record) {
      return;
    }
    if (record.retryDeliver === true) {
      this._takePending(record);
      return;
    }
    this.id = textOrEmpty(record.id) || this.id;
    this.status = textOrEmpty(record.applyStatus) || ApplyStatus.accept;
    this.setState({ status: this.status, isAgainDelivery: false });
    ToastUtil.showShort(toast);
    this._leave();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private _markOf(deviceStatus: unknown): string {
    return this.state.status === ApplyStatus.accept && !this.state.isAgainDelivery
      ? MaintainStatus.delivered
      : textOrEmpty(deviceStatus);
  }

  render(): React.ReactNode {
    const styles = this.getStyle();
    const record = this.store.deliveryInfo;
    const devices = Array.isArray(record.applyDeviceList) ? record.applyDeviceList : [];
    const { isWaitReceive, isAgainDelivery, isShowDeliveryDialog } = this.state;
    return (
      <View style={styles.page} testID="delivery_detail">
        <CommonBar title={Strings.delivery_title} leftImage1={Images.bar_back} leftAction1={this._close} />
        <ImageBackground
          source={Images.bg_delivery}
          style={styles.header}
          imageStyle={styles.headerImage}
          resizeMode="stretch">
          <Text style={styles.headerLine} numberOfLines={1} ellipsizeMode="middle" testID="delivery_detail.company">
            {`${Strings.deposit_detail_commpany}：${textOrEmpty(record.proCompanyName)}`}
          </Text>
          <Text style={styles.headerLine}>{`${Strings.submit_time}${textOrEmpty(record.createTime)}`}</Text>
          {record.applyStatus === ApplyStatus.refuse ? (
            <Text style={styles.headerLine} numberOfLines={2} ellipsizeMode="tail" testID="delivery_detail.memo">
              {`${Strings.refuseReason}${textOrEmpty(record.memo)}`}
            </Text>
          ) : null}
        </ImageBackground>
        <View style={styles.panel}>
          <Text style={styles.panelTitle} testID="delivery_detail.count">
            {`${Strings.delivery_device_tip}(${devices.length})`}
          </Text>
          <ApplyDeviceList
            style={styles.list}
            devices={devices}
            extraData={this.state}
            testIDPrefix="delivery_detail.device"
            markOf={status => this._markOf(status)}
            emptyStyle={styles.empty}
          />
          {isAgainDelivery ? (
            <Pressable
              style={[styles.button, styles.accent, styles.single]}
              onPress={this._retry}
              disabled={this.deciding.busy}
              testID="delivery_detail.retry">
              <Text style={styles.accentText}>{Strings.delivery_again}</Text>
            </Pressable>
          ) : isWaitReceive ? (
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.half, styles.refuse]}
                onPress={() => this.setState({ isShowDeliveryDialog: true })}
                disabled={this.deciding.busy}
                testID="delivery_detail.refuse">
                <Text style={styles.refuseText}>{Strings.refuse_receive_btn}</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.half, styles.accent, styles.gap]}
                onPress={() => this._decide(ApplyStatus.accept, '')}
                disabled={this.deciding.busy}
                testID="delivery_detail.accept">
                <Text style={styles.accentText}>{Strings.aggree_receive_btn}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        {isShowDeliveryDialog ? (
          <RefuseReasonView
            onPressClose={() => this.setState({ isShowDeliveryDialog: false })}
            onPressConfirm={memo => this._decide(ApplyStatus.refuse, memo)}
          />
        ) : null}
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    header: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8, overflow: 'hidden', minHeight: 96 },
    headerImage: { width: '100%', height: '100%' },
    headerLine: { marginTop: 4, fontSize: 14, color: '#333333' },
    panel: { flex: 1, margin: 12, borderRadius: 8, backgroundColor: colors.colorBgWhite, overflow: 'hidden' },
    panelTitle: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15, fontWeight: '600', color: '#333333' },
    list: { flex: 1 },
    empty: { paddingTop: 40, alignItems: 'center' },
    buttons: { flexDirection: 'row', margin: 16 },
    button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    half: { flex: 1 },
    accent: { backgroundColor: Colors.colorAccent, margin: 0 },
    gap: { marginLeft: 12 },
    // Sized by its height alone: in the browser a flex of 0 leaves it no height.
    single: { margin: 16 },
    accentText: { fontSize: 16, color: '#ffffff' },
    refuse: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#dcdfe6' },
    refuseText: { fontSize: 16, color: '#333333' },
  });
}

export default observer(DeliveryDetailView);
export { DeliveryDetailView as DeliveryDetailViewClass };
