import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import Configs from '@core/config/Configs';
import Constants from '@core/config/Constants';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ListViewParts, LoadingView, PullRefresh } from '@ui';
import type { Organization, Person } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';
import { AddressBookStore } from '../stores/AddressBookStore';

export interface GroupListProps {
  /** The organisation shown; the root `Configs.baseOrgCode` by default. */
  orgCode?: string;
  onPressGroup?: (org: Organization) => void;
  onPressPerson?: (person: Person) => void;
  /** Tells the owner a reload has begun. */
  onRefresh?: () => void;
}

export type GroupRow = Organization & Person;

interface State {
  rows: GroupRow[];
  orgCount: number;
}

const ORG_ROW = 50;
const LAST_ORG_ROW = 62;
const PERSON_ROW = 72;
/** The page-coloured band between the organisations and the persons. */
export const BAND = 10;
/** Row views the list keeps for reuse. */
export const CELL_POOL = 40;

type RowType = 'org' | 'lastOrg' | 'person' | 'blank';

/** A name followed by its person count in brackets when there is one. */
export function nameWithCount(org: Organization): string {
  const name = org.orgName ?? '';
  return typeof org.personCount === 'number' && org.personCount > 0 ? `${name} (${org.personCount})` : name;
}

/** The role tag of a person: founder or administrator, else none. */
export function roleTag(personType: unknown): string | null {
  if (personType === Constants.AccountType.Super) return Strings.manager;
  if (personType === Constants.AccountType.Sub) return Strings.manager_child;
  return null;
}

/** Row heights by index: organisations 50, the last one 62 (it carries the band), persons 72. */
export function rowHeights(orgCount: number, total: number): number[] {
  return Array.from({ length: total }, (_v, i) =>
    i < orgCount ? (i === orgCount - 1 ? LAST_ORG_ROW : ORG_ROW) : PERSON_ROW,
  );
}

/** The sub-organisations (with counts) and persons of one organisation, in one answer. */
class GroupList extends ComponentTheme<GroupListProps, State, ReturnType<typeof createStyle>> {
  store = new AddressBookStore();
  orgCode: string;
  /** Each reload is a new scope: a late level never replaces the one the user has moved to since. */
  private readonly levels = new Latest();

  constructor(props: GroupListProps) {
    super(props);
    this.orgCode = props.orgCode ?? Configs.baseOrgCode;
    this.state = { rows: [], orgCount: 0 };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.onRefresh();
  }

  componentDidUpdate(prev: GroupListProps): void {
    if (prev !== this.props && this.props.orgCode !== undefined) {
      this.orgCode = this.props.orgCode;
    }
  }

  componentWillUnmount(): void {
    this.levels.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /** Changes the organisation the next reload shows. */
  updateOrgCode(orgCode: string): void {
    this.orgCode = orgCode;
  }

  /** Reloads the list; a failure keeps the rows on show (the store has toasted a refusal). */
  onRefresh = (): void => {
    this.props.onRefresh?.();
    const live = this.levels.next();
    this.store.getNextOrg(this.orgCode).then(
      live(({ orgData, personData }) =>
        this.setState({ rows: [...orgData, ...personData] as GroupRow[], orgCount: orgData.length }),
      ),
      () => undefined,
    );
  };

  /** Cells are reused within one kind of row, each of its own fixed height. */
  _rowType = (item: GroupRow, index: number): RowType => {
    if (item.objectId) return index === this.state.orgCount - 1 ? 'lastOrg' : 'org';
    return item.name || item.telephone ? 'person' : 'blank';
  };

  _renderItem = ({ item, index }: { item: GroupRow; index: number }) => {
    const styles = this.getStyle();
    const type = this._rowType(item, index);
    if (type === 'org' || type === 'lastOrg') {
      const last = type === 'lastOrg';
      return (
        <View style={{ height: last ? LAST_ORG_ROW : ORG_ROW }}>
          <Pressable
            style={[styles.orgRow, last ? styles.lastOrgRow : null]}
            onPress={() => this.props.onPressGroup?.(item)}
            testID={`address_book.org.${item.orgCode ?? index}`}>
            <Text style={styles.orgName} numberOfLines={1} ellipsizeMode="middle">
              {nameWithCount(item)}
            </Text>
            <Image source={Images.right_btn} style={styles.arrow} />
          </Pressable>
          {last ? <View style={styles.band} testID="address_book.band" /> : <View style={styles.orgLine} />}
        </View>
      );
    }
    if (type === 'person') {
      const tag = roleTag(item.personType);
      return (
        <Pressable
          style={styles.personRow}
          onPress={() => this.props.onPressPerson?.(item)}
          testID={`address_book.person.${item.id ?? index}`}>
          <Image source={item.facePhotoPath ? { uri: item.facePhotoPath } : Images.defult_header} style={styles.face} />
          <Text style={styles.personName} numberOfLines={1}>
            {item.name || item.telephone}
          </Text>
          {tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ) : null}
          <View style={styles.personLine} />
        </Pressable>
      );
    }
    return <View style={{ height: PERSON_ROW }} />;
  };

  render() {
    const styles = this.getStyle();
    const { rows, orgCount } = this.state;
    const refreshControl = <PullRefresh refreshing={false} onRefresh={this.onRefresh} />;
    return (
      <View style={styles.page}>
        {rows.length > 0 ? (
          <FlashList
            testID="address_book.group_list"
            data={rows}
            extraData={orgCount}
            keyExtractor={(row, index) => `${row.objectId ? `o-${row.orgCode}` : `p-${row.id ?? ''}`}-${index}`}
            renderItem={this._renderItem}
            getItemType={this._rowType}
            maxItemsInRecyclePool={CELL_POOL}
            ListHeaderComponent={orgCount === 0 ? <View style={styles.band} testID="address_book.band" /> : null}
            ListFooterComponent={ListViewParts.paginationAllLoadedView()}
            refreshControl={refreshControl}
          />
        ) : (
          // Nothing to recycle yet: the plain list holds the pull to refresh.
          <FlatList testID="address_book.group_list" data={rows} renderItem={null} refreshControl={refreshControl} />
        )}
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    orgRow: { height: ORG_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    orgName: { flex: 1, fontSize: 15, color: theme.colors.textColor },
    arrow: { width: 14, height: 14 },
    orgLine: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: theme.colors.colorLine },
    // The last organisation row is the row and the band: 52 and 10 make its 62.
    lastOrgRow: { height: LAST_ORG_ROW - BAND },
    band: { height: BAND, backgroundColor: theme.colors.viewBgColor },
    personRow: { height: PERSON_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    face: { width: 44, height: 44, borderRadius: 22 },
    personName: { flexShrink: 1, marginLeft: 24, fontSize: 15, color: theme.colors.textColor },
    tag: {
      marginLeft: 8,
      paddingHorizontal: 6,
      height: 18,
      borderRadius: 9,
      justifyContent: 'center',
      backgroundColor: '#FFF1E5',
    },
    tagText: { fontSize: 11, color: '#FF7A00' },
    personLine: {
      position: 'absolute',
      left: 84,
      right: 0,
      bottom: 0,
      height: StyleSheet.hairlineWidth,
      backgroundColor: theme.colors.colorLine,
    },
  });
}

export default observer(GroupList);
export { GroupList as GroupListClass };
