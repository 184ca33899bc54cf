/*
 * Draws the entry screen of the address book and keeps it in step with the server and with
 * app-wide events. Each refresh asks the store for the top organisation; its code in the state
 * lets the list and the floating button mount, and its person count goes into the company title.
 * The company name, user name and photo sit in the shared Configs object rather than in the state,
 * so a change to them needs a redraw to show. Screens opened from here report back through
 * callbacks that reload the list, and that reload in turn runs this screen's refresh.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Latest } from '@core/async';
import BadgeNumStore from '@core/badge/BadgeNumStore';
import Configs from '@core/config/Configs';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { WeChatKit } from '@core/native/WeChatModule';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import type { Organization, OrgPathEntry, Person } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';
import { AddressBookStore } from '../stores/AddressBookStore';
import {
  AddButton,
  EmptyEpView,
  FloatingButton,
  GroupList,
  type GroupListClass,
  HeaderView,
  MenuRow,
  SearchAction,
} from '../widgets';
import type { ScreenProps } from './screenTypes';

interface State {
  /**
   * The root once loaded; until then one built from Configs, so the add forms have a parent from
   * the start.
   */
  curOrg: OrgPathEntry;
  /** The root's code once loaded; the list and the floating button wait for it. */
  orgCode: string;
  personCount: number;
  showModal: boolean;
}

/** The company row's title: the name, with the root's count in brackets when there is one. */
export function companyTitle(companyName: string, personCount: number): string {
  // With 12 people a company named X reads "X (12)"; a count of 0, which is also the value before
  // the first load, leaves the bare name.
  return personCount > 0 ? `${companyName} (${personCount})` : companyName;
}

/** The events the screen redraws or reloads on. */
const EVENTS = ['updateUserName', 'createEnterSuccess', 'updateCompanyName', 'updatePersonFacePhoto'] as const;

/**
 * The address book's first screen: the review entry with its badge, the search entry, the own row, the
 * company with its organisations and people, and the add menu; without a team, the way to create one.
 */
