import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView, CommonBar, LoadingView } from '@ui';
import type { OrgPathEntry } from '../api/AddressBookRecords';
import { Strings } from '../res';
import { EditOrganizationStore } from '../stores/OrganizationStores';
import type { DepartmentNameParams } from './DepartmentNameView';
import OrgFormRow from './OrgFormRow';
import { leaveOnce } from './leaveOnce';
import type { ScreenProps } from './screenTypes';

export interface EditOrganizationParams {
  orgObj?: OrgPathEntry;
  pOrgObj?: OrgPathEntry;
  /** The record with its new name, or null after a deletion. */
  callBack?: (org: OrgPathEntry | null) => void;
}

interface State {
  name: string;
  showDelete: boolean;
}

/** The deletion question: 确定要删除"name"? */
export function deleteQuestion(name: string): string {
  return `${Strings.alert_details}"${name}"?`;
}

/** Renames an organisation, or deletes it once the server's check allows. */
class EditOrganizationView extends ComponentTheme<
  ScreenProps<EditOrganizationParams>,
  State,
  ReturnType<typeof createStyle>
> {
  store: EditOrganizationStore;
  /** Rename and delete: one at a time, and none once the screen is leaving. */
  private readonly saveGuard = new PressGuard();

  constructor(props: ScreenProps<EditOrganizationParams>) {
    super(props);
    const params = props.route?.params ?? {};
    this.store = new EditOrganizationStore(params.orgObj, params.pOrgObj);
    this.state = { name: this.store.organizationInfo.storeName, showDelete: false };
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

  _onRenamed = (text: unknown): void => {
    ToastUtil.showShort(typeof text === 'string' ? text : Strings.editOrganization_success);
    const org = this.props.route?.params?.orgObj ?? {};
    org.orgName = this.store.organizationInfo.storeName;
    leaveOnce(this.saveGuard, this.props.navigation);
    this.props.route?.params?.callBack?.(org);
  };

  _onDeleted = (text: string): void => {
    ToastUtil.showShort(text);
    leaveOnce(this.saveGuard, this.props.navigation);
    this.props.route?.params?.callBack?.(null);
  };

  _onPressName = (): void => {
    const params: DepartmentNameParams = {
      departmentName: this.state.name,
      callback: name => this.setState({ name }),
    };
    this.props.navigation.navigate('DepartmentNameView', params);
  };

  _onSave = (): void => {
    if (!this.state.name) {
      ToastUtil.showShort(Strings.addOrganization_name_placeholder);
      return;
    }
    this.saveGuard.run(done => {
      let renamed: unknown;
      let ok = false;
      this.store.successHandler = (text?: unknown) => {
        ok = true;
        renamed = text;
      };
      this.store.organizationInfo = { ...this.store.organizationInfo, storeName: this.state.name };
      this.store.renewOrganization().then(
        done(() => {
          if (ok) this._onRenamed(renamed);
        }),
      );
    });
  };

  _onConfirmDelete = (): void => {
    this.setState({ showDelete: false });
    this.saveGuard.run(done => {
      let deleted: string | null = null;
      this.store
        .checkOrgSubMsg(text => (deleted = text))
        .then(
          done(() => {
            if (deleted !== null) this._onDeleted(deleted);
          }),
        );
    });
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="edit_organization.screen">
        <CommonBar
          title={Strings.edit_organization_title}
          leftText1={Strings.cancel}
          leftAction1={() => this.props.navigation.goBack()}
          rightText1={Strings.save}
          rightAction1={this._onSave}
          rightDisabled1={this.saveGuard.busy}
        />
        <View style={styles.gap} />
        <OrgFormRow
          title={Strings.addOrganization_name_title}
          value={this.state.name}
          onPress={this._onPressName}
          testID="edit_organization.name"
        />
        <OrgFormRow title={Strings.addOrganization_belonging_title} value={this.store.organizationName} />
        <Pressable
          style={styles.delete}
          onPress={() => this.setState({ showDelete: true })}
          testID="edit_organization.delete">
          <Text style={styles.deleteText}>{Strings.delete_organization}</Text>
        </Pressable>
        <AlertView
          showAlert={this.state.showDelete}
          titleText={deleteQuestion(this.state.name)}
          closeText={Strings.cancel}
          confirmText={Strings.confirm_delete}
          cancelButton={() => this.setState({ showDelete: false })}
          confirmButton={this._onConfirmDelete}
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
    delete: {
      marginTop: 20,
      height: 52,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.colorBgWhite,
    },
    deleteText: { fontSize: 16, color: '#E53935' },
  });
}

export default observer(EditOrganizationView);
