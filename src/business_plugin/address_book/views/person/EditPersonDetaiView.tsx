/*
 * Loads one person, or the signed-in user's own record, into the form inherited from
 * PersonFormView and saves or deletes it. A load fills two parallel sets in the state: values,
 * which saving works from, and shown, which holds the display texts with secrets masked. The
 * allowed actions and the loaded flag are plain fields set just before that state change, and
 * rowMode and the delete button read them during the render it causes. Saving runs from consent
 * through the inherited check to _send, which splits by kind of record; a success leaves the
 * screen and then tells the opener.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type RefreshControlProps } from 'react-native';
import { observer } from 'mobx-react';
import { PressGuard } from '@core/async';
import Configs from '@core/config/Configs';
import Constants from '@core/config/Constants';
import { isIOS } from '@core/platform/PlatformUtil';
import { textOrEmpty } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { AlertView, PullRefresh } from '@ui';
import type { MyselfInfo, Person } from '../../api/AddressBookRecords';
import { Strings } from '../../res';
import { PersonFormView, type RowMode } from './AddPersonDetailView';
import { maskedPassword, maskedPhone, type FormRow, type RowKey } from './personForm';

const { Super, Sub, Normal } = Constants.AccountType;

/**
 * A missing personId is read as an empty string, and isMyself counts only when it is exactly true.
 * callBack hears true after a successful save or deletion; cancelling, failing or finding no
 * person does not call it.
 */
export interface EditPersonParams {
  personId?: string;
  isMyself?: boolean;
  callBack?: (changed: boolean) => void;
}

/** What a viewer may do with a target: change the rights rows, delete. */
export function personRights(viewer: number, target: number | undefined): { rights: boolean; delete: boolean } {
  // A Super viewer may do both to a target of another type and nothing to a fellow Super.
  if (viewer === Super) {
    return target === Super ? { rights: false, delete: false } : { rights: true, delete: true };
  }
  // For other viewers the target's type decides alone. An undefined target type equals no
  // constant, so it allows no deletion.
  return { rights: false, delete: target === Normal };
}

/**
 * The switch and the rights row are missing here because rowMode decides them from the allowed
 * rights before it looks at this list.
 */
const READONLY: RowKey[] = ['phone', 'id'];
/** The own record: the phone (masked), organisation and employee number shown only; no credentials. */
const MYSELF_READONLY: RowKey[] = ['phone', 'org', 'id'];
/**
 * These rows have no place in the own-record save, which sends name, team phone and picture.
 */
const MYSELF_HIDDEN: RowKey[] = ['card', 'finger', 'doorPassword', 'upgrade', 'orgAuth'];

/**
 * Edits one person within the rights of the signed-in account: the form of the add screen with the loaded
 * values, the phone and employee number read-only, consent before saving, and the deletion where allowed.
 * With `isMyself` it edits the signed-in user's own account record instead.
 */
class EditPersonDetaiView extends PersonFormView<EditPersonParams> {
  protected screenTitle = Strings.modify_person_edit_title;
  protected screenTestID = 'edit_person.screen';
  protected readonly greyPlaceholders = false;
  /** The deletion's "删除": a second one while it is out, or once it has sent the screen back, does nothing. */
  private readonly deleteGuard = new PressGuard();
  /**
   * The record as loaded by _initPersonInfo, kept for what the form does not hold: the user
   * account id and the person type. Empty until then, so its fields must be read as possibly
   * undefined.
   */
  private person: Person = {};
  /** Whether the switch or the rights changed in this edit. */
  private authChange = false;
  /**
   * Both stay false until a load has answered, so neither the rights rows nor the delete button
   * can appear early.
   */
  private allowed = { rights: false, delete: false };
  /**
   * This flag and confirmDelete are plain fields outside the React state; a change to them shows
   * after a forceUpdate or another render.
   */
  consent = false;
  confirmDelete = false;
  /** No rows show before the first load has answered. */
  private loaded = false;

  componentDidMount(): void {
    super.componentDidMount();
    this._init();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.deleteGuard.end();
  }

  /** Whether the screen edits the signed-in user's own account record. */
  private get isMyself(): boolean {
    return this.props.route?.params?.isMyself === true;
  }

