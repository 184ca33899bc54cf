// The drawn parts of the home tab around its device cards: header, shortcuts, renewal banner, category
// bar, door rows, alarm-host tiles and the empty view.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Configs from '@core/config/Configs';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import type { AlarmHostRecord, HomeDevice } from '../../api/HomeDevice';
import { Images, Strings } from '../../res';
import type { MainViewImageKey } from '../../res/image';
import type { MainViewStringKey } from '../../strings/Strings';
import { BAR_ORDER, Category, alarmColumns, alarmHostLines, doorRowOf } from './HomeRows';

/**
 * CategoryBar looks up every index of BAR_ORDER here without a check, so a category added to the
 * bar needs an entry too, or reading its title throws. The testID is the last part of the full id:
 * video becomes home.category.video.
 */
const TITLES: Record<number, { key: MainViewStringKey; buttonKey: string; testID: string }> = {
  [Category.video]: { key: 'video_tip', buttonKey: 'DeviceManagerView_video', testID: 'video' },
  [Category.door]: { key: 'door_tip', buttonKey: 'DeviceManagerView_door', testID: 'door' },
  [Category.other]: { key: 'other_tip', buttonKey: 'DeviceManagerView_other', testID: 'other' },
  [Category.alarmHost]: { key: 'alarm_host_title', buttonKey: 'DeviceManagerView_host', testID: 'alarm_host' },
  [Category.network]: { key: 'shutong_title', buttonKey: 'DeviceManagerView_zemba_shutong', testID: 'network' },
};

/** The shortcut row of team spaces: picture, text, button key and the menu path handed on (none: the workbench). */
export const SHORTCUTS: { image: MainViewImageKey; key: MainViewStringKey; buttonKey: string; menuPath?: string }[] = [
  {
    image: 'device_manager_contact',
    key: 'device_manager_tip3',
    buttonKey: 'DeviceManagerView_addressBook',
    menuPath: 'AddressBook',
  },
  {
    image: 'entrance_guard_manage',
    key: 'device_manager_tip4',
    buttonKey: 'DeviceManagerView_entranceGuardManage',
    menuPath: 'entranceGuard/entranceGuardManagementModule',
  },
  {
    image: 'device_manager_attendance',
    key: 'device_manager_tip5',
    buttonKey: 'DeviceManagerView_attendanceStatisticsModule',
    menuPath: 'accessControl/attendanceStatisticsModule',
  },
  { image: 'device_manager_more', key: 'device_manager_tip6', buttonKey: 'DeviceManagerView_more' },
];

/**
 * Derived from the factory's result, so a style added to or removed from createHomeStyle is
 * checked in every component that takes styles.
 */
type Styles = ReturnType<typeof createHomeStyle>;

/**
 * The left side depends on the space: a personal one shows a fixed slogan that cannot be tapped, a
 * team one shows the organisation as a button. onOrganize is therefore reachable in team spaces
 * alone, while the space switch and the three buttons on the right are drawn in both.
 */