class AddressBookView extends ComponentTheme<ScreenProps, State, ReturnType<typeof createStyle>> {
  store = new AddressBookStore();
  /**
   * Null until the root's code has arrived, because the list is not mounted before that.
   */
  private list = React.createRef<GroupListClass>();
  private subscriptions: AppEventSubscription[] = [];
  /** The newest root only; nothing once the screen is gone. */
  private readonly roots = new Latest();

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      curOrg: { orgCode: Configs.baseOrgCode, orgName: Configs.companyName },
      orgCode: '',
      personCount: 0,
      showModal: false,
    };
    this.initThemeListenner();
    // The invitation shares through the messaging app, which needs the app's id before anything is shared.
    WeChatKit.registerApp(Configs.weChatAPPID);
  }

  componentDidMount(): void {
    // A failed user load is dropped, and the own row goes on drawing what Configs holds.
    this.store.getUserInfo().catch(() => undefined);
    this._onRefresh();
    // Keyed by the names in EVENTS, so an event added there without a reaction does not compile.
    // createEnterSuccess refreshes directly rather than through the list: without a company the
    // list is not mounted, and a reload through its ref would do nothing.
    const reactions: Record<(typeof EVENTS)[number], () => void> = {
      updateUserName: () => this._reloadList(),
      createEnterSuccess: () => {
        this.forceUpdate();
        this._onRefresh();
      },
      updateCompanyName: () => this.forceUpdate(),
      updatePersonFacePhoto: () => this.forceUpdate(),
    };
    this.subscriptions = EVENTS.map(name => AppEvents.addListener(name, reactions[name]));
  }

  componentWillUnmount(): void {
    this.roots.end();
    this.store.end();
    this.unInitThemeListenner();
    // The listeners hold this instance through their closures, so they must go with the screen or
    // events would keep calling it.
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * Read anew at each call, so the redraw after createEnterSuccess can switch from the empty view
   * to the company.
   */
  _hasEnterprice = (): boolean => !!Configs.companyId;

  /** Badge counts and the root with its person count; failures change nothing. */
  _onRefresh = (): void => {
    // Badge counts are asked for only with a company; the root is asked for either way.
    if (this._hasEnterprice()) {
      BadgeNumStore.searchBadgeNum();
    }
    // Replaces the refresh before it: with two requests out, the older answer is ignored even when
    // it arrives last.
    const live = this.roots.next();
    this.store.getOrganizationByOrgCode().then(
      live(rows => {
        const root = rows[0];
        // An empty answer keeps the root shown so far.
        if (!root) {
          return;
        }
        // The configured company name replaces the server's name for the root. The code goes into
        // Configs because GroupAddressView builds its first crumb from it and compares with it to
        // know when it is back at the root.
        root.orgName = Configs.companyName;
        Configs.baseOrgCode = root.orgCode ?? Configs.baseOrgCode;
        // A count that is not a number becomes 0 and so drops the brackets from the title. A
        // missing code becomes an empty string, which takes the list and the floating button off
        // the screen.
        this.setState({
          curOrg: root,
          orgCode: root.orgCode ?? '',
          personCount: typeof root.personCount === 'number' ? root.personCount : 0,
        });
      }),
      () => undefined,
    );
  };

  /** The list's reload, which also runs the screen's refresh. */
  _reloadList = (): void => {
    this.list.current?.onRefresh();
  };

  _changed = (changed?: unknown): void => {
    // Any truthy value counts as a change. The extra redraw covers the own row, whose name and
    // photo come from Configs.
    if (changed) {
      this._reloadList();
      this.forceUpdate();
    }
  };

  _openPerson = (personId: string): void => {
    this.props.navigation.navigate('EditPersonDetaiView', { personId, callBack: this._changed });
  };

  _onPressGroup = (org: Organization): void => {
    this.props.navigation.navigate('GroupAddressView', { cellData: org, callBack: this._changed });
  };

  _onPressPerson = (person: Person): void => {
    // The detail screen is opened by id, so a row without one does nothing.
    if (person.id) {
      this._openPerson(person.id);
    }
  };

  _onPressAddGroup = (): void => {
    // Closes the menu first, so it is not still open when the user comes back.
    this.setState({ showModal: false });
    this.props.navigation.navigate('AddOrganizationView', {
      orgObj: this.state.curOrg,
      callBack: (added?: boolean) => {
        if (added) this._reloadList();
      },
    });
  };

  _onPressAddPerson = (): void => {
    this.setState({ showModal: false });
    // Passes no callback: a person added there reaches the list through the updateUserName event.
    this.props.navigation.navigate('AddPersonMenueView', { orgObj: this.state.curOrg });
  };

  _renderMe() {
    const styles = this.getStyle();
    const photo = Configs.spaceUserPhotoPath;
    return (
      <Pressable style={styles.meRow} onPress={() => this._openPerson(Configs.personId)} testID="address_book.me">
        <Image source={photo ? { uri: photo } : Images.defult_header} style={styles.meFace} />
        <Text style={styles.meName} numberOfLines={1}>
          {Configs.spaceUserName}
        </Text>
        <View style={styles.meTag}>
          <Text style={styles.meTagText}>{Strings.me}</Text>
        </View>
      </Pressable>
    );
  }

  _renderCompany() {
    const styles = this.getStyle();
    const { orgCode, personCount, showModal } = this.state;
    return (
      <View style={styles.body}>
        <MenuRow
          icon={Images.ic_enterprise}
          text={companyTitle(Configs.companyName, personCount)}
          strong
          onPress={() => NativeRouterStore.launchTeamManager()}
          testID="address_book.company"
        />
        {orgCode ? (
          <View style={styles.body}>
            <GroupList
              ref={this.list}
              onPressGroup={this._onPressGroup}
              onPressPerson={this._onPressPerson}
              onRefresh={this._onRefresh}
            />
            <FloatingButton
              image={Images.add_addressbook}
              hidden={showModal}
              bottom={30}
              onPress={() => this.setState({ showModal: true })}
            />
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="address_book.screen">
        <HeaderView
          badgeNum={BadgeNumStore.getMembersAuditMessageBadgeNum()}
          onGoBack={() => this.props.navigation.goBack()}
          onPressMessage={() => this.props.navigation.navigate('MemberReviewView', { callBack: this._reloadList })}
        />
        <SearchAction onPressMessage={() => this.props.navigation.navigate('SearchView')} />
        {this._renderMe()}
        {this._hasEnterprice() ? (
          this._renderCompany()
        ) : (
          <EmptyEpView onPressMessage={() => NativeRouterStore.launchTeamManager()} />
        )}
        <AddButton
          showModal={this.state.showModal}
          onPressAddGroup={this._onPressAddGroup}
          onPressAddPerson={this._onPressAddPerson}
          onPressClose={() => this.setState({ showModal: false })}
        />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    body: { flex: 1 },
    meRow: {
      height: 72,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      marginBottom: 10,
      backgroundColor: theme.colors.colorBgWhite,
    },
    meFace: { width: 44, height: 44, borderRadius: 22 },
    meName: { flexShrink: 1, marginLeft: 24, fontSize: 16, color: theme.colors.titleColor },
    meTag: {
      marginLeft: 8,
      paddingHorizontal: 6,
      height: 18,
      borderRadius: 9,
      justifyContent: 'center',
      backgroundColor: theme.colors.colorAccentLight,
    },
    meTagText: { fontSize: 11, color: theme.colors.colorAccent },
  });
}

/**
 * observer tracks what render reads, the badge count among it, so the count has to be read there
 * and not kept in a field.
 */
export default observer(AddressBookView);