  _init = (): void => {
    // Taken before the request goes out, so that the answer is tied to this load and not to a
    // later one.
    const live = this.loads.next();
    if (this.isMyself) {
      this.store.getMyselfInfo().then(
        live(info => this._initMyselfInfo(info)),
        () => undefined,
      );
      return;
    }
    const personId = this.props.route?.params?.personId ?? '';
    // A rejected load changes nothing here: after a failed first load the rows stay hidden, and a
    // pull can try again because no user account is known yet.
    this.store.getPersonDetail(personId).then(
      live(person => {
        // No record means the person no longer exists, so the screen closes without telling the
        // opener of a change.
        if (!person) {
          this._leave();
          return;
        }
        this._initPersonInfo(person);
      }),
      () => undefined,
    );
  };

  /** Loads again only while no user account is known (before the first answer, or a person without one). */
  _onRefresh = (): void => {
    // A load writes its answer over the form's values, unsaved edits included; that is why a pull
    // does nothing once the account is known.
    if (!textOrEmpty(this.person.relateUserId)) this._init();
  };

  protected refreshControl(): React.ReactElement<RefreshControlProps> {
    return <PullRefresh refreshing={this.store.isLoading} onRefresh={this._onRefresh} />;
  }

  protected showsRows(): boolean {
    return this.loaded;
  }

  private _initPersonInfo(person: Person): void {
    // The record, the loaded flag and the allowed actions must be set before setState, because the
    // render it triggers reads them.
    this.person = person;
    this.loaded = true;
    this.allowed = personRights(Configs.accountType, person.personType);
    // Used twice below, in the values to save and in the selected organisation, so that both start
    // out equal.
    const objectId = textOrEmpty(person.storeId);
    // Lists that are missing or not arrays become empty ones. The door password is masked in shown
    // while values keeps the real one, so saving does not send the mask. _getObjectId runs as the
    // callback, after this state is in place.
    this.setState(
      {
        values: {
          name: textOrEmpty(person.name),
          phone: textOrEmpty(person.telephone),
          companyTelephone: textOrEmpty(person.companyTelephone),
          positionName: textOrEmpty(person.positionName),
          doorPassword: textOrEmpty(person.doorPassword),
          id: textOrEmpty(person.personCode),
          facePhotoPath: textOrEmpty(person.nailFacePhotoPath),
          orgCode: textOrEmpty(person.orgCode),
          objectId,
          personCardList: Array.isArray(person.personCardList) ? person.personCardList : [],
          personFingerprintList: Array.isArray(person.personFingerprintList) ? person.personFingerprintList : [],
          storeOrgNodes: Array.isArray(person.storeOrgNodes) ? person.storeOrgNodes : [],
          isAdmin: person.personType === Sub,
        },
        shown: {
          faceUrl: textOrEmpty(person.facePhotoPath),
          name: textOrEmpty(person.name),
          phone: textOrEmpty(person.telephone),
          companyTelephone: textOrEmpty(person.companyTelephone),
          positionName: textOrEmpty(person.positionName),
          doorPassword: maskedPassword(textOrEmpty(person.doorPassword)),
          id: textOrEmpty(person.personCode),
        },
        orgName: textOrEmpty(person.orgName),
        selOrg: { orgCode: textOrEmpty(person.orgCode), orgName: textOrEmpty(person.orgName), objectId },
      },
      () => this._getObjectId(),
    );
  }

