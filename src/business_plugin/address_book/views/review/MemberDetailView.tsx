/*
 * Shows one join application and, while it is pending, lets the employee number be corrected and
 * the application be passed or rejected. The record from the route is shown at once, then replaced
 * by the one the store loads under its key. A decision is first put as a question; once the store
 * accepts it, the screen goes back, a toast names the outcome and PENDING_REFRESH is emitted. A
 * corrected number is sent and the record loaded again, so the screen shows what the store
 * returns. Answers pass through a Latest or a PressGuard, all of which are ended on unmount.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import BadgeNumStore from '@core/badge/BadgeNumStore';
import AppEvents from '@core/events/AppEvents';
import { Latest, PressGuard } from '@core/async';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import ValidateUtil from '@core/utils/ValidateUtil';
import { AlertInputView, AlertView, CommonBar } from '@ui';
import type { EmployeeFile } from '../../api/AddressBookRecords';
import { VerifyStatus } from '../../api/AddressBookRecords';
import { Images, Strings } from '../../res';
import { MEMBER_REVIEW_MESSAGE, MemberReviewStore } from '../../stores/MemberReviewStore';
import { readEmployeeFile } from '../../api/AddressBookReaders';
import type { ScreenProps } from '../screenTypes';
import { PENDING_REFRESH } from './MemberReviewLists';
import { decisionQuestion } from './reviewRows';

/**
 * The callback is called once, when the screen unmounts, with the record's key and whether the
 * read mark was accepted.
 */
export interface MemberDetailParams {
  cellData?: EmployeeFile;
  callback?: (key: string, isRead: boolean) => void;
}

/**
 * A null decision means no question is open; otherwise status is the value that "确定" will send.
 * isRead is not drawn, only handed to the callback at the end.
 */
interface State {
  file: EmployeeFile;
  decision: { text: string; status: number } | null;
  editing: boolean;
  isRead: boolean;
}

/** The record's key: its message id when it has one, else its own id. */
export function fileKey(file: EmployeeFile): string {
  // An empty message id falls through to the record's id as well. With neither, the key is empty,
  // and the read mark and the load are skipped.
  return file.messageId ? file.messageId : (file.id ?? '');
}

/**
 * Pending has no entry, so an undecided application shows no stamp.
 */
const STAMPS: Record<number, ImageSourcePropType> = {
  [VerifyStatus.pass]: Images.check_pass_logo,
  [VerifyStatus.fail]: Images.check_fail_logo,
  [VerifyStatus.reject]: Images.check_reject_logo,
};

/** One join application: marked read on opening; a pending one can have its number fixed and be decided. */
export default class MemberDetailView extends ComponentTheme<
  ScreenProps<MemberDetailParams>,
  State,
  ReturnType<typeof createStyle>
