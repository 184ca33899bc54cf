/*
 * Draws the mine tab and sends its presses on, mostly to a route, in two cases to the native host
 * or through a provider check. Name, phone, space and debug flag come from `Configs`, which
 * `render` reads afresh each time; the person store adds only a photo. Mounting starts the record
 * request and subscribes to the changes that force a redraw, and unmounting ends the request, the
 * listeners, the reaction and the press guard. The render helpers build their entries as small
 * tables, so a new entry is a new table line whose key also forms its test id.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { Latest, PressGuard, type Live } from '@core/async';
import { Configs, ConfigEvents } from '@core/config/Configs';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import NativeToolsStore from '@core/stores/NativeToolsStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { DeviceDepositStore, hasMaintenanceProvider, type ProviderInfo } from '@operation_maintenance';
import { Images, Strings } from '../MineResIndex';
import { PersonDetailStore } from '../stores/PersonDetailStore';
import { maskPhone } from './maskPhone';

/** Raised when the deposit card finds no maintenance provider bound; the main view offers the random code. */
export const SHOW_RANGE_CODE_EVENT = 'showRangeCodeView';
/** Raised by the main shell once the space list is read and the selected space applied. */
const GET_SPACES_EVENT = 'getSpaces';

/**
 * The one navigation method the tab needs, which also lets a test pass a simple fake.
 */
export interface MineNavigation {
  navigate(route: string, params?: object): void;
}

export interface MineMainViewProps {
  /**
   * The union with `unknown` is itself `unknown`, so the compiler accepts whatever is passed; the
   * private `navigation` getter casts it back.
   */
  navigation: MineNavigation | unknown;
}

/**
 * One line of the menu card. `key` serves as React key and as the end of the test id, so it must
 * be unique among the rows; an empty or absent `rightText` draws nothing on the right.
 */
interface MenuRow {
  key: string;
  icon: ImageSourcePropType;
  text: string;
  rightText?: string;
  onPress: () => void;
}

/** The header photo: the configured one, else the person record's, else the default picture. */
export function minePhotoSource(record: { facePhotoPath?: unknown }): ImageSourcePropType {
  // Order decides here: a configured path hides the record's photo even when both exist. An empty
  // path counts as none and falls through.
  if (Configs.photoPath) {
    return { uri: Configs.photoPath, cache: 'force-cache' };
  }
  // The field comes from a server record and is typed `unknown`, so it must prove to be a
  // non-empty text before it may serve as an image address.
  if (typeof record.facePhotoPath === 'string' && record.facePhotoPath) {
    return { uri: record.facePhotoPath, cache: 'force-cache' };
  }
  return Images.personal_default;
}

/**
 * The mine tab: who is signed in, four shortcuts, the maintenance cards of a team space and the rows
 * to the mine screens and services. It draws from `Configs` at every render and redraws when the face
 * photo or the space list changes; the settings icon leads to the settings page, which holds the logout.
 */
export default class MineMainView extends ComponentTheme<MineMainViewProps, object, ReturnType<typeof createStyles>> {
  /**
   * Left public because the tests read its `userInfo` through a ref to know when the record has
   * landed.
   */
  readonly personDetailStore = new PersonDetailStore();
  readonly deviceDepositStore = new DeviceDepositStore();
  /**
   * Opacity of the strip at the top, from 0 at rest to 1 once the page has scrolled by the strip's
   * height.
   */
  state = { navBgOpacity: 0 };
  private subscriptions: AppEventSubscription[] = [];
  private recordReaction: IReactionDisposer | null = null;
  /** The deposit card asks the provider once per press: a tap while the answer is out does nothing. */
  readonly depositGuard = new PressGuard();
  /** The header record's request ends with the tab. */
  private readonly screen = new Latest();