  /** The own record's values: its name, the phone masked, the face shown from its path and sent only when new. */
  private _initMyselfInfo(info: MyselfInfo): void {
    this.loaded = true;
    // Viewer and target are the same account.
    this.allowed = { rights: false, delete: personRights(Configs.accountType, info.accountType).delete };
    const name = textOrEmpty(info.memContact?.name);
    // Kept out of values, where facePhotoPath starts empty; otherwise each save would send the old
    // picture as a new one. Without a path faceUrl stays empty instead of becoming the bare host.
    const photoPath = textOrEmpty(info.memContact?.photoPath);
    const objectId = textOrEmpty(info.storeId);
    // values keeps the full phone while shown gets the mask, for example 138****0000 for
    // 13800000000. The credential and rights lists are empty because their rows are hidden for the
    // own record.
    this.setState(
      {
        values: {
          name,
          phone: textOrEmpty(info.telephone),
          companyTelephone: textOrEmpty(info.companyTelephone),
          positionName: textOrEmpty(info.positionName),
          doorPassword: textOrEmpty(info.doorPassword),
          id: textOrEmpty(info.personCode),
          facePhotoPath: '',
          orgCode: textOrEmpty(info.orgCode),
          objectId,
          personCardList: [],
          personFingerprintList: [],
          storeOrgNodes: [],
          isAdmin: info.accountType === Sub,
        },
        shown: {
          faceUrl: photoPath ? `${Configs.ip}${photoPath}` : '',
          name,
          phone: maskedPhone(textOrEmpty(info.telephone)),
          companyTelephone: textOrEmpty(info.companyTelephone),
          positionName: textOrEmpty(info.positionName),
          doorPassword: maskedPassword(textOrEmpty(info.doorPassword)),
          id: textOrEmpty(info.personCode),
        },
        orgName: textOrEmpty(info.orgName),
        selOrg: { orgCode: textOrEmpty(info.orgCode), orgName: textOrEmpty(info.orgName), objectId },
      },
      () => this._getObjectId(),
    );
  }

  protected rowMode(row: FormRow): RowMode {
    // Decided first, so the own record never reaches the rights rules below.
    if (this.isMyself) {
      if (MYSELF_HIDDEN.includes(row.key)) return 'hidden';
      return MYSELF_READONLY.includes(row.key) ? 'readonly' : 'editable';
    }
    if (row.key === 'upgrade') return this.allowed.rights ? 'editable' : 'hidden';
    // Needs the right and the switch together: with rights allowed and the switch off, the switch
    // row shows and this one does not.
    if (row.key === 'orgAuth') return this.allowed.rights && this.state.values.isAdmin ? 'editable' : 'hidden';
    return READONLY.includes(row.key) ? 'readonly' : 'editable';
  }

  _onPressFace = (): void => {
    // iOS goes straight to the picture sheet; elsewhere an explanation is shown first.
    if (isIOS()) this.setState({ showSheet: true });
    else this.setState({ showExplain: 'face' });
  };

  _onPressFinger = (): void => {
    // The same split as for the face: iOS opens the fingerprint screen at once, other platforms
    // explain first.
    if (isIOS()) this._onPressCredentials('FingerManagementView');
    else this.setState({ showExplain: 'finger' });
  };

  /** Turning the switch off clears the rights; every switch change is a rights change. */
  _onPressSwitch = (): void => {
    // Set on each press and not compared with the loaded record, so switching off and on again
    // still counts as a change.
    this.authChange = true;
    const isAdmin = !this.state.values.isAdmin;
    // Off sets both fields in one step; on leaves the list as it is, which after an off is empty,
    // so the rights have to be picked anew.
    this._set(isAdmin ? { isAdmin } : { isAdmin, storeOrgNodes: [] });
  };

  _onPressRights = (): void => {
    this.props.navigation.navigate('SelMultOrgView', {
      confirmDonotGoBack: false,
      selOrgs: this.state.values.storeOrgNodes,
      // Runs when the picker confirms. The returned list replaces the held rights instead of being
      // added to them, and a missing list counts as none. Confirming an unchanged selection also
      // marks a rights change.
      callback: (list: Person['storeOrgNodes']) => {
        this.authChange = true;
        this._set({ storeOrgNodes: list ?? [] });
      },
    });
  };

  /** "完成" asks for consent first; saving from the unsaved-changes question does not. */
  _onConfirm = (): void => {
    // While a save is out the question does not open, so no second consent can be given for it.
    if (this.saveGuard.busy) return;
    this.consent = true;
    this.forceUpdate();
  };

  protected _body() {
    // Adds what the shared form does not know: which person file and user account are meant, and
    // whether the rights were touched.
    const body: Person = {
      ...super._body(),
      personFileId: this.props.route?.params?.personId ?? '',
      relateUserId: textOrEmpty(this.person.relateUserId),
      authChange: this.authChange,
    };
    // The form's isAdmin is true for Sub alone, so a Super person would go out as no
    // administrator; leaving the field out avoids stating that.
    if (this.person.personType === Super) delete body.isAdmin;
    return body;
  }

  /** The own record needs its name alone. */
  protected _saveCheck(body: Person): string | null {
    // Null lets the save go on; a text is the reason it stops. Phone and organisation are
    // read-only here and not sent, so they are not checked.
    if (this.isMyself) return body.name ? null : Strings.add_person_edit_err_no_name;
    return super._saveCheck(body);
  }

