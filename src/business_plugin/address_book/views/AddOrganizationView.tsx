/*
 * Shows the form for a new organisation and sends it through AddOrganizationStore. The name is
 * typed on one screen and the parent picked on another, and both come back through callbacks. The
 * name waits in component state until saving, while the parent's code goes straight into the
 * store's request body. A save checks the input, runs under the press guard, and on success leaves
 * the screen and tells the opener.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { ToastUtil } from '@core/utils/ToastUtil';
import type { Organization, OrgPathEntry } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';
import { AddOrganizationStore } from '../stores/OrganizationStores';
import { OrgForm, orgNameParams } from './OrgForm';
import type { ScreenProps } from './screenTypes';

/** Five levels of three characters: a parent code this long has no room for another level. */
export const MAX_PARENT_CODE = 15;

export interface AddOrganizationParams {
  orgObj?: OrgPathEntry;
  callBack?: (added: boolean) => void;
}

interface State {
  name: string;
  parentName: string;
}

/** Adds a sub-organisation under a chosen parent, within five levels. */
class AddOrganizationView extends ComponentTheme<ScreenProps<AddOrganizationParams>, State> {
  store: AddOrganizationStore;
  private readonly saveGuard = new PressGuard();
  /** The parent picked last; the opener's record stays as it came. */
  private parent: OrgPathEntry;

  constructor(props: ScreenProps<AddOrganizationParams>) {
    super(props);
    const orgObj = props.route?.params?.orgObj;
    // With no record from the opener, the store uses Configs.baseOrgCode as the parent code and
    // leaves the parent name empty.
    this.store = new AddOrganizationStore(orgObj);
    this.parent = { ...(orgObj ?? {}) };
    this.state = { name: '', parentName: this.store.organizationName };
    // The store's default errorHandler does nothing, so without this line a refused or failed
    // request would show no text.
    this.store.errorHandler = text => ToastUtil.showShort(text);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.saveGuard.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  _onAdded = (): void => {
    ToastUtil.showShort(Strings.addOrganization_success);
    // Only going back depends on hold(); the opener's callBack hears true either way, after the
    // navigation.
    if (this.saveGuard.hold()) this.props.navigation.goBack();
    this.props.route?.params?.callBack?.(true);
  };

  _onPressName = (): void => {
    this.props.navigation.navigate(
      'DepartmentNameView',
      orgNameParams(this.state.name, name => this.setState({ name })),
    );
  };

  _onPressParent = (): void => {
    this.props.navigation.navigate('SelOneOrgView', {
      confirmDonotGoBack: false,
      selOrg: this.parent,
      callback: (org: Organization) => {
        this.parent = org;
        // The body is replaced by a copy with the new orgCode, so its other fields survive a
        // change of parent.
        this.store.organizationInfo = { ...this.store.organizationInfo, orgCode: org.orgCode ?? '' };
        this.setState({ parentName: org.orgName ?? '' });
      },
    });
  };

  _onSave = (): void => {
    const name = this.state.name;
    if (!name) {
      ToastUtil.showShort(Strings.addOrganization_name_placeholder);
      return;
    }
    // A code of 12 characters passes, leaving three for the new level; one of 15 is stopped here,
    // before the guard or the server is involved.
    if (this.store.organizationInfo.orgCode.length >= MAX_PARENT_CODE) {
      ToastUtil.showShort(Strings.addOrganization_over_tip);
      return;
    }
    this.saveGuard.run(done => {
      let added = false;
      // The store's settling returns normally after a refusal too, having passed the text to
      // errorHandler. This flag, set only by an accepted answer, is what tells the two outcomes
      // apart once the promise resolves.
      this.store.successHandler = () => (added = true);
      this.store.organizationInfo = { ...this.store.organizationInfo, storeName: name };
      this.store.addOrganization().then(
        done(() => {
          if (added) this._onAdded();
        }),
      );
    });
  };

  render() {
    return (
      <OrgForm
        testID="add_organization.screen"
        title={Strings.addOrganization_title}
        back={{ leftImage1: Images.bar_back }}
        onBack={() => this.props.navigation.goBack()}
        onSave={this._onSave}
        saving={this.saveGuard.busy}
        loading={this.store.isLoading}
        name={{ value: this.state.name, required: true, onPress: this._onPressName, testID: 'add_organization.name' }}
        parent={{
          value: this.state.parentName,
          required: true,
          onPress: this._onPressParent,
          testID: 'add_organization.parent',
        }}
      />
    );
  }
}

/**
 * The observer wrapper redraws the form when an observable read in render changes; name and
 * parentName redraw it through setState.
 */
export default observer(AddOrganizationView);
