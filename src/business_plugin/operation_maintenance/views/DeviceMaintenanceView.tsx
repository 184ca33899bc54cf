/*
 * Loads the devices open for deposit, tracks which rows are checked, and sends the application or
 * the unbinding through a store. The selection is a plain field that mirrors the rows' own check
 * marks; only the flag derived from it is state, and each landed reload resets all three together.
 * Requests that may be overtaken run in a Latest scope, and those that must not be sent twice run
 * in a PressGuard. After a deposit answer, good or bad, the dialog closes and the list is loaded
 * again. Unmounting ends the scopes and guards before it reports to the opener.
 */
import React from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import Colors from '@core/theme/Colors';
import { Latest, PressGuard } from '@core/async';
import ToastUtil from '@core/utils/ToastUtil';
import { textOf } from '@core/utils/InputShape';
import { AlertView, CommonBar, EmptyView, LoadingView, PullRefresh } from '@ui';
import { MaintenanceMessageKind, type MaintainDeviceRow, type ProviderInfo } from '../api/MaintenanceRecords';
import { Images } from '../res/image';
import { DeviceDepositStore } from '../stores/DeviceDepositStore';
import { RangeCodeStore } from '../stores/RangeCodeStore';
import { Strings } from '../strings/Strings';
import DepositDeviceCell, { DEPOSIT_CELL_HEIGHT } from './DepositDeviceCell';
import DeviceDepositView from './DeviceDepositView';

/**
 * What the opener passes in. A missing or null boundInfo is shown as a provider with empty texts.
 * The callback gets the same messageId back, so it is undefined when the screen was opened without
 * one.
 */
export interface DeviceMaintenanceParams {
  boundInfo?: ProviderInfo | null;
  messageId?: string;
  callBack?: (messageId: string | undefined, isRead: boolean) => void;
}

interface Props {
  navigation: { goBack(): void; [k: string]: unknown };
  route?: { params?: DeviceMaintenanceParams };
}

/**
 * The two dialog flags are separate: isShowDepositDialog is the deposit sheet, showModal the
 * unbind confirmation. The flag isBtnEnable follows the selection, and rangeCode is empty until a
 * code has arrived.
 */
interface State {
  isShowRandCode: boolean;
  rangeCode: string;
  refreshing: boolean;
  isBtnEnable: boolean;
  isShowDepositDialog: boolean;
  showModal: boolean;
  devices: MaintainDeviceRow[];
  /** Bumped at every reload, so every row starts unchecked again. */
  listVersion: number;
}

const DISABLED_COLOR = '#ec9c97';
const CODE_COLOR = '#da382e';

/**
 * Deposit with the bound maintenance provider: the provider (or the random binding code), the devices
 * that can be deposited now with their selection, the deposit dialog, and unbinding. Opened from a deposit
 * message, it marks the message read and reports the read state to its opener when it goes away.
 */
class DeviceMaintenanceView extends ComponentTheme<Props, State, ReturnType<typeof createStyle>> {
  readonly store = new DeviceDepositStore();
  readonly rangeCodeStore = new RangeCodeStore();
  /**
   * Kept outside the state, so changing it renders nothing; whoever changes it must also update
   * isBtnEnable. It holds the very objects from the device list, since removal finds them by
   * identity.
   */
  private selection: MaintainDeviceRow[] = [];
  /**
   * Turns true only on a successful read mark. If the screen goes away before the answer, the
   * opener hears false.
   */
  private isRead = false;
  /** The deposit dialog's confirm: a second press while its application is out sends nothing. */
  private readonly depositing = new PressGuard();
  /** The unbind confirmation's "确定": once more while it is out, or once unbound and leaving, does nothing. */
  private readonly unbinding = new PressGuard();
  /** The list load, the random code and the read mark: only the newest answer lands, none after unmount. */
  private readonly listScope = new Latest();
  private readonly codeScope = new Latest();
  private readonly readScope = new Latest();

  constructor(props: Props) {
    super(props);
    // Set before any request goes out. The deposit and unbind callbacks below get no reason for a
    // refusal; its text reaches the user here.
    this.store.errorHandler = message => ToastUtil.showShort(message);
    this.state = {
      isShowRandCode: false,
      rangeCode: '',
      refreshing: false,
      isBtnEnable: false,
      isShowDepositDialog: false,
      showModal: false,
      devices: [],
      listVersion: 0,
    };
    this.initThemeListenner();
  }