  constructor(props: MineMainViewProps) {
    super(props);
    // Paired with `unInitThemeListenner` in `componentWillUnmount`; keep both or neither.
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The request carries the scope that `componentWillUnmount` ends, so an answer that comes
    // after the tab has gone is not delivered to it.
    this.personDetailStore.getMyselfInfo(this.screen.live());
    // The class is not wrapped as a MobX observer here, so a new `userInfo` reaches the screen
    // through this forced redraw. The reaction does not run at the start, only when the store puts
    // another object in `userInfo`; changing a field inside the present one would not trigger it.
    this.recordReaction = reaction(
      () => this.personDetailStore.userInfo,
      () => this.forceUpdate(),
    );
    // These cover changes in `Configs` that the reaction cannot see: the face photo, and the
    // selected space with its name. Both handles are kept for removal.
    this.subscriptions = [
      AppEvents.addListener(ConfigEvents.updatePersonFacePhoto, this._redraw),
      AppEvents.addListener(GET_SPACES_EVENT, this._redraw),
    ];
  }

  /**
   * Whatever could still call `forceUpdate` or navigate is cut off here. A subscription added in
   * `componentDidMount` needs its counterpart in this method.
   */
  componentWillUnmount(): void {
    this.screen.end();
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    this.recordReaction?.();
    this.depositGuard.end();
    this.unInitThemeListenner();
  }

  private get navigation(): MineNavigation {
    return this.props.navigation as MineNavigation;
  }

  /**
   * An arrow field, so it keeps `this` when handed to the event listeners and, as `callBack`, to
   * the space screen.
   */
  _redraw = (): void => {
    this.forceUpdate();
  };

  /**
   * Returns a handler and does not navigate by itself: calling `_open('AboutView')` while
   * rendering is harmless, and the route opens on the press. `navigation` is read at that press,
   * so the current prop is used.
   */
  _open = (route: string, params?: object) => (): void => {
    this.navigation.navigate(route, params);
  };

  /**
   * `done` comes from the guard and has to wrap the store's callback; the guard learns from it
   * that the answer is in and the next press may count.
   */
  _onDeposit = (): void => {
    this.depositGuard.run(done => this._checkProvider(done));
  };

