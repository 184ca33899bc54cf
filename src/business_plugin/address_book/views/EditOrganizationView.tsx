/*
 * Shows one organisation's name and parent in the shared form and runs two server operations on
 * it, a rename and a deletion. Both follow one pattern: a press guard starts the store call, a
 * handler notes the store's success, and after the call the screen shows a toast, goes back and
 * tells the opener. The opener tells the two apart by what it gets, a record or null. When the
 * store reports no success, the screen stays open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react';
import { PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView } from '@ui';
import type { OrgPathEntry } from '../api/AddressBookRecords';
import { Strings } from '../res';
import { EditOrganizationStore } from '../stores/OrganizationStores';
import { OrgForm, orgNameParams } from './OrgForm';
import type { ScreenProps } from './screenTypes';

export interface EditOrganizationParams {
  /**
   * The opener's own object, not a copy: a rename writes the new name onto it.
   */
  orgObj?: OrgPathEntry;
  pOrgObj?: OrgPathEntry;
  /** The record with its new name, or null after a deletion. */
  callBack?: (org: OrgPathEntry | null) => void;
}

interface State {
  /**
   * The edited name. It reaches the store on saving, so cancelling leaves the store's record as it
   * was.
   */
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
  /** The rename "保 存": a second press while it is out does nothing. */
  private readonly saveGuard = new PressGuard();
  /** The deletion's "确定删除" (its check, then the deletion): a second one while it is out does nothing. */
  private readonly deleteGuard = new PressGuard();
  /** The screen goes back once, whichever answer sends it. */
  private readonly leaving = new PressGuard();

  constructor(props: ScreenProps<EditOrganizationParams>) {
    super(props);
    const params = props.route?.params ?? {};
    this.store = new EditOrganizationStore(params.orgObj, params.pOrgObj);
    this.state = { name: this.store.organizationInfo.storeName, showDelete: false };
    // The store's error texts come out as toasts here, so the press handlers below deal with
    // success alone.
    this.store.errorHandler = text => ToastUtil.showShort(text);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.saveGuard.end();
    this.deleteGuard.end();
    this.leaving.end();
    this.store.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onRenamed = (text: unknown): void => {
    // A text from the store is shown as it is; anything else gives the standard message.
    ToastUtil.showShort(typeof text === 'string' ? text : Strings.editOrganization_success);
    const org = this.props.route?.params?.orgObj ?? {};
    // Changes the record in place, so whoever holds the same object sees the new name too. The
    // name is read from the store, where _onSave put it.
    org.orgName = this.store.organizationInfo.storeName;
    this._leave(this.saveGuard);
    this.props.route?.params?.callBack?.(org);
  };

  _onDeleted = (text: string): void => {
    ToastUtil.showShort(text);
    // Goes back first and then tells the opener: GroupAddressView may answer null with a goBack of
    // its own, which then closes that screen rather than this one.
    this._leave(this.deleteGuard);
    this.props.route?.params?.callBack?.(null);
  };

  /** Goes back once; the control whose answer sends the screen away stays held while it leaves. */
  private _leave(control: PressGuard): void {
    control.hold();
    if (this.leaving.hold()) this.props.navigation.goBack();
  }

  _onPressName = (): void => {
    this.props.navigation.navigate(
      'DepartmentNameView',
      orgNameParams(this.state.name, name => this.setState({ name })),
    );
  };

  _onSave = (): void => {
    // The name editor can hand back an empty text, so this is checked before anything is sent.
    if (!this.state.name) {
      ToastUtil.showShort(Strings.addOrganization_name_placeholder);
      return;
    }
    this.saveGuard.run(done => {
      // Two variables, because a success may come without a text: ok decides, renamed is just the
      // message.
      let renamed: unknown;
      let ok = false;
      this.store.successHandler = (text?: unknown) => {
        ok = true;
        renamed = text;
      };
      // The rename sends the name held in organizationInfo, so it must be in place before the
      // call. The copy keeps the other fields.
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
    this.deleteGuard.run(done => {
      // Null means the store reported no deletion, and then the screen stays; a reported text,
      // even an empty one, counts as done.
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
      <OrgForm
        testID="edit_organization.screen"
        title={Strings.edit_organization_title}
        back={{ leftText1: Strings.cancel }}
        onBack={() => this.props.navigation.goBack()}
        onSave={this._onSave}
        saving={this.saveGuard.busy}
        loading={this.store.isLoading}
        name={{ value: this.state.name, onPress: this._onPressName, testID: 'edit_organization.name' }}
        parent={{ value: this.store.organizationName }}>
        <Pressable
          style={styles.delete}
          disabled={this.deleteGuard.busy}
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
      </OrgForm>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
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

/**
 * render reads the guards' busy flags and the store's loading flag, and observer is what ties a
 * redraw to such reads.
 */
export default observer(EditOrganizationView);