> {
  /**
   * Belongs to this screen alone and is ended with it.
   */
  store = new MemberReviewStore();
  /** Answers for this screen: none after it is gone, and only the newest load. */
  private readonly loads = new Latest();
  /** The read mark's answer counts while the screen is up, whatever loads came since. */
  private readonly screenScope = new Latest();
  /**
   * The decision's "确定": pass and reject of this application are one decision, so one guard serves both;
   * a press while it is out, or once a decision has sent the screen back, does nothing.
   */
  private readonly decideGuard = new PressGuard();
  /** The employee-number fix's "校验": a second one while it is out does nothing. */
  private readonly fixGuard = new PressGuard();

  constructor(props: ScreenProps<MemberDetailParams>) {
    super(props);
    // The record may be a push's extras or a message record: read as a file, texts and numbers only.
    this.state = {
      file: readEmployeeFile(props.route?.params?.cellData) ?? {},
      decision: null,
      editing: false,
      isRead: false,
    };
    // The load and the number fix show no toast of their own when nothing comes back; a text the
    // store passes here is what the user sees.
    this.store.errorHandler = text => ToastUtil.showShort(text);
    this.initThemeListenner();
  }

  componentDidMount(): void {
    const key = fileKey(this.state.file);
    if (key) {
      // The read mark counts only once the service accepted it.
      this.store.setMessageReadStatus(
        key,
        MEMBER_REVIEW_MESSAGE,
        this.screenScope.live()(result => {
          // Any other result leaves isRead false, and the opener is then told the record is still
          // unread.
          if (result === 'success') this.setState({ isRead: true });
        }),
      );
    }
    // Checks the key itself, so it can be called without one.
    this._load();
  }

  componentWillUnmount(): void {
    this.loads.end();
    this.screenScope.end();
    this.decideGuard.end();
    this.fixGuard.end();
    this.store.end();
    this.unInitThemeListenner();
    // Done here rather than in the back button, so every way of leaving reports. If the screen
    // closes before the read mark's answer arrives, the opener gets false.
    this.props.route?.params?.callback?.(fileKey(this.state.file), this.state.isRead);
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _load = (): void => {
    const key = fileKey(this.state.file);
    if (!key) return;
    // Taking a new turn makes older answers void: if the load from opening answers after the one
    // that follows a number fix, it cannot put the old number back on screen.
    const live = this.loads.next();
    this.store.getEmployeeFile(
      key,
      live(file => {
        // An empty answer keeps the record already shown. After a loaded record is set, fileKey
        // reads its ids instead of those from the route.
        if (file) this.setState({ file });
      }),
    );
  };

  /**
   * Only opens the question; nothing is sent until _onConfirm. The status is fixed here, and a
   * refusal is sent as reject, not as fail.
   */
  _onDecide = (pass: boolean): void => {
    this.setState({
      decision: {
        text: decisionQuestion(pass, this.state.file.name),
        status: pass ? VerifyStatus.pass : VerifyStatus.reject,
      },
    });
  };

  _onConfirm = (): void => {
    // Read before the state is cleared, as the request below still needs its status. The question
    // closes at once, so the outcome is told by a toast, and a confirm with no question open stops
    // here.
    const decision = this.state.decision;
    this.setState({ decision: null });
    if (!decision) return;
    // Taken before the request, so the toast names the person who was decided on even if a load
    // replaces the record meanwhile.
    const { name } = this.state.file;
    // The answer is wrapped in done, which ties the guard to it: until the answer is in, another
    // confirm sends nothing.
    this.decideGuard.run(done => {
      this.store.verifyEmployeeFile(
        fileKey(this.state.file),
        decision.status,
        done((ok: boolean, text?: string) => {
          if (ok) {
            // Holding keeps the guard taken after the answer, so no second decision can go out
            // while the screen is leaving. The toast and the refresh event below do not depend on
            // it.
            if (this.decideGuard.hold()) this.props.navigation.goBack();
            const tail =
              decision.status === VerifyStatus.pass
                ? Strings.member_review_passed_title
                : Strings.member_review_rejected_tip;
            ToastUtil.showShort(`${name ?? ''}${tail}`);
            // Sent only for an accepted decision; a refused one leaves the screen open with its
            // buttons.
            AppEvents.emit(PENDING_REFRESH);
          } else {
            ToastUtil.showShort(text ?? '');
          }
          // Outside both branches, so the badge number is looked up again after a failed decision
          // too.
          BadgeNumStore.searchBadgeNum();
        }),
      );
    });
  };

  _onCheckCode = (text: string): void => {
    // The dialog closes before the check, so after a number is turned down the user has to open it
    // again.
    this.setState({ editing: false });
    // One to six characters pass: "A12" is sent, while an empty text or "1234567" stops with the
    // toast. The dialog's own limit is six as well, and the two have to agree.
    if (!text || text.length > 6) {
      ToastUtil.showShort(Strings.add_person_no_id);
      return;
    }
    this.fixGuard.run(done => {
      this.store.updateEmployeeFile(
        fileKey(this.state.file),
        this.state.file.name ?? '',
        text,
        done((data?: unknown) => {
          // Without data nothing happens here: no success toast and no reload.
          if (data) {
            ToastUtil.showShort(Strings.member_review_fix_success);
            // The number is not written into the state directly; what the store returns for the
            // record decides what is shown.
            this._load();
          }
        }),
      );
    });
  };

  /**
   * A row of fixed height whose value is cut to one line. The action, when given, sits to the
   * right of the value, which takes the remaining width.
   */
  _renderRow(icon: ImageSourcePropType, value: string, testID: string, action?: React.ReactNode) {
    const styles = this.getStyle();
    return (
      <View style={styles.row} testID={testID}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        {action}
      </View>
    );
  }

  /**
   * For texts of any length: they scroll inside a box 40 high, so a long reason does not push the
   * buttons below the card off the screen.
   */
  _renderBox(icon: ImageSourcePropType, value: string, testID: string) {
    const styles = this.getStyle();
    return (
      <View style={styles.boxRow} testID={testID}>
        <Image source={icon} style={styles.icon} />
        <ScrollView style={styles.box} nestedScrollEnabled>
          <Text style={styles.boxText}>{value}</Text>
        </ScrollView>
      </View>
    );
  }

  /**
   * Both dialogs stay in the tree and are opened by state alone: the question by a decision that
   * is set, the number input by editing.
   */
  render() {
    const styles = this.getStyle();
    const { file, decision, editing } = this.state;
    const status = file.verifyStatus;
    // Governs the fix button and the pass and reject buttons together, so a record with no status
    // yet offers none of them.
    const pending = status === VerifyStatus.pending;
    // Compared with undefined rather than tested for truth, so a status of 0 would still be looked
    // up. A status without an entry gives no stamp.
    const stamp = status === undefined ? undefined : STAMPS[status];
    return (
      <View style={styles.page} testID="member_detail.screen">
        <CommonBar
          title={Strings.detail}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <View style={styles.accent} />
        <View style={styles.card}>
          {stamp ? <Image source={stamp} style={styles.stamp} testID="member_detail.stamp" /> : null}
          <Image source={file.facePhotoPath ? { uri: file.facePhotoPath } : Images.defult_header} style={styles.face} />
          <Text style={styles.name} numberOfLines={1}>
            {file.name ?? ''}
          </Text>
          {this._renderRow(Images.ic_tel, file.telephone ?? '', 'member_detail.phone')}
          {this._renderRow(
            Images.ic_num,
            file.personCode ?? '',
            'member_detail.code',
            pending ? (
              <Pressable style={styles.fix} onPress={() => this.setState({ editing: true })} testID="member_detail.fix">
                <Image source={Images.ic_edit} style={styles.fixIcon} />
                <Text style={styles.fixText}>{Strings.member_review_fix}</Text>
              </Pressable>
            ) : null,
          )}
          {this._renderRow(
            Images.ic_org,
            file.storeName ? `${Strings.member_review_apply} ${file.storeName}` : '',
            'member_detail.org',
          )}
          {this._renderBox(Images.ic_memo, file.applyingReason ?? '', 'member_detail.reason')}
          {status === VerifyStatus.fail && file.failReason
            ? this._renderBox(Images.fail_result, file.failReason, 'member_detail.fail_reason')
            : null}
        </View>
        {pending ? (
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.reject]}
              onPress={() => this._onDecide(false)}
              testID="member_detail.reject">
              <Text style={styles.rejectText}>{Strings.member_review_reject}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.pass]}
              onPress={() => this._onDecide(true)}
              testID="member_detail.pass">
              <Text style={styles.passText}>{Strings.member_review_pass}</Text>
            </Pressable>
          </View>
        ) : null}
        <AlertView
          showAlert={!!decision}
          titleText={decision?.text}
          closeText={Strings.cancel}
          confirmText={Strings.confirm}
          cancelButton={() => this.setState({ decision: null })}
          confirmButton={this._onConfirm}
        />
        <AlertInputView
          showModal={editing}
          titleMsg={Strings.member_review_edit_personCode}
          inputMsg={file.personCode ?? ''}
          maxLength={6}
          limitfunc={text => ValidateUtil.checkString2(text)}
          closeText={Strings.cancel}
          confirmText={Strings.member_review_edit_check}
          onPressClose={() => this.setState({ editing: false })}
          onPressConfirm={this._onCheckCode}
        />
      </View>
    );
  }
}

