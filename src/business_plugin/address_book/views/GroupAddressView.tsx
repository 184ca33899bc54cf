/*
 * Lets the user walk through the organisations below one opened from the main view. The path, the
 * current organisation and the code in the state move together: entering a row pushes onto the
 * path, a crumb leads back to an earlier entry, and both end in _show, which points the list at
 * the new code and reloads it. Screens opened from here answer through callbacks that note a
 * change and reload. The path is an array changed in place, so a redraw has to follow each change
 * to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Configs from '@core/config/Configs';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import type { Organization, OrgPathEntry, Person } from '../api/AddressBookRecords';
import { Images } from '../res';
import { AddButton, BreadCrumb, FloatingButton, GroupList, type GroupListClass, SearchAction } from '../widgets';
import type { ScreenProps } from './screenTypes';

export interface GroupAddressParams {
  cellData?: Organization;
  callBack?: (changed: boolean) => void;
}

interface State {
  orgCode: string;
  showModal: boolean;
}

/**
 * Browses the tree below a first-level organisation with a path bar back up, edits the organisation on
 * show and adds below it; tells the opener to reload only after a change.
 */
export default class GroupAddressView extends ComponentTheme<
  ScreenProps<GroupAddressParams>,
  State,
  ReturnType<typeof createStyle>
> {
  /** The path, shared with the path bar: the company root, the opened organisation, then each one entered. */
  showGroup: OrgPathEntry[];
  /**
   * The organisation on show: the parent for additions and the record handed to the edit form.
   */
  curOrg: OrgPathEntry;
  /**
   * Kept out of the state because nothing drawn here depends on it; unmounting reads it.
   */
  private changed = false;
  private list = React.createRef<GroupListClass>();
  private subscription: AppEventSubscription | null = null;

  constructor(props: ScreenProps<GroupAddressParams>) {
    super(props);
    const opened = props.route?.params?.cellData ?? {};
    this.curOrg = opened;
    // Opening 001001 gives two entries, the company root and 001001, so the parent of the one on
    // show is at length - 2.
    this.showGroup = [{ orgCode: Configs.baseOrgCode, orgName: Configs.companyName }, opened];
    this.state = { orgCode: opened.orgCode ?? '', showModal: false };
    this.initThemeListenner();
  }

  componentDidMount(): void {
    this.subscription = AppEvents.addListener('updateUserName', () => this._reload());
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
    this.subscription?.remove();
    // Waiting until unmount gives the opener one reload, however many changes were made.
    if (this.changed) {
      this.props.route?.params?.callBack?.(true);
    }
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _reload = (): void => {
    this.list.current?.onRefresh();
  };

  /** Shows one organisation: the list's code, then its reload. */
  _show = (org: OrgPathEntry): void => {
    this.curOrg = org;
    const orgCode = org.orgCode ?? '';
    // The list gets the code through its ref because the new prop may arrive with a later render,
    // while the reload starts at once. Without this call the reload could still ask for the
    // organisation just left.
    this.list.current?.updateOrgCode(orgCode);
    this.setState({ orgCode });
    this._reload();
  };

  _onPressGroup = (org: Organization): void => {
    // Pushed before _show, so the redraw that follows already has the new crumb.
    this.showGroup.push(org);
    this._show(org);
  };

  _onPressCrumb = (entry: OrgPathEntry): void => {
    // Leaves the path alone. The bar holds the same array and the navigation object; it drops the
    // crumbs behind the pressed one and goes back on the first.
    this._show(entry);
  };

  _onPressPerson = (person: Person): void => {
    if (!person.id) {
      return;
    }
    this.props.navigation.navigate('EditPersonDetaiView', {
      personId: person.id,
      callBack: (changed?: unknown) => {
        if (changed) {
          this.changed = true;
          this._reload();
        }
        this.forceUpdate();
      },
    });
  };

  _onPressEdit = (): void => {
    // The parent is the entry before the last: for root, 001001 and 001001001 it is 001001.
    this.props.navigation.navigate('EditOrganizationView', {
      orgObj: this.curOrg,
      pOrgObj: this.showGroup[this.showGroup.length - 2],
      callBack: this._onEdited,
    });
  };

  /** A new name replaces the last crumb; a deletion drops it and shows its parent. */
  _onEdited = (org: OrgPathEntry | null): void => {
    if (org) {
      this.showGroup[this.showGroup.length - 1] = org;
      this.curOrg = org;
    } else {
      // Two levels down, root, 001001 and 001001001 shrink to root and 001001, and 001001 is
      // shown. Directly below the root one entry is left, and the check further down closes the
      // screen.
      this.showGroup.pop();
      const parent = this.showGroup[this.showGroup.length - 1];
      if (parent) {
        this._show(parent);
      }
    }
    // Set before goBack, since leaving unmounts the screen and this flag is what makes it report.
    this.changed = true;
    // The root level belongs to the main view, so a path that has shrunk to the root has nothing
    // left to browse here.
    if (this.showGroup.length === 1 && this.showGroup[0].orgCode === Configs.baseOrgCode) {
      this.props.navigation.goBack();
      return;
    }
    this.forceUpdate();
  };

  _onPressAddGroup = (): void => {
    this.setState({ showModal: false });
    this.props.navigation.navigate('AddOrganizationView', {
      orgObj: this.curOrg,
      callBack: (added?: boolean) => {
        if (added) {
          this.changed = true;
          this._reload();
        }
      },
    });
  };

  _onPressAddPerson = (): void => {
    this.setState({ showModal: false });
    // No callback here: the updateUserName listener added at mount brings a new person into the
    // list.
    this.props.navigation.navigate('AddPersonMenueView', { orgObj: this.curOrg });
  };

  /**
   * The two button areas lie over the list, so they are box-none: touches beside the buttons fall
   * through to the rows.
   */
  render() {
    const styles = this.getStyle();
    const { orgCode, showModal } = this.state;
    return (
      <View style={styles.page} testID="group_address.screen">
        <CommonBar
          title={Configs.companyName}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <SearchAction onPressMessage={() => this.props.navigation.navigate('SearchView')} />
        <BreadCrumb showGroup={this.showGroup} onPressGroup={this._onPressCrumb} navigation={this.props.navigation} />
        <View style={styles.band} />
        <View style={styles.body}>
          <GroupList
            ref={this.list}
            orgCode={orgCode}
            onPressGroup={this._onPressGroup}
            onPressPerson={this._onPressPerson}
          />
          <View style={styles.editArea} pointerEvents="box-none">
            <FloatingButton image={Images.edit_addressbook} hidden={showModal} bottom={0} onPress={this._onPressEdit} />
          </View>
          <View style={styles.addArea} pointerEvents="box-none">
            <FloatingButton
              image={Images.add_addressbook}
              hidden={showModal}
              bottom={0}
              onPress={() => this.setState({ showModal: true })}
            />
          </View>
        </View>
        <AddButton
          showModal={showModal}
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
    band: { height: 10, backgroundColor: theme.colors.viewBgColor },
    body: { flex: 1 },
    // Each floating button moves in its own region: the edit one 66 above the add one.
    editArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 30 + 66 },
    addArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 30 },
  });
}
