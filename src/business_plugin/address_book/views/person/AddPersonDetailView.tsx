/*
 * Collects a new person's data in a list of rows and sends it as one request. `PersonFormView`
 * holds the form, and `AddPersonDetailView` is that form unchanged. A press on a row opens an
 * editor or picker whose callback writes through `_set` into `state.values`, from which
 * `personBody` builds the request; `shown` holds what some rows draw. Saving goes from
 * `_onSaveConfirm` through the check to `_send`, and success ends in a toast, an event and
 * `_leave`. The protected members are what a sharing screen can override.
 */
import React from 'react';
import {
  AppState,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type NativeEventSubscription,
  type RefreshControlProps,
} from 'react-native';
import { observer } from 'mobx-react';
import { PermissionTip_Status } from '@common_tools';
import { Latest, PressGuard } from '@core/async';
import Configs from '@core/config/Configs';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { Colors } from '@core/theme/Colors';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import type { UploadResult } from '@core/upload';
import { AlertPermissionView, AlertView, CommonBar, PermissionsTipView, PhoneImageSelectActionModal } from '@ui';
import type { AccessCard, Fingerprint, Organization, OrgRight, Person } from '../../api/AddressBookRecords';
import { Images, Strings } from '../../res';
import { PersonStore } from '../../stores/PersonStore';
import { SelOrganizationStore } from '../../stores/SelOrganizationStore';
import type { DepartmentNameParams } from '../DepartmentNameView';
import type { ScreenProps } from '../screenTypes';
import {
  PERSON_ROWS,
  TEXT_RULES,
  maskedPassword,
  mayUpgrade,
  personBody,
  saveCheck,
  type FormRow,
  type FormValues,
  type RowKey,
} from './personForm';

/** Raised after a person was added: the organisation lists reload their people. */
export const UPDATE_USER_NAME = 'updateUserName';

export interface AddPersonParams {
  orgObj?: Organization;
}

export interface PersonFormState {
  /**
   * The raw values the request is built from; the door password is here in plain digits, while
   * `shown` has its masked form.
   */
  values: FormValues;
  /** What the text and picture rows show. */
  shown: Partial<Record<RowKey, string>>;
  orgName: string;
  selOrg: Organization;
  /**
   * Names the explanation that is open, and so what its confirm button starts; null when closed.
   */
  showExplain: 'face' | 'finger' | null;
  showSheet: boolean;
  showUnsaved: boolean;
  tip: { show: boolean; title: string; content: string };
}

/** Creates a person of the current company: photo, contact, organisation, credentials and, for a founder, rights. */
export type RowMode = 'hidden' | 'readonly' | 'editable';

/** The person form: its rows, inputs, pickers, photo and credentials; the add screen and the edit screen share it. */
export class PersonFormView<P extends object = AddPersonParams> extends ComponentTheme<
  ScreenProps<P>,
  PersonFormState,
  ReturnType<typeof createStyle>
