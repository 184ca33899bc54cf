import React from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { Disposer, Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { SearchAction } from '@address_book';
import { CommonBar, ListViewParts, LoadingView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { CompanySetStore } from '../../stores/CompanySetStore';
import { SelectStore, type OrgRecord, type PersonRecord } from '../../stores/SelectStore';
import type IdenCodeAlert from '../dialog/IdenCodeAlert';
import type { TeamNavigation } from '../team/TeamFields';
import {
  PersonRow,
  TransferDialogs,
  canConfirm,
  nextSelection,
  sendTransferCode,
  transferHandlers,
} from './TransferParts';

export interface SelectPersonViewProps {
  navigation: TeamNavigation;
  route?: { params?: { companyId?: string; companyName?: string } };
}

interface Crumb {
  orgCode: string;
  orgName: string;
}

type Row = { kind: 'org'; org: OrgRecord } | { kind: 'person'; person: PersonRecord };

interface State {
  orgCode: string;
  crumbs: Crumb[];
  rows: Row[];
  refreshing: boolean;
  selection: PersonRecord;
  showAlert: boolean;
  showCodeAlert: boolean;
}

/**
 * The member picker of a team transfer: the team's organisation tree under a breadcrumb, one person
 * selected, then the confirmation and the SMS code, and the transfer that ends the session.
 */
export default class SelectPersonView extends ComponentTheme<
  SelectPersonViewProps,
  State,
  ReturnType<typeof createStyles>
> {
  readonly selectStore = new SelectStore();
  readonly setStore = new CompanySetStore();
  readonly companyId: string;
  private codeAlert: IdenCodeAlert | null = null;
  private readonly disposer = new Disposer();
  /** Only the latest member-list load draws its answer: a late level never replaces the one tapped since. */
  private readonly loadScope = new Latest();

  constructor(props: SelectPersonViewProps) {
    super(props);
    const { companyId, companyName } = props.route?.params ?? {};
    this.companyId = typeof companyId === 'string' && companyId ? companyId : Configs.companyId;
    this.state = {
      orgCode: '',
      crumbs: [{ orgCode: Configs.baseOrgCode, orgName: typeof companyName === 'string' ? companyName : '' }],
      rows: [],
      refreshing: false,
      selection: {},
      showAlert: false,
      showCodeAlert: false,
    };
    transferHandlers(this.setStore);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.disposer.add(
      reaction(
        () => this.setStore.isLoading,
        () => this.forceUpdate(),
      ),
    );
    const live = this.loadScope.live();
    this.selectStore.getNextOrgList(this.companyId).then(
      live((list: OrgRecord[]) => {
        const code = list[0]?.orgCode;
        if (code) {
          this.setState({ orgCode: code }, () => this._load(code));
        }
      }),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.loadScope.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  _load = (orgCode: string = this.state.orgCode): void => {
    const live = this.loadScope.next();
    this.setState({ refreshing: true });
    this.selectStore.getNextOrg(orgCode, this.companyId).then(
      live(({ orgData, personData }: { orgData: OrgRecord[]; personData: PersonRecord[] }) => {
        const rows: Row[] = [
          ...orgData.filter(org => org.objectId).map(org => ({ kind: 'org' as const, org })),
          ...personData.map(person => ({ kind: 'person' as const, person })),
        ];
        this.setState({ rows, refreshing: false });
      }),
      live(() => this.setState({ refreshing: false })),
    );
  };

  _openOrg = (org: OrgRecord): void => {
    const crumb = { orgCode: org.orgCode ?? '', orgName: org.orgName ?? '' };
    this.setState({ crumbs: [...this.state.crumbs, crumb], orgCode: crumb.orgCode }, () => this._load(crumb.orgCode));
  };

  _openCrumb = (index: number): void => {
    const crumbs = this.state.crumbs.slice(0, index + 1);
    const orgCode = crumbs[index].orgCode;
    this.setState({ crumbs, orgCode }, () => this._load(orgCode));
  };

  _confirmTransfer = (): void => {
    this.setState({ showAlert: false, showCodeAlert: true }, this._sendCode);
  };

  _sendCode = (): void => sendTransferCode(this.setStore, this.codeAlert);

  _onCode = (code: string): Promise<unknown> | void => {
    if (!code) {
      ToastUtil.showShort(Strings.input_iden_code);
      return;
    }
    const toUser = this.state.selection.relateUserId ?? '';
    return this.setStore.transferSpace(toUser, this.companyId, code, Configs.loginName);
  };

  _renderCrumbs() {
    const styles = this.getStyle();
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.crumbs} testID="select.crumbs">
        {this.state.crumbs.map((crumb, index) =>
          crumb.orgName ? (
            <Pressable
              key={`${crumb.orgCode}-${index}`}
              style={styles.crumb}
              onPress={() => this._openCrumb(index)}
              testID={`select.crumb.${index}`}>
              {index > 0 ? <Image style={styles.crumbArrow} source={Images.mine_right_btn} /> : null}
              <Text style={[styles.crumbText, index === 0 ? styles.firstCrumb : null]} numberOfLines={2}>
                {crumb.orgName}
              </Text>
            </Pressable>
          ) : null,
        )}
      </ScrollView>
    );
  }

  _renderRow = ({ item }: { item: Row }) => {
    const styles = this.getStyle();
    if (item.kind === 'org') {
      return (
        <Pressable
          style={styles.orgRow}
          onPress={() => this._openOrg(item.org)}
          testID={`select.org.${item.org.orgCode ?? ''}`}>
          <Text style={styles.orgName} numberOfLines={1}>
            {item.org.orgName ?? ''}
          </Text>
          <Image style={styles.arrow} source={Images.mine_right_btn} />
        </Pressable>
      );
    }
    const { selection } = this.state;
    const person = item.person;
    return (
      <PersonRow
        person={person}
        selected={!!person.personCode && person.personCode === selection.personCode}
        onPress={() => this.setState({ selection: nextSelection(selection, person) })}
      />
    );
  };

  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    const ready = canConfirm(this.state.selection);
    return (
      <View style={styles.page} testID="select_person.page">
        <CommonBar
          title={Strings.select_person}
          leftImage1={Images.bar_back}
          leftAction1={() => navigation.goBack()}
          rightText1={Strings.sure}
          rightDisabled1={!ready}
          rightText1Color={ready ? undefined : styles.disabledText.color}
          rightAction1={() => this.setState({ showAlert: true })}
        />
        <View style={styles.search}>
          <SearchAction onPressMessage={() => navigation.navigate('SelectSearchView', { companyId: this.companyId })} />
        </View>
        {this._renderCrumbs()}
        <View style={styles.band} />
        {this.state.orgCode ? (
          <FlatList
            data={this.state.rows}
            keyExtractor={(row, index) =>
              row.kind === 'org' ? `o-${row.org.orgCode ?? index}` : `p-${row.person.personCode ?? index}-${index}`
            }
            renderItem={this._renderRow}
            extraData={this.state.selection}
            ListFooterComponent={ListViewParts.paginationAllLoadedView()}
            refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => this._load()} />}
            testID="select.list"
          />
        ) : null}
        <TransferDialogs
          selection={this.state.selection}
          showAlert={this.state.showAlert}
          showCodeAlert={this.state.showCodeAlert}
          codeAlertId="changeCompany"
          codeAlertRef={alert => {
            this.codeAlert = alert;
          }}
          onClose={() => this.setState({ showAlert: false, showCodeAlert: false })}
          onConfirmTransfer={this._confirmTransfer}
          onSendCode={this._sendCode}
          onCode={this._onCode}
        />
        {this.setStore.isLoading ? <LoadingView showLoading /> : null}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    disabledText: { color: colors.weakTextColor },
    search: { backgroundColor: colors.colorBgWhite, paddingVertical: 8 },
    crumbs: { flexGrow: 0, height: 50, backgroundColor: colors.colorBgWhite },
    crumb: { flexDirection: 'row', alignItems: 'center', height: 50 },
    crumbArrow: { width: 14, height: 14, marginHorizontal: 4 },
    crumbText: { fontSize: 15, color: colors.textColor, maxWidth: Dimens.screen.width - 40 },
    firstCrumb: { marginLeft: 20, color: colors.colorAccent },
    band: { height: 10 },
    orgRow: {
      height: 72,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.colorBgWhite,
      paddingRight: 16,
    },
    orgName: { flex: 1, marginLeft: 32, maxWidth: 250, fontSize: 17, color: colors.textColor },
    arrow: { width: 16, height: 16, marginLeft: 'auto' },
  });
}
