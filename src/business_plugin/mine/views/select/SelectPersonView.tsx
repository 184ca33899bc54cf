/*
 * Lets the owner walk the team's organisation tree, choose a member and hand the team over after
 * an SMS code. On mount the page asks for the first level, and the member list is mounted only
 * when a code has come back. Taps on a row or a crumb both end in `_list`, which tells the mounted
 * list to load another level. The list reports its selection, which enables the bar's confirm
 * button; from there control goes through the alert to the code dialog and then to
 * `transferSpace`. The trail is one array that both this page and the breadcrumb change in place,
 * so a redraw must follow each change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { Disposer, Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { SearchAction } from '@address_book';
import { CommonBar, LoadingView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { CompanySetStore } from '../../stores/CompanySetStore';
import { SelectStore, type OrgRecord, type PersonRecord } from '../../stores/SelectStore';
import type IdenCodeAlert from '../dialog/IdenCodeAlert';
import type { TeamNavigation } from '../team/TeamFields';
import BreadCrumb, { type Crumb } from './BreadCrumb';
import GroupList, { type GroupListClass } from './GroupList';
import { TransferDialogs, canConfirm, sendTransferCode, transferHandlers } from './TransferParts';

/**
 * Both params may be missing: the constructor then uses the signed-in company and an empty team
 * name.
 */
export interface SelectPersonViewProps {
  navigation: TeamNavigation;
  route?: { params?: { companyId?: string; companyName?: string } };
}

interface State {
  /** The organisation listed; empty until the first level has answered, and no list is drawn till then. */
  orgCode: string;
  /**
   * A copy of the list's own selection, with the empty record for nobody. The confirm button, the
   * dialogs and the transfer read this one.
   */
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
  /**
   * Used for the first level only; the member list has a store of its own for the levels it loads.
   */
  readonly selectStore = new SelectStore();
  /**
   * Carries the code request and the transfer; its `isLoading` decides whether the page draws its
   * loading view.
   */
  readonly setStore = new CompanySetStore();
  readonly companyId: string;
  /** The trail, shared with the breadcrumb, which cuts it in place. */
  readonly trail: Crumb[];
  private codeAlert: IdenCodeAlert | null = null;
  /**
   * Null until the first level has answered and the list is mounted, which is why calls to it use
   * `?.`.
   */
  private groupList: GroupListClass | null = null;
  private readonly disposer = new Disposer();
  /** The first level's answer reaches only the page still shown. */
  private readonly screen = new Latest();

  constructor(props: SelectPersonViewProps) {
    super(props);
    const { companyId, companyName } = props.route?.params ?? {};
    // A param that is not a string, or is empty, counts as missing.
    this.companyId = typeof companyId === 'string' && companyId ? companyId : Configs.companyId;
    this.trail = [{ orgCode: Configs.baseOrgCode, orgName: typeof companyName === 'string' ? companyName : '' }];
    this.state = {
      orgCode: '',
      selection: {},
      showAlert: false,
      showCodeAlert: false,
    };
    transferHandlers(this.setStore);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    // The class is not wrapped in `observer`, so reading `isLoading` in `render` would not redraw
    // the page. This reaction does it, and the disposer stops it on unmount.
    this.disposer.add(
      reaction(
        () => this.setStore.isLoading,
        () => this.forceUpdate(),
      ),
    );
    // Only the first entry counts: its code is the level the member list starts from.
    const live = this.screen.live();
    this.selectStore.getNextOrgList(this.companyId, live).then(
      live((list: OrgRecord[]) => {
        const code = list[0]?.orgCode;
        // With an empty answer or a first entry without a code, the state stays as it is and no
        // list is mounted. A rejected request ends the same way.
        if (code) {
          this.setState({ orgCode: code });
        }
      }),
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    // Ended first, so that an answer still on its way cannot set state on a page that has gone.
    this.screen.end();
    this.disposer.dispose();
    this.unInitThemeListenner();
  }

  /** Lists another organisation: the member list takes the code and loads it. */
  private _list(orgCode: string): void {
    // The new code also reaches the list as a prop, but possibly only after a later render, so the
    // load below cannot rely on it.
    this.setState({ orgCode });
    // Must come before `onRefresh`, which loads whatever code the list holds at that moment; the
    // other way round, the previous level would be loaded again.
    this.groupList?.updateOrgCode(orgCode);
    this.groupList?.onRefresh();
  }

  _openOrg = (org: OrgRecord): void => {
    const crumb = { orgCode: org.orgCode ?? '', orgName: org.orgName ?? '' };
    // Pushing does not redraw anything by itself. The `setState` inside `_list` does, so the crumb
    // has to be in the trail before that call.
    this.trail.push(crumb);
    this._list(crumb.orgCode);
  };

  /** The breadcrumb has cut the trail after the crumb tapped. */
  _openCrumb = (crumb: Crumb): void => this._list(crumb.orgCode);

  _onSelection = (selection: PersonRecord): void => this.setState({ selection });

  _confirmTransfer = (): void => {
    // The code is requested in the `setState` callback, after the dialog has been rendered, so
    // that its ref can be set by the time `_sendCode` reads it.
    this.setState({ showAlert: false, showCodeAlert: true }, this._sendCode);
  };

  /**
   * Serves both the first request and those the dialog asks for later; the ref is read on each
   * call because it changes as the dialog comes and goes.
   */
  _sendCode = (): void => sendTransferCode(this.setStore, this.codeAlert);

  /**
   * An empty code gives a toast and returns nothing; otherwise the caller gets the promise of the
   * transfer.
   */
  _onCode = (code: string): Promise<unknown> | void => {
    if (!code) {
      ToastUtil.showShort(Strings.input_iden_code);
      return;
    }
    // The new owner is named by `relateUserId`, not by the `personCode` used to compare
    // selections.
    const toUser = this.state.selection.relateUserId ?? '';
    return this.setStore.transferSpace(toUser, this.companyId, code, Configs.loginName);
  };

  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    // One value drives both the disabled flag and the grey text, so the two cannot disagree.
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
        <BreadCrumb showGroup={this.trail} onPressGroup={this._openCrumb} />
        <View style={styles.band} />
        {this.state.orgCode ? (
          <GroupList
            ref={(list: GroupListClass | null) => {
              // This arrow is new on each render, so React calls the old one with null and the new
              // one with the list; the field is filled again once the update is done.
              this.groupList = list;
            }}
            orgCode={this.state.orgCode}
            companyId={this.companyId}
            onPressGroup={this._openOrg}
            onPressPerson={this._onSelection}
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
  // The band has a height but no colour: the page background shows through as the gap above the
  // list.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    disabledText: { color: colors.weakTextColor },
    search: { backgroundColor: colors.colorBgWhite, paddingVertical: 8 },
    band: { height: 10 },
  });
}