> {
  store = new PersonStore();
  orgStore = new SelOrganizationStore();
  /** Whether the user changed anything since the form opened. */
  isEdit = false;
  /**
   * Read once when the form is created; a later change of the account type does not change the
   * rows of an open form.
   */
  protected readonly founder = mayUpgrade(Configs.accountType);
  protected screenTitle = Strings.add_person_edit_title;
  protected screenTestID = 'add_person.screen';
  private appState: NativeEventSubscription | null = null;
  private tipSubscription: AppEventSubscription | null = null;
  /**
   * The save: "完成" (after the consent where the screen asks it) and the unsaved-changes question's "保存"
   * send the one save of this form, so one guard serves both. A press while it is out, or once a save has
   * sent the screen back, does nothing.
   */
  readonly saveGuard = new PressGuard();
  /** The screen goes back once, whichever answer or choice sends it. */
  private readonly leaving = new PressGuard();
  /** Whether an empty editable row's placeholder shows in the hint grey (the add form) or the text colour. */
  protected readonly greyPlaceholders: boolean = true;
  /** Loads of this screen; answers after it is gone are dropped. */
  protected readonly loads = new Latest();

  constructor(props: ScreenProps<P>) {
    super(props);
    // `P` may be another screen's parameter type, so `orgObj` is read through a cast, and missing
    // params become an empty organisation.
    const org = (props.route?.params as AddPersonParams | undefined)?.orgObj ?? {};
    this.state = {
      values: {
        facePhotoPath: '',
        orgCode: org.orgCode ?? '',
        objectId: org.objectId ?? '',
        personCardList: [],
        personFingerprintList: [],
        storeOrgNodes: [],
        isAdmin: false,
      },
      shown: {},
      orgName: org.orgName ?? '',
      selOrg: org,
      showExplain: null,
      showSheet: false,
      showUnsaved: false,
      tip: { show: false, title: '', content: '' },
    };
    this.initThemeListenner();
    this.appState = AppState.addEventListener('change', status => {
      if (status === 'active') this._hideTip();
    });
  }

  componentDidMount(): void {
    this._getObjectId();
    this.tipSubscription = AppEvents.addListener(PermissionTip_Status, payload => {
      const { isShowPermisssTip, permissionTitle, permissionContent } = payload ?? {};
      if (permissionTitle && permissionContent) {
        this.setState({ tip: { show: !!isShowPermisssTip, title: permissionTitle, content: permissionContent } });
      }
    });
  }

  /**
   * The guards, loads and stores end first and then the listeners go, as any of them could
   * otherwise still call into a screen that is gone.
   */
  componentWillUnmount(): void {
    this.saveGuard.end();
    this.leaving.end();
    this.loads.end();
    this.store.end();
    this.orgStore.end();
    this.unInitThemeListenner();
    this.appState?.remove();
    this.tipSubscription?.remove();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private _hideTip(): void {
    this.setState(state => ({ tip: { ...state.tip, show: false } }));
  }

  /** The store record of the top organisation when the opener gave none. */
  _getObjectId = (): void => {
    // An opener that gave an `objectId` needs no request. When the lookup finds no row or fails,
    // the field just stays empty.
    if (this.state.values.objectId) return;
    const live = this.loads.live();
    this.orgStore.getOrganizationByOrgCode().then(
      live(rows => {
        // An empty answer gives undefined here and nothing is set. The write below passes false
        // for `changed`, so going back from an untouched form still asks no question.
        const objectId = rows[0]?.objectId;
        // A record given since (the organisation picked, or a person loaded) is kept.
        if (objectId && !this.state.values.objectId) this._set({ objectId }, false);
      }),
      () => undefined,
    );
  };

  /**
   * The form's later writes to `values` go through here. Both maps are merged inside the updater,
   * so two calls in a row do not lose each other's fields. `changed` is false where the screen
   * fills in a value by itself; once `isEdit` is true, nothing here resets it.
   */
  protected _set(values: Partial<FormValues>, changed = true, shown: Partial<Record<RowKey, string>> = {}): void {
    if (changed) this.isEdit = true;
    this.setState(state => ({ values: { ...state.values, ...values }, shown: { ...state.shown, ...shown } }));
  }

  _onPressText = (key: RowKey, row: FormRow): void => {
    const rule = TEXT_RULES[key]!;
    // The editor starts from the raw value, not from `shown`, so the password row opens with its
    // digits instead of dots.
    const current = (this.state.values as unknown as Record<string, string | undefined>)[key] ?? '';
    const params: DepartmentNameParams = {
      title: row.title,
      placeholder: row.placeholder,
      keyboardType: rule.keyboardType,
      departmentName: current,
      limitLength: rule.limitLength,
      limitFunc: rule.limitFunc,
      checkFunc: rule.check
        ? text => {
            if (rule.check!.test(text)) return true;
            ToastUtil.showShort(rule.check!.toast);
            return false;
          }
        : undefined,
      // For the password "2468", `values` gets "2468" and `shown` gets its masked form. Other text
      // rows show what was typed. Handing back the same text still counts as a change.
      callback: text =>
        this._set({ [key]: text } as Partial<FormValues>, true, {
          [key]: key === 'doorPassword' ? maskedPassword(text) : text,
        }),
    };
    this.props.navigation.navigate('DepartmentNameView', params);
  };

  _onPressOrg = (): void => {
    this.props.navigation.navigate('SelOneOrgView', {
      confirmDonotGoBack: false,
      selOrg: this.state.selOrg,
      // `orgCode` and `objectId` are replaced as a pair, with '' for a missing one, so a new code
      // does not go out with the old organisation's record id.
      callback: (org: Organization) => {
        this.setState({ orgName: org.orgName ?? '', selOrg: org });
        this._set({ orgCode: org.orgCode ?? '', objectId: org.objectId ?? '' });
      },
    });
  };

  _onPressRights = (): void => {
    this.props.navigation.navigate('SelMultOrgView', {
      confirmDonotGoBack: false,
      selOrgs: this.state.values.storeOrgNodes,
      callback: (list: OrgRight[]) => this._set({ storeOrgNodes: list }),
    });
  };

  _onPressCredentials = (route: 'CardManagementView' | 'FingerManagementView'): void => {
    // The route decides the list: cards for `CardManagementView`, fingerprints for the other. The
    // same field is read for `info` and written by the callback.
    const field = route === 'CardManagementView' ? 'personCardList' : 'personFingerprintList';
    this.props.navigation.navigate(route, {
      info: this.state.values[field],
      callback: (list: AccessCard[] | Fingerprint[]) => this._set({ [field]: list } as Partial<FormValues>),
    });
  };

  _onExplained = (): void => {
    // Kept before the state is cleared, as it decides what follows: the photo sheet, or the
    // fingerprint screen.
    const which = this.state.showExplain;
    this.setState({ showExplain: null });
    if (which === 'face') this.setState({ showSheet: true });
    else this._onPressCredentials('FingerManagementView');
  };

  _onPhoto = (result: UploadResult): void => {
    this.setState({ showSheet: false });
    this._set({ facePhotoPath: result.uploadPath }, true, { faceUrl: result.localFilePath });
  };

  /** "完成": the add form saves at once. */
  _onConfirm = (): void => {
    this._onSaveConfirm();
  };

  /** The body of the request; the edit screen adds its own fields. */
  protected _body() {
    return personBody(this.state.values, Configs.companyId);
  }

  _onSaveConfirm = (): void => {
    // A press while a save is out ends here, before the check can show a toast or close the
    // question.
    if (this.saveGuard.busy) return;
    const body = this._body();
    const toast = this._saveCheck(body);
    // Closed before the result is looked at: a refused save returns the user to the form to fill
    // the gap, for example after "请输入姓名".
    this.setState({ showUnsaved: false });
    if (toast) {
      ToastUtil.showShort(toast);
      return;
    }
    this._send(body);
  };

  /** The toast a save stops at, or null to send. */
  protected _saveCheck(body: Person): string | null {
    return saveCheck(body);
  }

  protected _send(body: Person): void {
    // Both answers pass through `done`. After a failure the values and `isEdit` stay, so the user
    // can press again or be asked on the way back.
    this.saveGuard.run(done => {
      this.store.addPerson(body).then(
        done(() => {
          ToastUtil.showShort(Strings.add_person_success);
          AppEvents.emit(UPDATE_USER_NAME);
          this._leave(this.saveGuard);
        }),
        done(() => undefined),
      );
    });
  }

  /**
   * Goes back once. `control`, the one whose answer sends the screen away, stays held while it leaves, so a
   * later press of it sends nothing again.
   */
  protected _leave(control?: PressGuard): void {
    control?.hold();
    // `hold` lets one caller through, so a second answer cannot pop another screen. A caller
    // without `control`, such as the question's cancel, holds nothing else.
    if (this.leaving.hold()) this.props.navigation.goBack();
  }

  _onGoback = (): void => {
    // `isEdit` tells that something was handed back, not that it differs from before. An untouched
    // form leaves directly, without taking the `leaving` guard.
    if (this.isEdit) {
      this.setState({ showUnsaved: true });
    } else {
      this.props.navigation.goBack();
    }
  };

  /** Whether a row shows, and whether it can be changed here. */
  protected rowMode(row: FormRow): RowMode {
    const { values } = this.state;
    // The switch is for a founder, and the rights row needs the switch on as well. 'readonly' is
    // not returned here; `_renderRow` handles it for a screen that overrides this method.
    if ((row.key === 'upgrade' && !this.founder) || (row.key === 'orgAuth' && !(this.founder && values.isAdmin))) {
      return 'hidden';
    }
    return 'editable';
  }

  /** The list's refresh control: the add form has no pull-to-refresh of its own. */
  protected refreshControl(): React.ReactElement<RefreshControlProps> {
    // Disabled, it cannot be pulled, yet it still shows the spinner while the store is loading.
    return <RefreshControl refreshing={this.store.isLoading} enabled={false} />;
  }

  /** Whether the rows show: the edit screen shows none before its first load answers. */
  protected showsRows(): boolean {
    return true;
  }

  /** What follows the form (the edit screen's delete row and its dialogs). */
  protected renderExtra(): React.ReactNode {
    return null;
  }

  protected _value(row: FormRow): { text: string; empty: boolean } {
    const { values, shown } = this.state;
    // Lists are reduced to a fixed text. With no cards the result is '', so the row shows its
    // placeholder and `empty` is true; with one card it shows the "added" text and `empty` is
    // false.
    const listed = (list: unknown[], text: string) => (list.length ? text : '');
    const text =
      row.key === 'org'
        ? this.state.orgName
        : row.key === 'card'
          ? listed(values.personCardList, Strings.add_person_have_add)
          : row.key === 'finger'
            ? listed(values.personFingerprintList, Strings.add_person_have_add)
            : row.key === 'orgAuth'
              ? listed(values.storeOrgNodes, Strings.add_person_has_auth_org)
              : (shown[row.key] ?? '');
    return { text: text || row.placeholder, empty: !text };
  }

  _onPressRow = (row: FormRow): void => {
    // Text rows are recognised by having a rule, so a new one needs no branch of its own here. The
    // photo row matches nothing; its picture has its own press.
    if (TEXT_RULES[row.key]) this._onPressText(row.key, row);
    else if (row.key === 'org') this._onPressOrg();
    else if (row.key === 'card') this._onPressCredentials('CardManagementView');
    else if (row.key === 'finger') this._onPressFinger();
    else if (row.key === 'orgAuth') this._onPressRights();
    else if (row.key === 'upgrade') this._onPressSwitch();
  };

  /** The photo and the fingerprints are explained first. */
  _onPressFace = (): void => {
    this.setState({ showExplain: 'face' });
  };

  _onPressFinger = (): void => {
    this.setState({ showExplain: 'finger' });
  };

  /** Turning the switch off keeps the rights chosen; they still go with the request. */
  _onPressSwitch = (): void => {
    // Both the row and the `Switch` end here. The value the `Switch` passes is ignored, as the new
    // one is the opposite of the state.
    this._set({ isAdmin: !this.state.values.isAdmin });
  };

  _renderRow(row: FormRow) {
    const styles = this.getStyle();
    const { values, shown } = this.state;
    const mode = this.rowMode(row);
    if (mode === 'hidden') {
      return null;
    }
    const readonly = mode === 'readonly';
    const title = (
      <Text style={styles.title}>
        <Text style={styles.star}>{row.required ? '*' : ' '}</Text>
        {row.title}
      </Text>
    );
    let right: React.ReactNode;
    if (row.key === 'faceUrl') {
      right = (
        <Pressable onPress={this._onPressFace} testID="add_person.face">
          <Image source={shown.faceUrl ? { uri: shown.faceUrl } : Images.default_face_image} style={styles.face} />
        </Pressable>
      );
    } else if (row.key === 'upgrade') {
      right = (
        <Switch
          value={values.isAdmin}
          onValueChange={this._onPressSwitch}
          trackColor={{ false: Colors.colorLine, true: Colors.colorAccent }}
          thumbColor={Colors.colorWhite}
          testID="add_person.upgrade_switch"
        />
      );
    } else {
      // `empty` is kept apart from the text because two places need it: an editable row shows its
      // placeholder in grey when `greyPlaceholders` is set, and a readonly row shows nothing
      // instead of the placeholder.
      const { text, empty } = this._value(row);
      right = (
        <>
          <Text
            style={[styles.value, readonly || (empty && this.greyPlaceholders) ? styles.hint : null]}
            numberOfLines={1}
            ellipsizeMode="tail">
            {readonly && empty ? '' : text}
          </Text>
          {readonly ? null : <Image source={Images.right_btn} style={styles.arrow} />}
        </>
      );
    }
    // The photo row itself does not react, so just the picture opens the explanation; a readonly
    // row does not react either.
    const tappable = row.key !== 'faceUrl' && !readonly;
    return (
      <View key={row.key}>
        {row.group ? <View style={styles.gap} /> : null}
        <Pressable
          style={styles.row}
          disabled={!tappable}
          onPress={() => this._onPressRow(row)}
          testID={`add_person.${row.key}`}>
          {title}
          <View style={styles.right}>{right}</View>
        </Pressable>
      </View>
    );
  }

  render() {
    const styles = this.getStyle();
    const { showExplain, showSheet, showUnsaved, tip } = this.state;
    return (
      <View style={styles.page} testID={this.screenTestID}>
        <CommonBar
          title={this.screenTitle}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoback}
          rightText1={Strings.sel_finish}
          rightAction1={this._onConfirm}
          rightDisabled1={this.saveGuard.busy}
        />
        <ScrollView refreshControl={this.refreshControl()} testID={`${this.screenTestID}.list`}>
          {this.showsRows() ? (
            <>
              {PERSON_ROWS.map(row => this._renderRow(row))}
              <View style={styles.gap} />
              {this.renderExtra()}
            </>
          ) : null}
        </ScrollView>
        <AlertPermissionView
          showAlert={showExplain !== null}
          imgIcon={showExplain === 'face' ? Images.face_icon : Images.finger_icon}
          titleMsg={showExplain === 'face' ? Strings.face_tip : Strings.finger_tip}
          contentMsg={showExplain === 'face' ? Strings.face_content : Strings.finger_content}
          closeText={Strings.permissCancel}
          confirmText={Strings.permissConfirm}
          cancelButton={() => this.setState({ showExplain: null })}
          confirmButton={this._onExplained}
        />
        <PhoneImageSelectActionModal
          modalVisible={showSheet}
          isCropping={false}
          cancel={() => this.setState({ showSheet: false })}
          completed={this._onPhoto}
        />
        <AlertView
          showAlert={showUnsaved}
          titleText={Strings.alert_save_back_person}
          closeText={Strings.cancel}
          confirmText={Strings.alert_save_person}
          cancelButton={() => {
            // The question closes and the changes are dropped. `_leave` is used instead of a plain
            // `goBack`, so a double press goes back one screen.
            this.setState({ showUnsaved: false });
            this._leave();
          }}
          confirmButton={this._onSaveConfirm}
        />
        {tip.show ? <PermissionsTipView tipTitle={tip.title} titleContent={tip.content} /> : null}
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  // The photo's 40 with 6 above and below makes 52, which matches the smallest row height.
  // `flexShrink` lets a long value shorten with an ellipsis instead of pushing the arrow out.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    gap: { height: 10 },
    row: {
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.colorLine,
      backgroundColor: theme.colors.colorBgWhite,
    },
    title: { width: 110, fontSize: 15, color: theme.colors.textColor },
    star: { color: '#E53935' },
    right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    value: { flexShrink: 1, marginRight: 8, fontSize: 15, color: theme.colors.textColor },
    hint: { color: theme.colors.weakTextColor },
    arrow: { width: 14, height: 14 },
    face: { width: 40, height: 40, borderRadius: 20, marginVertical: 6 },
  });
}

/** Adds a person of the current company. */
class AddPersonDetailView extends PersonFormView<AddPersonParams> {}

export { createStyle as createPersonFormStyle };
/**
 * The wrapper goes on this subclass, not on `PersonFormView`, so another screen built on the form
 * has to wrap its own class to follow `store.isLoading`.
 */
export default observer(AddPersonDetailView);