/**
 * Stands outside the class so that the class can take its return type as a type argument. The
 * accent band is 200 high and the card is pulled up by 150, so the card starts 50 below the band's
 * top and covers the rest of it between its side margins; changing one of these numbers moves the
 * overlap.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.viewBgColor },
    accent: { height: 200, backgroundColor: theme.colors.colorAccent },
    card: {
      marginTop: -150,
      marginHorizontal: 16,
      padding: 20,
      borderRadius: 12,
      alignItems: 'center',
      backgroundColor: theme.colors.colorBgWhite,
    },
    stamp: { position: 'absolute', top: 12, right: 12, width: 64, height: 64 },
    face: { width: 70, height: 70, borderRadius: 35 },
    name: { marginTop: 12, marginBottom: 8, fontSize: 20, color: theme.colors.titleColor },
    row: { alignSelf: 'stretch', height: 44, flexDirection: 'row', alignItems: 'center' },
    icon: { width: 18, height: 18, marginRight: 12 },
    value: { flex: 1, fontSize: 15, color: theme.colors.textColor },
    fix: { flexDirection: 'row', alignItems: 'center' },
    fixIcon: { width: 16, height: 16, marginRight: 4 },
    fixText: { fontSize: 14, color: theme.colors.colorAccent },
    boxRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
    box: { flex: 1, height: 40 },
    boxText: { fontSize: 14, color: theme.colors.infoTextColor },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 24 },
    button: {
      flex: 1,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 8,
    },
    reject: { borderWidth: 1, borderColor: theme.colors.colorAccent, backgroundColor: theme.colors.colorBgWhite },
    rejectText: { fontSize: 16, color: theme.colors.colorAccent },
    pass: { backgroundColor: theme.colors.colorAccent },
    passText: { fontSize: 16, color: '#FFFFFF' },
  });
}