  private get params(): DeviceMaintenanceParams {
    return this.props.route?.params ?? {};
  }

  /**
   * An empty object stands in for a missing provider, so readers can take its fields without
   * checking; each field may still be undefined.
   */
  private get boundInfo(): ProviderInfo {
    return this.params.boundInfo ?? {};
  }

  componentDidMount(): void {
    this._loadList();
    const { messageId } = this.params;
    if (messageId) {
      // The read mark is sent once per mount and has nothing newer to give way to, so it takes
      // live() where the other scopes take next().
      const live = this.readScope.live();
      this.store.setMessageRead(
        [messageId],
        [MaintenanceMessageKind.trusteeship],
        live(result => {
          if (result === 'success') {
            this.isRead = true;
          }
        }),
        live,
      );
    }
  }

  /**
   * The guards and scopes end first, so an answer that comes late can't set state or show a toast
   * on a screen that is gone. The callback runs on every unmount, also without a message: it then
   * gets undefined and false.
   */
  componentWillUnmount(): void {
    this.depositing.end();
    this.unbinding.end();
    this.listScope.end();
    this.codeScope.end();
    this.readScope.end();
    this.params.callBack?.(this.params.messageId, this.isRead);
    this.unInitThemeListenner();
  }

  /**
   * Accepts any subset of the state. The cast only satisfies the setState type; React merges the
   * given keys and leaves the others as they are.
   */
  private update(state: Partial<State>): void {
    this.setState(state as State);
  }

  /**
   * Used for the first load, the pull to refresh and the reload after a deposit. It is an arrow
   * property because it is handed over as a bare callback.
   */
  _loadList = (): void => {
    // Makes this load the newest, so if two overlap, the older list is dropped and can't replace
    // the fresher one.
    const live = this.listScope.next();
    this.update({ refreshing: true });
    this.store.getDeviceList(
      live(devices => {
        // The new list brings new row objects, so the old selection could no longer be matched by
        // identity. It is emptied together with the button flag, and the raised version unchecks
        // the rows in the same update.
        this.selection = [];
        this.update({ devices, refreshing: false, isBtnEnable: false, listVersion: this.state.listVersion + 1 });
      }),
      live,
    );
  };

  /**
   * Called by a row with its new check state. The order of presses becomes the order of devices in
   * the application.
   */
  _onSelect = (device: MaintainDeviceRow, isSelected: boolean): void => {
    if (isSelected) {
      this.selection.push(device);
    } else {
      const at = this.selection.indexOf(device);
      // The device may be absent: after a successful deposit the selection is emptied while the
      // old rows stay checked until the new list lands. Unchecking one then gives -1, and
      // splice(-1, 1) would remove the last entry, a different device.
      if (at >= 0) {
        this.selection.splice(at, 1);
      }
    }
    this.update({ isBtnEnable: this.selection.length > 0 });
  };

  _onPressDeposit = (): void => {
    // Tests the selection itself and not the flag, so the dialog can't open with nothing to
    // deposit.
    if (this.selection.length === 0) {
      ToastUtil.showShort(Strings.notice_choose_device);
      return;
    }
    this.update({ isShowDepositDialog: true });
  };

  _onDepositConfirm = (authority: string[], limitFrom: string, limitTo: string, days: number): void => {
    // A copy, because the selection can change while the request is out. The toast must name or
    // count the devices that were sent.
    const chosen = [...this.selection];
    const deviceList = chosen.map(d => ({ deviceId: d.deviceId }));
    // The dialog stays open until the answer, so confirm can be pressed again meanwhile; the guard
    // drops such presses. Closing the dialog does not call the application back: its answer still
    // ends in _onDeposited.
    this.depositing.run(done =>
      this.store.sendDepositRequest(
        deviceList,
        authority,
        limitFrom,
        limitTo,
        days,
        this.params.messageId ?? '',
        done(ok => this._onDeposited(ok, chosen)),
        done,
      ),
    );
  };

  /**
   * Success shows a count for several devices and a name for one: three devices give
   * "3个设备已发起托管申请成功", a single one its name followed by the success text. A refusal shows no toast
   * here, since the store's error handler does that.
   */
  private _onDeposited(ok: boolean, chosen: MaintainDeviceRow[]): void {
    if (ok) {
      ToastUtil.showShort(
        chosen.length > 1
          ? `${chosen.length}${Strings.toast_deposit_success}`
          : `${textOf(chosen[0]?.name) ?? ''}${Strings.toast_dvice_deposit_success}`,
      );
      this.selection = [];
    }
    // Disables the button at once. The checked rows stay on screen until the reload lands, and
    // without this a second deposit could be started from them.
    this.update({ isShowDepositDialog: false, isBtnEnable: false });
    this._loadList();
  }

