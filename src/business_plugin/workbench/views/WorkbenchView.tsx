/*
 * Shows the menu entries of a team space as three titled cards of four-column grids and turns a
 * tap into either a dispatch or an offer to create a team. The constructor fixes the paths of each
 * card, then resolves them into entries through the tables in Constants; rendering only reads
 * those arrays. The cards and their entry arrays are matched by position, so both must keep the
 * same order. A tap goes to the menu dispatcher, except in the personal space, where it raises the
 * alert held in the state.
 */
import React from 'react';
import { Dimensions, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Configs from '@core/config/Configs';
import { Constants, type WorkbenchMenu } from '@core/config/Constants';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { AlertView, EmptyView } from '@ui';
import { doMenuClicked } from '../MenuDispatch';
import { Images, Strings } from '../res';

export interface WorkbenchViewProps {
  /** The main view's navigation stack. */
  navigation: unknown;
}

interface State {
  showSpaceAlert: boolean;
}

/**
 * `key` serves both as the card's title and as its React key, so the titles must differ from one
 * another.
 */
interface MenuGroup {
  key: string;
  menus: string[];
}

const { menuPath } = Constants;
const COLUMNS = 4;
/**
 * Holds the 72-high icon with the one-line name under it; the cell style and the grid height both
 * use this value.
 */
const CELL_HEIGHT = 90;
const ROW_GAP = 25;
/**
 * Applied as the grid's top padding and counted in its height, because React Native includes
 * padding in a set height. Two rows give 17 + 90 × 2 + 25 = 222.
 */
const GRID_TOP = 17;

/** Rows of four cells for `count` entries. */
export const gridRows = (count: number): number => Math.floor((count + 3) / COLUMNS);
/** Height of a grid of `rows` rows. */
export const gridHeight = (rows: number): number => GRID_TOP + CELL_HEIGHT * rows + ROW_GAP * (rows - 1);

/** Where the cards start below the top of the background picture. */
function contentTop(): number {
  // The result is used as padding inside the scrolled content, so the gap above the first card
  // scrolls away with the cards. Off Android, a `bangsHeight` of 44 on a notched phone would give
  // 150 + 44 - 20 = 174.
  if (isAndroid()) {
    return Dimens.autoHeight(190) - Dimens.statusBarHeight;
  }
  // A notched iPhone's status bar is 24 points taller than the others'.
  return Dimens.iphoneX ? 150 + Dimens.bangsHeight - 20 : 150;
}

/**
 * The workbench tab: attendance, entrance-guard and other applications of a team space in three
 * cards. In the personal space a tap offers to create a team instead of opening anything.
 */
export default class WorkbenchView extends ComponentTheme<WorkbenchViewProps, State, ReturnType<typeof createStyles>> {
  menuPaths: MenuGroup[];
  menusIcon: Record<string, number>;
  attendanceMenus: WorkbenchMenu[] = [];
  entranceGuardMenus: WorkbenchMenu[] = [];
  managementData: WorkbenchMenu[] = [];

  constructor(props: WorkbenchViewProps) {
    super(props);
    this.menuPaths = [
      {
        key: Strings.workbench_attendance,
        menus: [menuPath.attendanceRulesModule, menuPath.attendanceRecordModule, menuPath.attendanceStatisticsModule],
      },
      {
        key: Strings.workbench_entranceGuard,
        menus: [menuPath.passLimitModule, menuPath.entranceGuardManagementModule, menuPath.openDoorRecordModule],
      },
      { key: Strings.workbench_enterprise_management, menus: [menuPath.AddressBook, menuPath.ElectricMonitor] },
    ];
    this.menusIcon = {
      [menuPath.accessControlAuthModule]: Images.entrance_guard_authorization,
      [menuPath.attendanceRulesModule]: Images.attendance_rules,
      [menuPath.attendanceRecordModule]: Images.attendance_data,
      [menuPath.attendanceStatisticsModule]: Images.attendance_statistical,
      [menuPath.passLimitModule]: Images.pass_limit,
      [menuPath.entranceGuardManagementModule]: Images.entrance_guard_manage,
      [menuPath.openDoorRecordModule]: Images.open_door_record,
      [menuPath.openDoorModule]: Images.remote_opendoor,
      [menuPath.entranceGuardModule]: Images.entrance_guard_event,
      [menuPath.AddressBook]: Images.addressBook,
      [menuPath.ElectricMonitor]: Images.electric_monitor,
    };
    // Has to follow the assignment of `menuPaths`, which it destructures; the entry arrays are
    // then filled before the first render.
    this._updateMenu();
    this.state = { showSpaceAlert: false };
  }

  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  /**
   * Resolves the paths of each group in that group's own table. The destructuring is positional,
   * so reordering `menuPaths` would look paths up in the wrong table.
   */
  _updateMenu() {
    // A path absent from its table still yields an entry, so the result is as long as `paths` and
    // later cells keep their places.
    const lookUp = (table: Readonly<Record<string, WorkbenchMenu>>, paths: string[]) =>
      paths.map(path => table[path] ?? { menuName: '', menuPath: '' });
    const [attendance, entranceGuard, management] = this.menuPaths;
    this.attendanceMenus = lookUp(Constants.AccessControlMenues, attendance.menus);
    this.entranceGuardMenus = lookUp(Constants.EntranceGuardMenues, entranceGuard.menus);
    this.managementData = lookUp(Constants.EnterpriseManagement, management.menus);
  }

  /**
   * Undefined for a path without a picture; the cell then draws a blank view of the icon's size,
   * which keeps the name at the same height.
   */
  _getIcon(path: string): number | undefined {
    return this.menusIcon[path];
  }

  _onPressMenuItem(path: string, name: string) {
    // Read at each tap rather than at render, so a change of space takes effect on a view that is
    // already mounted.
    if (Configs.isPersonalSpace) {
      this.setState({ showSpaceAlert: true });
      return;
    }
    doMenuClicked(this.props.navigation, path, name);
  }

  /**
   * Closes the alert before pushing, so it is not still open when the user comes back to this tab.
   * A navigation without `push` only gets the alert closed.
   */
  _alertConfirmFunc = () => {
    this.setState({ showSpaceAlert: false });
    (this.props.navigation as { push?: (name: string) => void } | undefined)?.push?.('CreatEnterpriseView');
  };

  _alertCancelFunc = () => {
    this.setState({ showSpaceAlert: false });
  };

  _renderTitle(text: string) {
    return <Text style={this.getStyle().title}>{text}</Text>;
  }

  _renderMenuItem(name: string, path: string, index: number) {
    const styles = this.getStyle();
    // The 30 is what a card takes from the window's width: margins of 10 and padding of 5 on both
    // sides. A window 390 wide leaves cells of (390 - 30) / 4 = 90, with names cut in the middle
    // beyond 85.
    const width = (Dimensions.get('window').width - 30) / COLUMNS;
    const icon = this._getIcon(path);
    return (
      <Pressable
        key={`${path}-${index}`}
        style={[styles.cell, { width }]}
        testID={`workbench.cell.${path}`}
        onPress={() => this._onPressMenuItem(path, name)}>
        {icon === undefined ? <View style={styles.icon} /> : <Image source={icon} style={styles.icon} />}
        <Text style={[styles.cellName, { maxWidth: width - 5 }]} numberOfLines={1} ellipsizeMode="middle">
          {` ${name}`}
        </Text>
      </Pressable>
    );
  }

  _renderContent(entries: WorkbenchMenu[]) {
    const styles = this.getStyle();
    const width = (Dimensions.get('window').width - 30) / COLUMNS;
    // Adding 3 before the division rounds up to whole rows: 3 or 4 entries give 1 row, 5 give 2.
    const rows = gridRows(entries.length);
    return (
      <View style={[styles.grid, { height: gridHeight(rows) }]} testID="workbench.grid">
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={[styles.gridRow, row > 0 ? styles.laterRow : null]}>
            {Array.from({ length: COLUMNS }, (__, column) => {
              // Entries fill the grid row by row; column 1 of row 1 shows entry 5. Past the end
              // the lookup is undefined and a blank cell of equal width takes the place, so 3
              // entries leave one blank.
              const entry = entries[row * COLUMNS + column];
              return entry ? (
                this._renderMenuItem(entry.menuName, entry.menuPath, row * COLUMNS + column)
              ) : (
                <View key={`empty-${column}`} style={[styles.cell, { width }]} testID="workbench.cell.empty" />
              );
            })}
          </View>
        ))}
      </View>
    );
  }

  _renderMenus(entries: WorkbenchMenu[]) {
    // Keeps empty lists away from the grid, whose height for 0 rows would come out as 17 - 25 =
    // -8.
    if (entries.length === 0) {
      return (
        <View style={this.getStyle().empty}>
          <EmptyView emptyText={Strings.no_data} />
        </View>
      );
    }
    return this._renderContent(entries);
  }

  /**
   * Placed beside the scroll view rather than inside it, so it does not scroll with the cards;
   * `showSpaceAlert` alone decides whether it shows.
   */
  _renderAlart() {
    return (
      <AlertView
        showAlert={this.state.showSpaceAlert}
        titleText={Strings.workbench_alert_tip1}
        closeText={Strings.workbench_alert_tip3}
        confirmText={Strings.workbench_alert_tip2}
        cancelButton={this._alertCancelFunc}
        confirmButton={this._alertConfirmFunc}
      />
    );
  }

  render() {
    const styles = this.getStyle();
    // Must stay in the order of `menuPaths`, since each card takes its entries by the index of its
    // group.
    const groups = [this.attendanceMenus, this.entranceGuardMenus, this.managementData];
    return (
      <ImageBackground
        source={Images.workbench_bg}
        style={styles.page}
        imageStyle={styles.background}
        resizeMode="stretch">
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: contentTop() }]} testID="workbench">
          {this.menuPaths.map((group, index) => (
            <View key={group.key} style={styles.card} testID={`workbench.group.${index}`}>
              {this._renderTitle(group.key)}
              {this._renderMenus(groups[index])}
            </View>
          ))}
        </ScrollView>
        {this._renderAlart()}
      </ImageBackground>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The grid styles share their constants with `gridHeight`: changing a padding or margin here
 * without the constant would make the fixed grid height disagree with its rows.
 */
function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1 },
    background: { width: '100%', height: '100%' },
    content: { paddingBottom: 20 },
    card: {
      marginHorizontal: 10,
      marginBottom: 10,
      paddingHorizontal: 5,
      paddingTop: 14,
      paddingBottom: 10,
      borderRadius: 8,
      backgroundColor: colors.colorBgWhite,
    },
    title: { marginLeft: 5, fontSize: 15, fontWeight: 'bold', textAlign: 'left', color: colors.textColor },
    grid: { paddingTop: GRID_TOP },
    gridRow: { flexDirection: 'row' },
    laterRow: { marginTop: ROW_GAP },
    cell: { height: CELL_HEIGHT, alignItems: 'center' },
    icon: { width: 72, height: 72 },
    cellName: { fontSize: 12, color: colors.textColor },
    empty: { height: 250, backgroundColor: colors.colorBgWhite },
  });
}
