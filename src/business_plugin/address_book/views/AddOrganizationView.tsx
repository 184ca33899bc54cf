import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { CommonBar, LoadingView } from '@ui';
import type { Organization, OrgPathEntry } from '../api/AddressBookRecords';
import { Images, Strings } from '../res';
import { AddOrganizationStore } from '../stores/OrganizationStores';
import type { DepartmentNameParams } from './DepartmentNameView';
import OrgFormRow from './OrgFormRow';
import { leaveOnce } from './leaveOnce';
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
class AddOrganizationView extends ComponentTheme<
  ScreenProps<AddOrganizationParams>,
  State,
  ReturnType<typeof createStyle>
> {
  store: AddOrganizationStore;
  private readonly saveGuard = new PressGuard();
  /** The parent picked last; the opener's record stays as it came. */
  private parent: OrgPathEntry;

  constructor(props: ScreenProps<AddOrganizationParams>) {
    super(props);
    const orgObj = props.route?.params?.orgObj;
    this.store = new AddOrganizationStore(orgObj);
    this.parent = { ...(orgObj ?? {}) };
    this.state = { name: '', parentName: this.store.organizationName };
    this.store.errorHandler = text => ToastUtil.showShort(text);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.saveGuard.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onAdded = (): void => {
    ToastUtil.showShort(Strings.addOrganization_success);
    leaveOnce(this.saveGuard, this.props.navigation);
    this.props.route?.params?.callBack?.(true);
  };

  _onPressName = (): void => {
    const params: DepartmentNameParams = {
      departmentName: this.state.name,
      callback: name => this.setState({ name }),
    };
    this.props.navigation.navigate('DepartmentNameView', params);
  };

  _onPressParent = (): void => {
    this.props.navigation.navigate('SelOneOrgView', {
      confirmDonotGoBack: false,
      selOrg: this.parent,
      callback: (org: Organization) => {
        this.parent = org;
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
    if (this.store.organizationInfo.orgCode.length >= MAX_PARENT_CODE) {
      ToastUtil.showShort(Strings.addOrganization_over_tip);
      return;
    }
    this.saveGuard.run(done => {
      let added = false;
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
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="add_organization.screen">
        <CommonBar
          title={Strings.addOrganization_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.save}
          rightAction1={this._onSave}
          rightDisabled1={this.saveGuard.busy}
        />
        <View style={styles.gap} />
        <OrgFormRow
          title={Strings.addOrganization_name_title}
          value={this.state.name}
          required
          onPress={this._onPressName}
          testID="add_organization.name"
        />
        <OrgFormRow
          title={Strings.addOrganization_belonging_title}
          value={this.state.parentName}
          required
          onPress={this._onPressParent}
          testID="add_organization.parent"
        />
        <LoadingView showLoading={this.store.isLoading} />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    gap: { height: 10 },
  });
}

export default observer(AddOrganizationView);