  _onUnbind = (): void => {
    this.unbinding.run(done => {
      // The confirmation closes as soon as the request starts, so a refusal leaves the plain
      // screen with its toast, and another try begins with the unbind button.
      this.update({ showModal: false });
      this.store.unboundEngineer(
        done(ok => {
          if (ok) {
            ToastUtil.showShort(`"${textOf(this.boundInfo.proCompanyName) ?? ''}"${Strings.unbounded}`);
            // Leaving: a second "确定" on the way out unbinds nothing and goes back no further.
            this.unbinding.hold();
            this.props.navigation.goBack();
          }
        }),
        done,
      );
    });
  };

  _showRandomCode = (): void => {
    // Each switch asks for a new code. A request still out from an earlier visit is superseded, so
    // its code can't appear in place of the newer one.
    const live = this.codeScope.next();
    // Emptied before the request, so the previous code is not shown while the new one loads, nor
    // left standing if the request fails.
    this.update({ isShowRandCode: true, rangeCode: '' });
    this.rangeCodeStore.getRandomCode(live).then(
      live((code: string) => this.update({ rangeCode: code })),
      live((reason: unknown) => ToastUtil.showShort(textOf(reason) ?? '')),
    );
  };

  _showProvider = (): void => {
    // Starts a new turn without a request, just to drop an answer still out. Otherwise a late
    // failure would show its toast over the provider page.
    this.codeScope.next();
    this.update({ isShowRandCode: false, rangeCode: '' });
  };

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * Draws one of two faces by isShowRandCode: the code with its instructions, or the provider.
   * Provider fields pass through textOf with an empty fallback, so a missing address leaves only
   * its label.
   */
  _renderHeader(styles: ReturnType<typeof createStyle>): React.ReactNode {
    const { isShowRandCode, rangeCode } = this.state;
    const info = this.boundInfo;
    // Shared by both faces; each passes the handler that leads to the other one.
    const switchButton = (text: string, onPress: () => void, testID: string) => (
      <Pressable style={styles.switch} onPress={onPress} testID={testID}>
        <Image source={Images.ic_change_to} style={styles.switchIcon} />
        <Text style={styles.switchText}>{text}</Text>
      </Pressable>
    );
    return (
      <ImageBackground
        source={Images.bg_device_maintenance}
        style={styles.header}
        imageStyle={styles.headerImage}
        resizeMode="stretch">
        {isShowRandCode ? (
          <View testID="device_maintenance.random_code">
            <View style={styles.headerRow}>
              <Text style={styles.headerName}>
                {`${Strings.range_code}:`}
                <Text style={{ color: CODE_COLOR }} testID="device_maintenance.code">
                  {rangeCode}
                </Text>
              </Text>
              {switchButton(Strings.change_to_company, this._showProvider, 'device_maintenance.to_provider')}
            </View>
            {[Strings.range_text1, Strings.range_text2, Strings.range_text3].map(line => (
              <Text key={line} style={styles.headerLine}>
                {line}
              </Text>
            ))}
          </View>
        ) : (
          <View testID="device_maintenance.provider">
            <View style={styles.headerRow}>
              <Image source={Images.ic_person_head} style={styles.head} />
              <Text style={styles.headerName} numberOfLines={1} ellipsizeMode="tail">
                {textOf(info.proCompanyName) ?? ''}
              </Text>
              {switchButton(Strings.change_to_random_code, this._showRandomCode, 'device_maintenance.to_code')}
            </View>
            <Text style={styles.headerLine} numberOfLines={1} ellipsizeMode="middle">
              {`${Strings.device_maintenance_addr}${textOf(info.address) ?? ''}`}
            </Text>
            <Text style={styles.headerLine} numberOfLines={1} ellipsizeMode="middle">
              {`${Strings.device_maintenance_phone}${textOf(info.telephone) ?? ''}`}
            </Text>
          </View>
        )}
      </ImageBackground>
    );
  }

