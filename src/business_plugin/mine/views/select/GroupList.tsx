import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ListViewParts, LoadingView, PullRefresh } from '@ui';
import { Images } from '../../MineResIndex';
import { SelectStore, type MemberRow, type OrgRecord, type PersonRecord } from '../../stores/SelectStore';
import { PersonRow, nextSelection } from './TransferParts';

export interface GroupListProps {
  /** The organisation listed; the team's root `Configs.baseOrgCode` by default. */
  orgCode?: string;
  companyId?: string;
  /** Gets the organisation of the row tapped. */
  onPressGroup?: (org: OrgRecord) => void;
  /** Gets the new selection after a person's tap: that person, or the empty record. */
  onPressPerson?: (selection: PersonRecord) => void;
}

interface State {
  rows: MemberRow[];
  /** How many of the rows are the answer's organisations. */
  orgCount: number;
  /** The last of them drawn as an organisation: its cell carries the band; -1 for none. */
  lastOrg: number;
}

/** The row heights; the last organisation's cell holds the band that parts the organisations from the persons. */
export const ORG_ROW_HEIGHT = 72;
export const BAND_HEIGHT = 10;
export const LAST_ORG_ROW_HEIGHT = ORG_ROW_HEIGHT + BAND_HEIGHT;
const POOL = 40;

/** What a row is drawn as: an organisation (it has `objectId`), a person (a name or a phone), or nothing. */
export function rowKind(row: MemberRow): 'org' | 'person' | 'none' {
  if (row.objectId) {
    return 'org';
  }
  return row.name || row.telephone ? 'person' : 'none';
}

/**
 * One organisation's sub-organisations, then its persons (the signed-in user left out), with the one
 * selected person of the picker. The list keeps its rows when a load fails; a later tap's load wins
 * over an earlier one still out.
 */
class GroupList extends ComponentTheme<GroupListProps, State, ReturnType<typeof createStyles>> {
  readonly store = new SelectStore();
  orgCode: string;
  /** The person chosen, the empty record for none; it stays while the list moves through the tree. */
  private readonly chosen = observable.box<PersonRecord>({}, { deep: false });
  /** Each load is a new scope: a late level never replaces the one tapped since, nor reaches a left page. */
  private readonly levels = new Latest();

  constructor(props: GroupListProps) {
    super(props);
    this.orgCode = props.orgCode || Configs.baseOrgCode;
    this.state = { rows: [], orgCount: 0, lastOrg: -1 };
    this.initThemeListenner();
  }

  get selection(): PersonRecord {
    return this.chosen.get();
  }

  componentDidMount(): void {
    this.onRefresh();
  }

  componentDidUpdate(prev: GroupListProps): void {
    // A page that redraws the list with another organisation hands it over for the next load.
    if (this.props.orgCode && this.props.orgCode !== prev.orgCode) {
      this.orgCode = this.props.orgCode;
    }
  }

  componentWillUnmount(): void {
    this.levels.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }

  /** Sets the organisation the next load lists. */
  updateOrgCode(orgCode: string): void {
    this.orgCode = orgCode;
  }

  /** Loads the current organisation again; a failure keeps the rows (a refusal has been toasted). */
  onRefresh = (): void => {
    const live = this.levels.next();
    this.store.getNextOrg(this.orgCode, this.props.companyId || Configs.companyId, live).then(
      live(({ orgData, personData }: { orgData: MemberRow[]; personData: PersonRecord[] }) => {
        const lastOrg = orgData.map(rowKind).lastIndexOf('org');
        this.setState({ rows: [...orgData, ...personData], orgCount: orgData.length, lastOrg });
      }),
      () => undefined,
    );
  };

  _onPerson(person: PersonRecord): void {
    const next = nextSelection(this.selection, person);
    runInAction(() => this.chosen.set(next));
    this.props.onPressPerson?.(next);
  }

  _renderItem = ({ item, index }: { item: MemberRow; index: number }) => {
    const styles = this.getStyle();
    const kind = rowKind(item);
    if (kind === 'org') {
      const last = index === this.state.lastOrg;
      return (
        <View style={last ? styles.lastOrgCell : styles.orgCell} testID={`select.org_cell.${item.orgCode ?? ''}`}>
          <Pressable
            style={styles.orgRow}
            onPress={() => this.props.onPressGroup?.(item)}
            testID={`select.org.${item.orgCode ?? ''}`}>
            <Text style={styles.orgName} numberOfLines={1}>
              {item.orgName ?? ''}
            </Text>
            <Image style={styles.arrow} source={Images.mine_right_btn} />
          </Pressable>
          {last ? <View style={styles.band} testID="select.band" /> : null}
        </View>
      );
    }
    if (kind === 'none') {
      return null;
    }
    const previous = this.state.rows[index - 1];
    const selection = this.selection;
    return (
      <View>
        <PersonRow
          person={item}
          selected={!!item.personCode && item.personCode === selection.personCode}
          onPress={() => this._onPerson(item)}
        />
        {previous && rowKind(previous) === 'person' ? <View style={styles.personLine} /> : null}
      </View>
    );
  };

  render() {
    const styles = this.getStyle();
    const selection = this.selection;
    return (
      <View style={styles.page}>
        <FlashList
          testID="select.list"
          data={this.state.rows}
          renderItem={this._renderItem}
          keyExtractor={(row, index) =>
            `${row.objectId ? `o-${row.orgCode ?? ''}` : `p-${row.personCode ?? ''}`}-${index}`
          }
          getItemType={row => rowKind(row)}
          extraData={selection}
          maxItemsInRecyclePool={POOL}
          refreshControl={<PullRefresh refreshing={false} onRefresh={this.onRefresh} />}
          ListFooterComponent={ListViewParts.paginationAllLoadedView()}
        />
        {this.store.isLoading ? <LoadingView showLoading /> : null}
      </View>
    );
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1 },
    orgCell: { height: ORG_ROW_HEIGHT },
    lastOrgCell: { height: LAST_ORG_ROW_HEIGHT },
    orgRow: {
      height: ORG_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.colorBgWhite,
      paddingRight: 16,
    },
    orgName: { flex: 1, marginLeft: 32, maxWidth: 250, fontSize: 17, color: colors.textColor },
    arrow: { width: 16, height: 16, marginLeft: 'auto' },
    band: { height: BAND_HEIGHT, backgroundColor: colors.viewBgColor },
    personLine: {
      position: 'absolute',
      top: 0,
      left: 84,
      right: 0,
      height: 1,
      backgroundColor: colors.colorLine,
    },
  });
}

export default observer(GroupList);
export { GroupList as GroupListClass };
