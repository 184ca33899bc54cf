import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Disposer, Pager, PressGuard, type Live } from '@core/async';
import { Constants } from '@core/config/Constants';
import AppEvents from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView, CommonBar, EmptyView, LoadingView, PagedList } from '@ui';
import { alarmHostOf, type AlarmSubsystemRecord, type AlarmZoneRecord } from '../../api/AlarmHost';
import { Images, Strings } from '../../res';
import { AlarmHostStore, hasDeviceId } from '../../stores/AlarmHostStore';
import AlarmHostMoreMenu from './AlarmHostMoreMenu';
import { AlarmHostType, zoneStateLine } from './AlarmHostType';
import PswAlertView from './PswAlertView';

const { outHomeMode, atHomeMode, removalMode } = AlarmHostType.systemArmMode;

/** Height of a zone row. */
export const ZONE_ROW_HEIGHT = 64;

interface Navigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export interface AlarmHostDetailViewProps {
  navigation: Navigation;
  route?: { params?: { deviceInfo?: unknown } };
}

interface State {
  selected: number;
  refreshing: boolean;
  allLoaded: boolean;
  /** Bumped to redraw every zone row. */
  zoneVersion: number;
  showGlobalClear: boolean;
  showDisarm: boolean;
  showPsw: boolean;
  showMenu: boolean;
  /** The zone area holds what it will show for now: a page arrived, or the arm-mode read before it failed. */
  zonesSettled: boolean;
}

/**
 * Whether the button of `mode` may be pressed, for the selected subsystem's mode and the host's state; no
 * button may be pressed while the selected subsystem's id is unknown, since every command names it.
 */
export function armButtonEnabled(mode: string | null, online: boolean, armMode: unknown, knownId = true): boolean {
  if (!online || !knownId) {
    return false;
  }
  return mode === removalMode || mode === null || armMode !== mode;
}

const ARM_BUTTONS = [
  {
    key: 'at_home',
    mode: atHomeMode,
    label: Strings.alarm_host_detail_at_home,
    normal: Images.alarm_host_at_home_normal,
    sel: Images.alarm_host_at_home_sel,
  },
  {
    key: 'out_home',
    mode: outHomeMode,
    label: Strings.alarm_host_detail_out_home,
    normal: Images.alarm_host_out_home_normal,
    sel: Images.alarm_host_out_home_sel,
  },
  {
    key: 'removal',
    mode: removalMode,
    label: Strings.alarm_host_detail_removal,
    normal: Images.alarm_host_removal_normal,
    sel: Images.alarm_host_removal_sel,
  },
  {
    key: 'clear',
    mode: null,
    label: Strings.alarm_host_detail_eliminatingp,
    normal: Images.alarm_host_eliminatingp_normal,
    sel: Images.alarm_host_eliminatingp_normal,
  },
] as const;

/**
 * One alarm host: its subsystems as tabs with the arm, disarm and clear buttons of the selected one, and
 * that subsystem's zones as a paged list; a zone opens its detail, the menu the outputs, the event
 * subscriptions and the device page.
 */
class AlarmHostDetailView extends ComponentTheme<AlarmHostDetailViewProps, State, ReturnType<typeof createStyle>> {
  store = new AlarmHostStore();
  zones: AlarmZoneRecord[] = [];
  /** The next zone page to ask for. */
  nextPage = 1;
  /** The mode last asked for, sent again once the device password is set. */
  pendingMode: string | null = null;
  /** Zone pages of the selected subsystem: a tab switch or a refresh drops the pages still out. */
  private readonly pager = new Pager();
  /**
   * The selected subsystem's arm mode is one decision: 在家布防, 外出布防, the 撤防 confirmation and the
   * password dialog's retry of the refused mode share this guard, so one mode change is out at a time and
   * the retry resends the mode that was refused.
   */
  private readonly modeChange = new PressGuard();
  /** 消警 of the selected subsystem. */
  private readonly clearing = new PressGuard();
  /** 全局消警, from its title-bar control through its confirmation. */
  private readonly globalClearing = new PressGuard();
  private readonly disposer = new Disposer();