  protected _send(body: Person): void {
    // The body built for a person is not used for the own record; _sendMyself takes its fields
    // from the state.
    if (this.isMyself) {
      this._sendMyself();
      return;
    }
    // Both outcomes pass through done, so a refused save also frees the guard and can be tried
    // again. On success the screen leaves before the opener hears of the change.
    this.saveGuard.run(done => {
      this.store.modifyPerson(body).then(
        done(() => {
          ToastUtil.showShort(Strings.modify_person_success);
          this._leave(this.saveGuard);
          this.props.route?.params?.callBack?.(true);
        }),
        done(() => undefined),
      );
    });
  }

  /** The own record: the name and team phone, and the picture only when a new one was uploaded. */
  private _sendMyself(): void {
    // Read once before sending, so the name given to Configs afterwards is the one that was sent,
    // whatever the form holds by then.
    const { name = '', companyTelephone, facePhotoPath } = this.state.values;
    const memContactVO = facePhotoPath ? { name, photoPath: facePhotoPath } : { name };
    this.saveGuard.run(done => {
      this.store.modifyMyself({ companyTelephone, memContactVO }).then(
        done(info => {
          ToastUtil.showShort(Strings.modify_person_success);
          Configs.personName = name;
          // The picture comes from the record read back, not from the form. If it has no path, the
          // app keeps the picture it had.
          const photoPath = textOrEmpty(info.memContact?.photoPath);
          if (photoPath) Configs.photoPath = `${Configs.ip}${photoPath}`;
          this._leave(this.saveGuard);
          this.props.route?.params?.callBack?.(true);
        }),
        done(() => undefined),
      );
    });
  }

  _onDelete = (): void => {
    // Closes the question before the request starts, so it does not stay open while the deletion
    // is out.
    this.confirmDelete = false;
    this.forceUpdate();
    const personId = this.props.route?.params?.personId ?? '';
    this.deleteGuard.run(done => {
      // Needs both the person file id and the user account id, the latter from the loaded record.
      // A failure leaves the screen open with the guard free for another attempt.
      this.store.delPerson(personId, textOrEmpty(this.person.relateUserId)).then(
        done(() => {
          ToastUtil.showShort(Strings.del_person_success);
          this._leave(this.deleteGuard);
          this.props.route?.params?.callBack?.(true);
        }),
        done(() => undefined),
      );
    });
  };

  protected renderExtra(): React.ReactNode {
    return (
      <>
        {this.allowed.delete ? (
          <Pressable
            style={styles.delete}
            disabled={this.deleteGuard.busy}
            onPress={() => {
              // Opens the question; the deletion itself starts from its confirm in _onDelete.
              this.confirmDelete = true;
              this.forceUpdate();
            }}
            testID="edit_person.delete">
            <Text style={styles.deleteText}>{Strings.del_person}</Text>
          </Pressable>
        ) : null}
        <AlertView
          showAlert={this.consent}
          titleMsg={Strings.person_save_notice_title}
          titleText={Strings.person_save_message}
          closeText={Strings.alert_modify_person_cancel}
          confirmText={Strings.alert_modify_person_confirm}
          cancelButton={() => {
            // Declining closes the question and keeps the edits in the form.
            this.consent = false;
            this.forceUpdate();
          }}
          confirmButton={() => {
            this.consent = false;
            // The same step the unsaved-changes question goes to directly; from here on both ways
            // of saving are alike.
            this._onSaveConfirm();
          }}
        />
        <AlertView
          showAlert={this.confirmDelete}
          titleText={Strings.alert_del_person}
          closeText={Strings.alert_del_person_cancel}
          confirmText={Strings.alert_del_person_confirm}
          cancelButton={() => {
            this.confirmDelete = false;
            this.forceUpdate();
          }}
          confirmButton={this._onDelete}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  delete: { height: 52, marginTop: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  deleteText: { fontSize: 16, color: '#E53935' },
});

/**
 * observer re-renders the screen when an observable read during its render changes, which is how
 * store fields such as isLoading are followed. Plain fields of the class are not tracked, hence
 * the forceUpdate calls.
 */
export default observer(EditPersonDetaiView);