  private _checkProvider(done: Live): void {
    this.deviceDepositStore.isBoundCompany(
      done((ok: boolean, provider?: ProviderInfo | null) => {
        // A failed check ends here without a route or an event, so a failure is not mistaken for
        // having no provider.
        if (!ok) {
          return;
        }
        // Reached only with a good answer, where a null provider is a real result: nobody is
        // bound, and the event asks for the random code instead of opening the page.
        if (hasMaintenanceProvider(provider)) {
          this.navigation.navigate('DeviceMaintenanceView', { boundInfo: provider });
        } else {
          AppEvents.emit(SHOW_RANGE_CODE_EVENT);
        }
      }),
    );
  }

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    const height = Dimens.screen.androidNavBarHeight;
    // With a strip height of 80, an offset of 20 gives 0.25 and 80 or more gives 1. An overscroll
    // of -10 would give a negative value and is held at 0. A height of 0 goes straight to 1, which
    // avoids dividing by zero.
    const navBgOpacity = height > 0 && offset < height ? Math.max(0, offset / height) : 1;
    // Past the strip's height each scroll event yields 1 again; this check saves a redraw of the
    // whole tab for each of them.
    if (navBgOpacity !== this.state.navBgOpacity) {
      this.setState({ navBgOpacity });
    }
  };

  /**
   * Built anew at each render, so the space name and the debug flag are current without being
   * copied into state. Most rows open a route, while 'tools' calls the native host, and 'space'
   * passes `_redraw` along so that the space screen can refresh this tab.
   */
  _menuRows(): MenuRow[] {
    const rows: MenuRow[] = [
      {
        key: 'yun',
        icon: Images.mine_yun_storge,
        text: Strings.mine_yun_storge,
        onPress: this._open('H5YunStorageManagerView'),
      },
      {
        key: 'service',
        icon: Images.mine_online_service,
        text: Strings.mine_service_center,
        onPress: this._open('ServiceCenter'),
      },
      { key: 'tools', icon: Images.ic_tools, text: Strings.mine_tools, onPress: () => NativeToolsStore.jumpActivity() },
      {
        key: 'space',
        icon: Images.mine_space,
        text: Strings.mine_space_exchange,
        rightText: Configs.isPersonalSpace ? Strings.mine_my_space : Configs.spaceName,
        onPress: this._open('ExChangeSpaceView', { callBack: this._redraw }),
      },
      { key: 'renew', icon: Images.mine_renew, text: Strings.mine_renew, onPress: this._open('H5RenewManagerView') },
      { key: 'about', icon: Images.mine_about, text: Strings.mine_about, onPress: this._open('AboutView') },
    ];
    // Appended after the fixed rows, so their order is the same with debugging on or off.
    if (Configs.isDebugEnabled) {
      rows.push({
        key: 'test',
        icon: Images.mine_test_equipment_icon,
        text: Strings.mine_test_equipment_title,
        onPress: this._open('TestEquipmentView'),
      });
    }
    return rows;
  }

  /**
   * Name and masked phone come from `Configs`, so they stand there before the person record
   * arrives; only the photo can change with the record.
   */
  _renderHeader() {
    const styles = this.getStyle();
    return (
      <View style={styles.header}>
        <Image style={styles.photo} source={minePhotoSource(this.personDetailStore.userInfo)} testID="mine.photo" />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID="mine.name">
            {Configs.personName}
          </Text>
          <View style={styles.phoneLine}>
            <Image style={styles.telIcon} source={Images.mine_tel} />
            <Text style={styles.phone} numberOfLines={1} testID="mine.phone">
              {maskPhone(Configs.telephone)}
            </Text>
          </View>
        </View>
        <Pressable onPress={this._open('SettingView')} hitSlop={10} testID="mine.setting">
          <Image style={styles.settingIcon} source={Images.mine_setting_info} />
        </Pressable>
      </View>
    );
  }

  _renderShortcuts() {
    const styles = this.getStyle();
    // Each entry holds key, icon, label and press handler. The key ends up in the test id, as in
    // `mine.shortcut_order`, so renaming one breaks whatever looks it up.
    const items: [string, ImageSourcePropType, string, () => void][] = [
      ['order', Images.mine_order, Strings.mine_order, this._open('H5OrderFormView')],
      ['album', Images.mine_album, Strings.mine_my_album, this._open('AlbumView')],
      ['team', Images.mine_mycompany, Strings.mine_mycompany, this._open('SpaceTeamManagerView')],
      ['recharge', Images.mine_recharge, Strings.mine_Recharge, this._open('H5TrafficRecharge')],
    ];
    return (
      <View style={styles.card}>
        <View style={styles.shortcuts}>
          {items.map(([key, icon, text, onPress]) => (
            <Pressable key={key} style={styles.shortcut} onPress={onPress} testID={`mine.shortcut_${key}`}>
              <Image style={styles.shortcutIcon} source={icon} />
              <Text style={styles.shortcutText} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  _renderServices() {
    // In a personal space the whole card is left out, title included, and the menu card moves up.
    if (Configs.isPersonalSpace) {
      return null;
    }
    const styles = this.getStyle();
    // The order is key, background, icon, title, tip, handler. Background and icon share a type,
    // as do title and tip, so the compiler will not notice if a pair is swapped. The deposit card
    // alone takes `_onDeposit`, since its target depends on the provider check.
    const cards: [string, ImageSourcePropType, ImageSourcePropType, string, string, () => void][] = [
      [
        'deposit',
        Images.bg_device_deposit,
        Images.mine_device_deposit,
        Strings.mine_device_deposit,
        Strings.mine_device_deposit_tip,
        this._onDeposit,
      ],
      [
        'records',
        Images.bg_maintance_record,
        Images.mine_maintance_record,
        Strings.mine_maintance_orders,
        Strings.mine_maintance_orders_tip,
        this._open('RecordsListMainView'),
      ],
    ];
    return (
      <View style={styles.card} testID="mine.services">
        <Text style={styles.blockTitle}>{Strings.mine_servers}</Text>
        <View style={styles.serviceCards}>
          {cards.map(([key, bg, icon, title, tip, onPress]) => (
            <Pressable key={key} style={styles.serviceCard} onPress={onPress} testID={`mine.service_${key}`}>
              <ImageBackground source={bg} style={styles.serviceBg} imageStyle={styles.serviceBgImage}>
                <Image style={styles.serviceIcon} source={icon} />
                <View style={styles.serviceTexts}>
                  <Text style={styles.serviceTitle} numberOfLines={1}>
                    {title}
                  </Text>
                  <Text style={styles.serviceTip} numberOfLines={1}>
                    {tip}
                  </Text>
                </View>
              </ImageBackground>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The right-hand text is chosen with a conditional that ends in null, not with `&&`: an empty
   * space name would otherwise be handed to the View as a bare string, which React Native does not
   * allow outside a Text. Without that text, the arrow's automatic left margin still pushes it to
   * the right edge.
   */
  _renderMenu() {
    const styles = this.getStyle();
    return (
      <View style={styles.card}>
        {this._menuRows().map(row => (
          <Pressable key={row.key} style={styles.row} onPress={row.onPress} testID={`mine.row_${row.key}`}>
            <Image style={styles.rowIcon} source={row.icon} />
            <Text style={styles.rowText} numberOfLines={1}>
              {row.text}
            </Text>
            {row.rightText ? (
              <Text
                style={styles.rowRight}
                numberOfLines={1}
                ellipsizeMode="middle"
                testID={`mine.row_${row.key}_right`}>
                {row.rightText}
              </Text>
            ) : null}
            <Image style={styles.arrow} source={Images.mine_right_btn} />
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * Order matters in this tree. The background is positioned absolutely and comes first, so the
   * rest paints over it. The strip keeps its place in the column, and the scroll area starts below
   * it. The 16 ms throttle lets the strip's opacity follow the finger at about 60 updates a
   * second.
   */
  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="mine.page">
        <Image source={Images.mine_bg} style={styles.background} resizeMode="cover" />
        <View
          style={[styles.topStrip, { height: Dimens.screen.androidNavBarHeight, opacity: this.state.navBgOpacity }]}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          onScroll={this._onScroll}
          scrollEventThrottle={16}>
          {this._renderHeader()}
          {this._renderShortcuts()}
          {this._renderServices()}
          {this._renderMenu()}
        </ScrollView>
      </View>
    );
  }

  /**
   * Supplies the theme's styles to the base class; the render helpers fetch them through
   * `getStyle()` and do not call `createStyles` themselves.
   */
  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * Colours come from the theme passed in, so a theme change needs a new sheet. Some sizes depend on
 * each other: the photo's radius is half its side of 70, which makes it a circle, and `card` hides
 * its overflow so that row lines and pictures stay inside the rounded corners.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
    topStrip: { backgroundColor: colors.colorBgGray },
    scroll: { flex: 1 },
    scrollContent: { paddingTop: Dimens.statusBarHeight, paddingBottom: 24 },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
    photo: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.colorBgWhite },
    who: { flex: 1, marginLeft: 14 },
    name: { fontSize: 20, fontWeight: '600', color: colors.titleColor },
    phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    telIcon: { width: 14, height: 14, marginRight: 4 },
    phone: { fontSize: 14, color: colors.infoTextColor },
    settingIcon: { width: 24, height: 24 },
    card: {
      marginHorizontal: 12,
      marginBottom: 12,
      borderRadius: 10,
      backgroundColor: colors.colorBgWhite,
      overflow: 'hidden',
    },
    shortcuts: { flexDirection: 'row', paddingVertical: 16 },
    shortcut: { flex: 1, alignItems: 'center' },
    shortcutIcon: { width: 28, height: 28 },
    shortcutText: { marginTop: 8, fontSize: 13, color: colors.textColor },
    blockTitle: { fontSize: 15, fontWeight: '600', color: colors.titleColor, margin: 12, marginBottom: 0 },
    serviceCards: { flexDirection: 'row', padding: 12, paddingTop: 10 },
    serviceCard: { flex: 1, minWidth: 0, marginHorizontal: 4, borderRadius: 8, overflow: 'hidden' },
    serviceBg: { width: '100%', height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
    serviceBgImage: { borderRadius: 8 },
    serviceIcon: { width: 28, height: 28 },
    serviceTexts: { flex: 1, marginLeft: 8 },
    serviceTitle: { fontSize: 14, fontWeight: '600', color: colors.textColor },
    serviceTip: { marginTop: 4, fontSize: 11, color: colors.weakTextColor },
    row: {
      height: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    rowIcon: { width: 22, height: 22 },
    rowText: { marginLeft: 12, fontSize: 15, color: colors.textColor },
    rowRight: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 13, color: colors.weakTextColor },
    arrow: { width: 16, height: 16, marginLeft: 'auto' },
  });
}