  render(): React.ReactNode {
    const styles = this.getStyle();
    // A row keeps its own check and is given no isSelected, so only a remount clears it. The
    // version is part of the row key: a reload from version 3 to 4 turns "3-A-0" into "4-A-0", and
    // React builds the row anew. The index at the end keeps keys apart if a device id occurs
    // twice.
    const { devices, refreshing, isBtnEnable, isShowDepositDialog, showModal, listVersion } = this.state;
    // The list gets its offsets from a formula instead of measuring, so row height and separator
    // must match it: row 10 starts at 10 × 76 = 760 plus ten hairlines. The empty view is held
    // back while refreshing, so "no devices" doesn't show during a load.
    return (
      <View style={styles.page} testID="device_maintenance">
        <CommonBar
          title={Strings.device_maintenance}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.unbound}
          rightAction1={() => this.update({ showModal: true })}
        />
        {this._renderHeader(styles)}
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>{Strings.device_maintenance_wait_deposit}</Text>
          <FlatList
            testID="device_maintenance.list"
            style={styles.list}
            data={devices}
            extraData={listVersion}
            keyExtractor={(d, i) => `${listVersion}-${d.deviceId}-${i}`}
            getItemLayout={(_d, index) => ({
              length: DEPOSIT_CELL_HEIGHT,
              offset: (DEPOSIT_CELL_HEIGHT + StyleSheet.hairlineWidth) * index,
              index,
            })}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={5}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            refreshControl={<PullRefresh refreshing={refreshing} onRefresh={this._loadList} />}
            renderItem={({ item, index }) => (
              <DepositDeviceCell
                testID={`device_maintenance.device.${index}`}
                deviceName={textOf(item.name) ?? ''}
                SN={item.deviceId}
                onPress={selected => this._onSelect(item, selected)}
              />
            )}
            ListEmptyComponent={
              refreshing ? null : (
                <EmptyView emptyImage={Images.bg_empty} emptyText={Strings.no_device} style={styles.empty} />
              )
            }
          />
          <Pressable
            style={[styles.depositButton, { backgroundColor: isBtnEnable ? Colors.colorAccent : DISABLED_COLOR }]}
            disabled={!isBtnEnable}
            accessibilityState={{ disabled: !isBtnEnable }}
            onPress={this._onPressDeposit}
            testID="device_maintenance.deposit">
            <Text style={styles.depositText}>{Strings.device_maintenance_deposit}</Text>
          </Pressable>
        </View>
        {isShowDepositDialog ? (
          <DeviceDepositView
            onPressClose={() => this.update({ isShowDepositDialog: false })}
            onPressConfirm={this._onDepositConfirm}
          />
        ) : null}
        <AlertView
          showAlert={showModal}
          titleMsg={Strings.device_maintenance_tip}
          titleText={Strings.unbound_notice}
          closeText={Strings.common_cancel}
          confirmText={Strings.common_sure}
          cancelButton={() => this.update({ showModal: false })}
          confirmButton={this._onUnbind}
        />
        <LoadingView showLoading={this.store.isLoading || this.rangeCodeStore.isLoading} />
      </View>
    );
  }
}

/**
 * Only the page and panel backgrounds come from the theme; the other colours are fixed. Separator
 * height is part of the list's offset formula, so it can't be changed here alone.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    header: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8, overflow: 'hidden', minHeight: 120 },
    headerImage: { width: '100%', height: '100%' },
    headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    head: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
    headerName: { flex: 1, fontSize: 16, fontWeight: '600', color: '#333333' },
    headerLine: { marginTop: 4, fontSize: 13, color: '#606266' },
    switch: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      height: 28,
      borderWidth: 1,
      borderColor: '#dcdfe6',
      borderRadius: 14,
      backgroundColor: '#ffffff',
    },
    switchIcon: { width: 14, height: 14, marginRight: 4 },
    switchText: { fontSize: 12, color: '#333333' },
    panel: { flex: 1, margin: 12, borderRadius: 8, backgroundColor: colors.colorBgWhite, overflow: 'hidden' },
    panelTitle: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15, fontWeight: '600', color: '#333333' },
    list: { flex: 1 },
    separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: '#e5e5e5' },
    empty: { paddingTop: 40, alignItems: 'center' },
    depositButton: { height: 44, margin: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    depositText: { fontSize: 16, color: '#ffffff' },
  });
}

/**
 * The loading overlay reads isLoading from both stores during render; observer makes the screen
 * render again when those observable values change, without copying them into the state.
 */
export default observer(DeviceMaintenanceView);
export { DeviceMaintenanceView as DeviceMaintenanceViewClass };