  constructor(props: AlarmHostDetailViewProps) {
    super(props);
    this.store.setDeviceInfo(alarmHostOf(props.route?.params?.deviceInfo));
    this.store.errorHandler = message => ToastUtil.showShort(message);
    this.store.pswErrorHandler = () => this.setState({ showPsw: true });
    // The arm modes are read once mounted; the overlay is up from the first frame.
    if (hasDeviceId(this.deviceId)) {
      this.store.expectFirstRead();
    }
    this.state = {
      selected: 0,
      refreshing: false,
      allLoaded: true,
      zoneVersion: 0,
      showGlobalClear: false,
      showDisarm: false,
      showPsw: false,
      showMenu: false,
      zonesSettled: false,
    };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.disposer.add(AppEvents.addListener('AlarmHostDetailView_active', this._onActive));
    this.disposer.add(AppEvents.addListener('device_status', this._onDeviceStatus));
    this._readArmModes();
  }

  componentWillUnmount(): void {
    this.disposer.dispose();
    this.pager.end();
    this.modeChange.end();
    this.clearing.end();
    this.globalClearing.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  private _redrawZones(): void {
    this.setState(s => ({ zoneVersion: s.zoneVersion + 1 }));
  }

  get deviceId(): string {
    return this.store.deviceInfo.deviceId ?? '';
  }

  get online(): boolean {
    return this.store.deviceInfo.status === 1;
  }

  get subsystems(): AlarmSubsystemRecord[] {
    return this.store.deviceInfo.subSystemList ?? [];
  }

  get selectedSubsystem(): AlarmSubsystemRecord | undefined {
    return this.subsystems[this.state.selected];
  }

  /** The selected subsystem's id, absent without a subsystem or when the host sent none. */
  get selectedId(): number | undefined {
    return this.selectedSubsystem?.id;
  }

  /** A dialog's button hides it; the stack's press gate keeps the screen shut while it closes. */
  private _closeDialog(state: Partial<State>): void {
    this.setState(state as State);
  }

  /** Reads the arm modes, then page 1 of the zones; `tab` is the page a tab switch started, which waits for them. */
  _readArmModes = (tab?: Live): void => {
    // Without a device id there is nothing to ask; the card says why.
    if (!hasDeviceId(this.deviceId)) {
      tab?.settle();
      return;
    }
    this.store.getSubsystemArmMode(this.deviceId).then(
      () => this._refreshZones(),
      // No page follows: the zones shown stay, and an emptied area says it has none.
      () => {
        tab?.settle();
        this.setState(s => ({
          refreshing: false,
          zonesSettled: true,
          allLoaded: this.zones.length === 0 ? true : s.allLoaded,
        }));
      },
    );
  };

  _onActive = (payload?: { active?: boolean }): void => {
    if (payload?.active === true) {
      this._readArmModes();
    }
  };

  _onDeviceStatus = (payload?: { deviceId?: unknown; event?: unknown }): void => {
    // The push may name the host by a number: both ids are compared as texts.
    if (!payload || !payload.event || !hasDeviceId(this.deviceId) || textOf(payload.deviceId) !== this.deviceId) {
      return;
    }
    if (payload.event === 'delete') {
      this.props.navigation.goBack();
    } else if (payload.event === 'online' || payload.event === 'offline') {
      this.store.setDeviceInfo({ ...this.store.deviceInfo, status: payload.event === 'online' ? 1 : 0 });
      this._redrawZones();
    }
  };

  _refreshZones = (): void => {
    const live = this.pager.refresh();
    this.nextPage = 1;
    this.setState({ allLoaded: false, refreshing: true, zonesSettled: false });
    this.store.getZoneList(
      1,
      this.deviceId,
      this.selectedId ?? 0,
      -1,
      live((list, isLast) => {
        this.zones = list;
        this.nextPage = 2;
        this.setState(s => ({
          allLoaded: isLast,
          refreshing: false,
          zonesSettled: true,
          zoneVersion: s.zoneVersion + 1,
        }));
      }),
    );
  };

  _onLoadMore = (live: Live): void => {
    const page = this.nextPage;
    this.store.getZoneList(
      page,
      this.deviceId,
      this.selectedId ?? 0,
      -1,
      live((list, isLast) => {
        this.zones = [...this.zones, ...list];
        this.nextPage = page + 1;
        this.setState(s => ({ allLoaded: isLast, refreshing: false, zoneVersion: s.zoneVersion + 1 }));
      }),
    );
  };

  /**
   * The other subsystem's zones are not shown under this tab: the pages still out are dropped, and the
   * tab's page 1 is out from the press on, so no load-more goes out before it.
   */
  _onSelectTab = (index: number): void => {
    const tab = this.pager.refresh();
    this.zones = [];
    this.nextPage = 1;
    this.setState(
      s => ({
        selected: index,
        refreshing: true,
        allLoaded: false,
        zonesSettled: false,
        zoneVersion: s.zoneVersion + 1,
      }),
      () => this._readArmModes(tab),
    );
  };

  _onPressArm = (mode: string | null): void => {
    const id = this.selectedId;
    if (id === undefined) {
      return;
    }
    const current = this.selectedSubsystem?.armMode;
    if (mode === null) {
      // Only 全局消警 clears the whole host (-1), behind its confirmation: a subsystem without an id of 1 or
      // more names no subsystem to clear.
      if (!Number.isInteger(id) || id < 1) {
        ToastUtil.showShort(Strings.alarm_host_device_incomplete);
        return;
      }
      this.clearing.run(done =>
        this.store.clearAlarmMessage(
          this.deviceId,
          id - 1,
          done(() => {
            this._refreshZones();
            ToastUtil.showShort(Strings.alarm_host_eliminatingp_success);
          }),
          done.settle,
        ),
      );
      return;
    }
    if (this.modeChange.busy) {
      return;
    }
    if (mode === removalMode) {
      this.pendingMode = removalMode;
      this.setState({ showDisarm: true });
      return;
    }
    if (current === atHomeMode || current === outHomeMode) {
      ToastUtil.showShort(Strings.alarm_host_please_first_removal);
      return;
    }
    this.pendingMode = mode;
    this.modeChange.run(done => this._changeMode(mode, done));
  };

  /** Sends `mode` for the selected subsystem under the press `done`; a success reads the modes again. */
  private _changeMode(mode: string, done: Live): void {
    const id = this.selectedId;
    if (id === undefined) {
      done.settle();
      return;
    }
    this.store.setSubsystemArmMode(
      this.deviceId,
      id,
      mode,
      done(ok => {
        if (ok) {
          this._readArmModes();
          this._redrawZones();
        }
      }),
    );
  }

  _onConfirmDisarm = (): void => {
    const mode = this.pendingMode;
    this._closeDialog({ showDisarm: false });
    if (mode) {
      this.modeChange.run(done => this._changeMode(mode, done));
    }
  };

  _onGlobalClear = (): void => {
    if (this.globalClearing.busy) {
      return;
    }
    if (!hasDeviceId(this.deviceId)) {
      ToastUtil.showShort(Strings.alarm_host_device_incomplete);
      return;
    }
    if (!this.online) {
      ToastUtil.showShort(Strings.alarm_host_device_offline);
      return;
    }
    this.setState({ showGlobalClear: true });
  };

  _onConfirmGlobalClear = (): void => {
    this._closeDialog({ showGlobalClear: false });
    this.globalClearing.run(done =>
      this.store.clearAlarmMessage(
        this.deviceId,
        -1,
        done(() => {
          this._refreshZones();
          ToastUtil.showShort(Strings.alarm_host_globle_eliminatingp_success);
        }),
        done.settle,
      ),
    );
  };

  _onConfirmPassword = (password: string): void => {
    this._closeDialog({ showPsw: false });
    this.modeChange.run(done =>
      this.store.setDevicePass(this.deviceId, password, ok => {
        const mode = this.pendingMode;
        if (ok && mode && done.active) {
          this._changeMode(mode, done);
        } else {
          done.settle();
        }
      }),
    );
  };

  /** A menu row that needs the host online. */
  private _openWhenOnline(route: string): void {
    this.setState({ showMenu: false });
    if (!hasDeviceId(this.deviceId)) {
      ToastUtil.showShort(Strings.alarm_host_device_incomplete);
    } else if (this.online) {
      this.props.navigation.navigate(route, { deviceId: this.deviceId });
    } else {
      ToastUtil.showShort(Strings.alarm_host_device_offline);
    }
  }

  _onDeviceDetail = (): void => {
    this.setState({ showMenu: false });
    const deviceInfo = this.store.deviceInfo;
    this.props.navigation.navigate('H5DeviceDetailView', {
      // The host's records carry no device type; the detail page's address names it, or it opens no device page.
      deviceInfo: { ...deviceInfo, devType: deviceInfo.devType ?? Constants.deviceType.Alarm },
      orgName: deviceInfo.storeName,
      modifyDeviceNameCallback: (name: unknown) => {
        if (typeof name === 'string') {
          this.store.setDeviceInfo({ ...this.store.deviceInfo, name });
        }
      },
      deleteCallback: () => this.props.navigation.goBack(),
    });
  };

  _onPressZone = (zone: AlarmZoneRecord): void => {
    this.props.navigation.navigate('ZoneDetailView', { zoneData: zone });
  };

  _renderSubsystemCard(styles: ReturnType<typeof createStyle>) {
    const subsystems = this.subsystems;
    // Without its device id the host cannot be asked or commanded: the card says why instead.
    if (!hasDeviceId(this.deviceId)) {
      return (
        <View style={[styles.card, styles.emptyCard]} testID="alarm_host.incomplete">
          <Text style={styles.noSubsystem}>{Strings.alarm_host_device_incomplete}</Text>
        </View>
      );
    }
    if (subsystems.length === 0) {
      return (
        <View style={[styles.card, styles.emptyCard]} testID="alarm_host.no_subsystem">
          <Text style={styles.noSubsystem}>{Strings.alarm_host_system_no_data}</Text>
        </View>
      );
    }
    const armMode = this.selectedSubsystem?.armMode;
    const online = this.online;
    const knownId = this.selectedId !== undefined;
    return (
      <View style={styles.card}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {subsystems.map((s, i) => {
            const selected = i === this.state.selected;
            return (
              <Pressable
                key={`${String(s.id)}-${i}`}
                testID={`alarm_host.tab.${i}`}
                accessibilityState={{ selected }}
                style={[styles.tab, selected ? styles.tabSelected : null]}
                onPress={() => this._onSelectTab(i)}>
                <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]} numberOfLines={1}>
                  {s.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          {ARM_BUTTONS.map(b => {
            const selected = b.mode !== null && b.mode === armMode;
            const enabled = armButtonEnabled(b.mode, online, armMode, knownId);
            const busy = (b.mode === null ? this.clearing : this.modeChange).busy;
            return (
              <Pressable
                key={b.key}
                testID={`alarm_host.${b.key}`}
                disabled={!enabled || busy}
                accessibilityState={{ disabled: !enabled, busy, selected }}
                style={styles.button}
                onPress={() => this._onPressArm(b.mode)}>
                {/* The selected mode is drawn selected even while it cannot be pressed again. */}
                <Image
                  source={selected ? b.sel : b.normal}
                  style={[styles.buttonIcon, enabled || selected ? null : styles.off]}
                />
                <Text style={[styles.buttonText, enabled ? null : styles.offText, selected ? styles.accent : null]}>
                  {b.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  _renderZone = ({ item }: { item: AlarmZoneRecord }) => {
    const styles = this.getStyle();
    const enabled = this.online && item.zoneOnlineState === 1;
    return (
      <Pressable
        testID={`alarm_host.zone.${String(item.zoneId)}`}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        style={styles.zone}
        onPress={() => this._onPressZone(item)}>
        <Image
          source={enabled ? Images.alarm_host_zone_online : Images.alarm_host_zone_offline}
          style={styles.zoneIcon}
        />
        <View style={styles.zoneTexts}>
          <Text style={[styles.zoneName, enabled ? null : styles.offText]} numberOfLines={1}>
            {item.zoneName}
          </Text>
          <Text style={styles.zoneState} numberOfLines={1}>
            {zoneStateLine(item.byPassMode, item.alarms)}
          </Text>
        </View>
        <Image source={Images.alarm_host_right_icon} style={styles.arrow} />
      </Pressable>
    );
  };

  render() {
    const styles = this.getStyle();
    const info = this.store.deviceInfo;
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="alarm_host">
        <CommonBar
          title={info.name || Strings.alarm_host_title}
          leftImage1={Images.bar_back}
          leftAction1={() => navigation.goBack()}
          rightImage1={Images.alarm_host_global_extinction_p}
          rightAction1={this._onGlobalClear}
          rightImage2={Images.alarm_host_more}
          rightAction2={() => this.setState({ showMenu: true })}
        />
        <Image source={Images.alarm_host_headerBg} style={styles.header} resizeMode="cover" />
        {this._renderSubsystemCard(styles)}
        <View style={styles.list} testID="alarm_host.zones">
          <PagedList
            recycling
            pager={this.pager}
            data={this.zones}
            extraData={`${this.state.zoneVersion}-${String(info.status)}`}
            renderItem={this._renderZone}
            keyExtractor={(z, i) => `${String(z.zoneId)}-${i}`}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            refreshing={this.state.refreshing}
            allLoadCompleted={this.state.allLoaded}
            onRefresh={this._refreshZones}
            onLoadMore={this._onLoadMore}
            onEndReachedThreshold={0.2}
            // An empty or failed page, or a failed arm-mode read before it, says so: the empty view and the footer.
            emptyFooter={!this.state.refreshing && this.state.zonesSettled}
            ListEmptyComponent={
              this.state.refreshing || !this.state.zonesSettled ? null : (
                <EmptyView
                  emptyImage={Images.alarm_host_zone_no_data}
                  emptyText={Strings.alarm_host_zone_no_data}
                  style={styles.empty}
                  paddingBottom={12}
                />
              )
            }
          />
        </View>
        <AlertView
          showAlert={this.state.showDisarm}
          titleMsg={Strings.alarm_host_prompt}
          titleText={Strings.alarm_host_removal_tip}
          closeText={Strings.cancel}
          confirmText={Strings.sure}
          cancelButton={() => this._closeDialog({ showDisarm: false })}
          confirmButton={this._onConfirmDisarm}
        />
        <AlertView
          showAlert={this.state.showGlobalClear}
          titleMsg={Strings.alarm_host_global_extinction}
          titleText={Strings.alarm_host_global_extinction_tip}
          closeText={Strings.cancel}
          confirmText={Strings.sure}
          cancelButton={() => this._closeDialog({ showGlobalClear: false })}
          confirmButton={this._onConfirmGlobalClear}
        />
        {this.state.showPsw ? (
          <PswAlertView
            onPressClose={() => this._closeDialog({ showPsw: false })}
            onPressConfirm={this._onConfirmPassword}
          />
        ) : null}
        {this.state.showMenu ? (
          <AlarmHostMoreMenu
            onClose={() => this.setState({ showMenu: false })}
            onExtension={() => this._openWhenOnline('ExtensionEquipmentView')}
            onDetail={this._onDeviceDetail}
            onSubscription={() => this._openWhenOnline('NewsSubscriptionView')}
          />
        ) : null}
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundColor },
    header: { width: Dimens.screen.width, height: 110 },
    card: {
      marginTop: -70,
      marginHorizontal: 12,
      paddingBottom: 12,
      borderRadius: 10,
      backgroundColor: colors.colorBgWhite,
    },
    emptyCard: { height: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 0 },
    noSubsystem: { fontSize: 14, color: colors.infoTextColor, textAlign: 'center' },
    tabs: { paddingHorizontal: 8, paddingTop: 10 },
    tab: { height: 32, paddingHorizontal: 12, marginRight: 6, borderRadius: 16, justifyContent: 'center' },
    tabSelected: { backgroundColor: colors.colorAccentLight },
    tabText: { maxWidth: 140, fontSize: 15, color: colors.textColor },
    tabTextSelected: { color: colors.colorAccent, fontWeight: '600' },
    buttons: { flexDirection: 'row', marginTop: 12 },
    button: { flex: 1, alignItems: 'center' },
    buttonIcon: { width: 44, height: 44 },
    buttonText: { marginTop: 6, fontSize: 13, color: colors.textColor },
    accent: { color: colors.colorAccent },
    off: { opacity: 0.4 },
    offText: { color: colors.weakTextColor },
    list: { flex: 1, marginTop: 10, backgroundColor: colors.colorBgWhite },
    zone: { height: ZONE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
    zoneIcon: { width: 32, height: 32 },
    zoneTexts: { flex: 1, marginLeft: 12 },
    zoneName: { fontSize: 15, color: colors.textColor },
    zoneState: { marginTop: 4, fontSize: 13, color: colors.weakTextColor },
    arrow: { width: 14, height: 14 },
    separator: { height: 1, marginLeft: 59, backgroundColor: colors.colorLine },
    empty: { paddingTop: 40, alignItems: 'center' },
  });
}

export default observer(AlarmHostDetailView);