export function HomeHeader(props: {
  styles: Styles;
  /**
   * Applied as a margin, so the header moves down while its row keeps the fixed height from the
   * style sheet.
   */
  top: number;
  personal: boolean;
  /**
   * Used just when a company is set and the space is not personal.
   */
  orgName: string;
  onSpace: () => void;
  onOrganize: () => void;
  onSearch: () => void;
  onShare: () => void;
  onAdd: () => void;
}): React.ReactElement {
  const { styles } = props;
  // Without a company id the default text replaces orgName. Configs is read while drawing and the
  // component does not subscribe to it, so a changed company or space name appears with the next
  // render.
  const organisation = Configs.companyId ? props.orgName : Strings.moren_tip;
  // The right-hand buttons come from a list of tuples. Its "as const" keeps each picture name a
  // literal type, so the Images lookup stays checked at compile time, and it also fixes the order
  // of image, label, test id and handler.
  return (
    <View style={[styles.header, { marginTop: props.top }]} testID="home.header">
      <View style={styles.headerLeft}>
        <TouchableOpacity
          style={styles.row}
          accessibilityLabel="DeviceManagerView_onPressSpaceChange"
          testID="home.space"
          onPress={props.onSpace}>
          <Text style={styles.spaceName} numberOfLines={1} ellipsizeMode="middle" testID="home.space_name">
            {props.personal ? Strings.my_space : Configs.spaceName}
          </Text>
          <Image source={Images.device_manager_team_arrow_r} style={styles.spaceArrow} />
        </TouchableOpacity>
        {props.personal ? (
          <Text style={styles.slogan} numberOfLines={1} testID="home.slogan">
            {Strings.my_space_des}
          </Text>
        ) : (
          <TouchableOpacity
            accessibilityLabel="DeviceManagerView_onPressOrganize"
            testID="home.organization"
            onPress={props.onOrganize}>
            <Text style={styles.slogan} numberOfLines={1} ellipsizeMode="middle">
              {`${organisation} >`}
            </Text>
          </TouchableOpacity>
        )}
      </View>
      {(
        [
          ['device_manager_search', 'DeviceManagerView_deviceSearch', 'home.search', props.onSearch],
          ['device_manager_share', 'DeviceManagerView_deviceShare', 'home.share', props.onShare],
          ['device_manager_add', 'DeviceManagerView_addDevice', 'home.add_device', props.onAdd],
        ] as const
      ).map(([image, buttonKey, testID, onPress]) => (
        <TouchableOpacity
          key={testID}
          accessibilityLabel={buttonKey}
          testID={testID}
          style={styles.headerButton}
          onPress={onPress}>
          <Image source={Images[image]} style={styles.headerIcon} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Reports the entry's menu path together with its translated text. The last entry has no path, so
 * the handler must accept undefined. The buttonKey doubles as the React key and has to stay unique
 * within SHORTCUTS.
 */
export function Shortcuts(props: { styles: Styles; onPress: (menuPath: string | undefined, text: string) => void }) {
  const { styles } = props;
  return (
    <View style={styles.shortcuts} testID="home.shortcuts">
      {SHORTCUTS.map(s => (
        <TouchableOpacity
          key={s.buttonKey}
          accessibilityLabel={s.buttonKey}
          testID={`home.shortcut.${s.key}`}
          style={styles.shortcut}
          onPress={() => props.onPress(s.menuPath, Strings[s.key])}>
          <Image source={Images[s.image]} style={styles.shortcutIcon} />
          <Text style={styles.shortcutText}>{Strings[s.key]}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Draws the count exactly as given, zero included, so the decision whether to show the banner at
 * all belongs to the caller. Closing is also just reported through onClose; nothing is hidden or
 * remembered here.
 */
export function RenewBanner(props: { styles: Styles; count: number; onClose: () => void; onView: () => void }) {
  const { styles } = props;
  // The style centres the banner, so taking 24 off the screen width leaves 12 on each side: a
  // screen 360 wide gives a banner of 336. The sentence is built from a left text, the count and a
  // right text, which lets each language place words on both sides of the number.
  return (
    <View style={[styles.renew, { width: Dimens.screen.width - 24 }]} testID="home.renew">
      <Image source={Images.home_renew} style={styles.renewPicture} />
      <Text style={styles.renewText} testID="home.renew_text">
        {`${Strings.main_todo_view_left_tip}${props.count}${Strings.main_todo_view_right_tip}`}
      </Text>
      <TouchableOpacity
        accessibilityLabel="DeviceManagerView_todo"
        testID="home.renew_view"
        style={styles.renewButton}
        onPress={props.onView}>
        <Text style={styles.renewButtonText}>{Strings.main_todo_view}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityLabel="DeviceManagerView_todo_close"
        testID="home.renew_close"
        style={styles.renewClose}
        onPress={props.onClose}>
        <Image source={Images.home_todo_close} style={styles.renewCloseImage} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds no state of its own: the parent passes the selected category and the layout, and taps are
 * reported back. The bar changes its look once the parent renders it with new props.
 */
export function CategoryBar(props: {
  styles: Styles;
  /**
   * A Category value, compared with the entries of BAR_ORDER; it is not a position in the bar.
   */
  selected: number;
  /**
   * Picks the toggle's picture and test id; true stands for the list and false for the grid.
   */
  listLayout: boolean;
  /**
   * The topology button needs this flag and the network category selected at the same time.
   */
  hasNetwork: boolean;
  onSelect: (index: number) => void;
  onToggleLayout: () => void;
  onTopology: () => void;
}) {
  const { styles, selected } = props;
  // The flexible empty view after the titles takes up the spare width and so pushes the buttons to
  // the right edge. The layout toggle belongs to the video category and the topology button to the
  // network one, so at most one of them is drawn.
  return (
    <View style={styles.barBlock} testID="home.category_bar">
      <View style={styles.barSpacer} />
      <View style={styles.bar}>
        {BAR_ORDER.map(index => {
          const title = TITLES[index];
          // Drives the title style, the underline colour and the selected state told to
          // accessibility tools, so the three cannot disagree.
          const on = index === selected;
          // These two categories get an underline 50 wide, the others 24. The underline is drawn
          // for unselected titles too, but transparent, so choosing another category does not
          // change the height of an item.
          const wide = index === Category.alarmHost || index === Category.network;
          return (
            <TouchableOpacity
              key={index}
              accessibilityLabel={title.buttonKey}
              accessibilityState={{ selected: on }}
              testID={`home.category.${title.testID}`}
              style={styles.barItem}
              onPress={() => props.onSelect(index)}>
              <Text style={on ? styles.barTitleOn : styles.barTitle}>{Strings[title.key]}</Text>
              <View style={[styles.underline, { width: wide ? 50 : 24 }, on ? styles.underlineOn : null]} />
            </TouchableOpacity>
          );
        })}
        <View style={styles.flex} />
        {selected === Category.video ? (
          <TouchableOpacity testID="home.layout_toggle" style={styles.barButton} onPress={props.onToggleLayout}>
            <Image
              source={props.listLayout ? Images.device_manager_exchange2 : Images.device_manager_exchange}
              style={styles.barIcon}
              testID={props.listLayout ? 'home.layout_list' : 'home.layout_grid'}
            />
          </TouchableOpacity>
        ) : null}
        {selected === Category.network && props.hasNetwork ? (
          <TouchableOpacity testID="home.topology" style={styles.barButton} onPress={props.onTopology}>
            <Image source={Images.zb_topo_icon} style={styles.barIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The detail button sits inside the touchable row. React Native gives a touch to the innermost
 * touchable, so pressing the button calls onDetail and not onPress as well.
 */
export function DoorRow(props: {
  styles: Styles;
  device: HomeDevice;
  /**
   * Also the base for the ids inside the row: with home.door.0, the badge becomes
   * home.door.0.online or home.door.0.offline and the button home.door.0.detail.
   */
  testID: string;
  onPress: () => void;
  onDetail: () => void;
}) {
  const { styles, device } = props;
  // The name prefers the first channel's deviceName, then the device's name, then an empty text.
  // The id line has no such second choice: without a first channel it stays blank, even when the
  // device itself has an id. Since ?? passes over null and undefined alone, an empty deviceName is
  // kept.
  const { first, online } = doorRowOf(device);
  return (
    <TouchableOpacity style={styles.door} testID={props.testID} onPress={props.onPress}>
      <Image source={Images.device_door_icon} style={styles.doorIcon} />
      <View style={styles.doorText}>
        <View style={styles.row}>
          <Text style={styles.doorName} numberOfLines={1}>
            {String(first?.deviceName ?? device.name ?? '')}
          </Text>
          <View
            style={[styles.badge, online ? styles.badgeOn : styles.badgeOff]}
            testID={`${props.testID}.${online ? 'online' : 'offline'}`}>
            <Text style={styles.badgeText}>
              {online ? Strings.entrance_guard_onLine : Strings.entrance_guard_offLine}
            </Text>
          </View>
        </View>
        <Text style={styles.doorId} numberOfLines={1}>
          {String(first?.deviceId ?? '')}
        </Text>
      </View>
      <TouchableOpacity testID={`${props.testID}.detail`} style={styles.doorDetail} onPress={props.onDetail}>
        <Image source={Images.device_door_to_detail} style={styles.doorDetailIcon} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * Shows the hosts in two columns that scroll together. Each tile hands its whole host record to
 * onPress, so the caller does not have to look it up again by id.
 */
export function AlarmHostTiles(props: {
  styles: Styles;
  hosts: AlarmHostRecord[];
  onPress: (host: AlarmHostRecord) => void;
}) {
  const { styles } = props;
  // The 30 covers 10 of padding at each side and a gap of 10 between the columns. On a screen 360
  // wide a tile gets (360 - 30) / 2 = 165; two tiles take 330 of the 340 inside the padding, and
  // space-between puts the remaining 10 in the middle. A changed hostColumns padding has to be
  // matched here.
  const width = (Dimens.screen.width - 30) / 2;
  // The index is meant as the host's place in the whole list, not in its column, so that the ids
  // of the two columns do not collide.
  const tile = (host: AlarmHostRecord, index: number) => {
    // Just the number 1 counts as online; a missing status, or the text '1', gives the grey tile
    // with the offline pictures.
    const online = host.status === 1;
    const lines = alarmHostLines(host);
    // The key joins id and index, so hosts with equal or missing ids still get different keys: 'A'
    // at place 2 gives 'A-2', and no id gives '-2'. The test id uses the index just when the id is
    // missing.
    return (
      <TouchableOpacity
        key={`${host.deviceId ?? ''}-${index}`}
        testID={`home.alarm_host.${host.deviceId ?? index}`}
        style={[styles.hostTile, { width }, online ? styles.hostOnline : styles.hostOffline]}
        onPress={() => props.onPress(host)}>
        <View style={styles.hostTop}>
          <View style={styles.flex}>
            <Text style={styles.hostName} numberOfLines={1}>
              {host.name ?? ''}
            </Text>
            <Image
              source={online ? Images.alarm_host_online_icon : Images.alarm_host_offline_icon}
              style={styles.hostStateIcon}
            />
          </View>
          <Image source={online ? Images.alarm_host_online : Images.alarm_host_offline} style={styles.hostPicture} />
        </View>
        <Text style={styles.hostLine} numberOfLines={1}>
          {lines.removal}
        </Text>
        <Text style={styles.hostLine} numberOfLines={1}>
          {lines.protection}
        </Text>
      </TouchableOpacity>
    );
  };
  // The numbering below counts the left column as 0, 2, 4 and the right one as 1, 3, 5. The second
  // tile on the left (i = 1) gets 2 and its neighbour on the right gets 3. If the split changes,
  // these two formulas must change with it.
  const [left, right] = alarmColumns(props.hosts);
  return (
    <ScrollView testID="home.alarm_hosts" contentContainerStyle={styles.hostColumns}>
      <View>{left.map((h, i) => tile(h, i * 2))}</View>
      <View>{right.map((h, i) => tile(h, i * 2 + 1))}</View>
    </ScrollView>
  );
}

/**
 * What remains of the screen below the parts above the list: at a height of 800, a personal space
 * gets 620 and a team space 470. The loading and the empty view share it, so the page keeps its
 * height when one replaces the other.
 */
const emptyHeight = (personal: boolean): number => Dimens.screen.height - (personal ? 180 : 330);

/** Where the empty view would stand while the first answer is out: the page's refresh indicator says it loads. */
export function DevicesLoading(props: { personal: boolean }) {
  return <View style={{ height: emptyHeight(props.personal) }} testID="home.loading" />;
}

/**
 * In the network category nothing can be added from here: the picture is not touchable, and a
 * plain spacer stands in for the hint and the button. In the other categories the picture and the
 * button both call onAdd.
 */
export function EmptyDevices(props: { styles: Styles; category: number; personal: boolean; onAdd: () => void }) {
  const { styles } = props;
  // Decides the picture and the lower part alike; the title between them is the same for all
  // categories.
  const network = props.category === Category.network;
  const height = emptyHeight(props.personal);
  // The height is joined to the style at render time because it depends on the kind of space,
  // which the style sheet does not know.
  return (
    <View style={[styles.empty, { height }]} testID="home.empty">
      {network ? (
        <Image source={Images.shutong_nodevice} style={styles.emptyNetwork} />
      ) : (
        <TouchableOpacity
          accessibilityLabel="DeviceManagerView_addDevice"
          testID="home.empty_picture"
          onPress={props.onAdd}>
          <Image source={Images.device_manager_add_device} style={styles.emptyPicture} />
        </TouchableOpacity>
      )}
      <Text style={styles.emptyTitle}>{Strings.device_manager_tip1}</Text>
      {network ? (
        <View style={styles.emptySpace} />
      ) : (
        <>
          <Text style={styles.emptyHint}>{Strings.device_manager_tip2}</Text>
          <TouchableOpacity
            accessibilityLabel="DeviceManagerView_addDevice"
            testID="home.empty_add"
            style={styles.emptyButton}
            onPress={props.onAdd}>
            <Text style={styles.emptyButtonText}>{Strings.device_add_once}</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/**
 * Builds a new sheet on every call, so callers do better to keep the result and call again just
 * when the theme changes. The components here receive it as a prop and never create it themselves.
 */
export function createHomeStyle(theme: Theme) {
  // Page, category bar background, door and host names, online tiles and the add button follow the
  // theme; the other colours are fixed, such as the white header texts.
  const { colors } = theme;
  // Some entries are incomplete on purpose: renew and hostTile get their width, and empty its
  // height, from the component that uses them. In a door row, flexShrink on doorName matters:
  // React Native does not shrink items by default, so a long name would otherwise push the state
  // badge out of the row.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewNewBgColor },
    background: { position: 'absolute', top: 0, left: 0 },
    flex: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    header: { height: 85, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    headerLeft: { flex: 1 },
    spaceName: { maxWidth: 130, fontSize: 18, fontWeight: 'bold', color: '#ffffff' },
    spaceArrow: { width: 16, height: 16, marginLeft: 4 },
    slogan: { marginTop: 6, fontSize: 13, color: '#ffffffcc' },
    headerButton: { marginLeft: 14 },
    headerIcon: { width: 24, height: 24 },
    shortcuts: {
      height: 120,
      marginHorizontal: 12,
      marginTop: 5,
      borderRadius: 12,
      backgroundColor: '#ffffff',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
    },
    shortcut: { alignItems: 'center' },
    shortcutIcon: { width: 44, height: 44 },
    shortcutText: { marginTop: 8, fontSize: 13, color: '#333333' },
    renew: {
      height: 44,
      marginTop: 12,
      alignSelf: 'center',
      borderRadius: 8,
      backgroundColor: '#ffda9e',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    renewPicture: { width: 66, height: 26 },
    renewText: { flex: 1, marginLeft: 8, fontSize: 14, color: '#6a3111' },
    renewButton: {
      width: 50,
      height: 24,
      marginRight: 10,
      borderRadius: 12,
      backgroundColor: '#94581c',
      alignItems: 'center',
      justifyContent: 'center',
    },
    renewButtonText: { fontSize: 12, color: '#ffffff' },
    // Inside the banner's top right corner, clear of the view button below it.
    renewClose: { position: 'absolute', top: 0, right: 0 },
    renewCloseImage: { width: 18, height: 18 },
    barBlock: { backgroundColor: 'transparent' },
    barSpacer: { height: 20, backgroundColor: colors.viewNewBgColor },
    bar: {
      height: 27,
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingHorizontal: 12,
      backgroundColor: colors.viewNewBgColor,
    },
    barItem: { marginRight: 18, alignItems: 'center' },
    barTitle: { fontSize: 15, color: '#a2a2a2' },
    barTitleOn: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
    underline: { height: 3, marginTop: 3, borderRadius: 2, backgroundColor: 'transparent' },
    underlineOn: { backgroundColor: '#da382e' },
    barButton: { paddingBottom: 4, paddingLeft: 8 },
    barIcon: { width: 20, height: 20 },
    door: {
      height: 80,
      marginHorizontal: 12,
      marginTop: 12,
      borderRadius: 12,
      backgroundColor: '#ffffff',
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 12,
    },
    doorIcon: { width: 40, height: 40 },
    doorText: { flex: 1, marginLeft: 10 },
    doorName: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: colors.textColor },
    doorId: { marginTop: 6, fontSize: 13, color: '#999999' },
    badge: { width: 32, height: 18, marginLeft: 6, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    badgeOn: { backgroundColor: '#4ad22a' },
    badgeOff: { backgroundColor: '#bbbbbb' },
    badgeText: { fontSize: 11, color: '#ffffff' },
    doorDetail: { width: 45, height: 60, alignItems: 'center', justifyContent: 'center' },
    doorDetailIcon: { width: 24, height: 24 },
    hostColumns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
    hostTile: { marginTop: 10, borderRadius: 16, paddingHorizontal: 12, paddingBottom: 12 },
    hostOnline: { backgroundColor: colors.colorBgWhite },
    hostOffline: { backgroundColor: '#eeeeee' },
    hostTop: { height: 68, flexDirection: 'row', alignItems: 'center' },
    hostName: { fontSize: 14, color: colors.textColor },
    hostStateIcon: { width: 36, height: 16, marginTop: 6 },
    hostPicture: { width: 45, height: 54 },
    hostLine: { fontSize: 11, color: '#999999', marginTop: 4 },
    empty: { alignItems: 'center', justifyContent: 'center' },
    emptyPicture: { width: 120, height: 120 },
    emptyNetwork: { width: 224, height: 116 },
    emptyTitle: { marginTop: 16, fontSize: 15, color: '#333333' },
    emptyHint: { marginTop: 8, fontSize: 13, color: '#999999' },
    emptySpace: { height: 40 },
    emptyButton: {
      width: 140,
      height: 40,
      marginTop: 20,
      borderRadius: 20,
      backgroundColor: colors.colorAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyButtonText: { fontSize: 15, color: '#ffffff' },
  });
}
