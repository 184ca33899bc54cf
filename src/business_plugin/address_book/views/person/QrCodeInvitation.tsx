/*
 * Shows an invitation card with a company, a department and a link's QR code over a dimmed screen,
 * and turns the card into a PNG to save or share. Both buttons take the same path: a guard admits
 * the press, the permission is asked, the card is captured through its ref, and the file's uri
 * goes to the photo library or the system share sheet. A refused permission ends the path
 * silently, a failed capture ends it with a toast. The component's only state is the permission
 * banner, which also goes away when the app becomes active or the host reports a back event.
 */
import React from 'react';
import {
  AppState,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeEventSubscription,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';
import { PERMISSIONS, PermissionUtil, PermissionsAdapter } from '@common_tools';
import { Disposer, PressGuard } from '@core/async';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import PhotoLibrary from '@core/files/PhotoLibrary';
import { ShareModule } from '@core/native/ShareModule';
import { isIOS } from '@core/platform/PlatformUtil';
import Dimens from '@core/theme/Dimens';
import { ToastUtil } from '@core/utils/ToastUtil';
import { PermissionsTipView } from '@ui';
import { Images, Strings } from '../../res';
import type { ScreenProps } from '../screenTypes';

/** The saved or shared card is always this size, whatever the screen density. */
export const CARD_SIZE = { width: 275, height: 446 };
/** The longest a capture of the card may take. */
export const CAPTURE_LIMIT_MS = 10000;

/**
 * Every field may be missing: the names are then drawn as empty text and the link as a single
 * space, since the QR library does not accept an empty value.
 */
export interface QrCodeParams {
  webpageUrl?: string;
  companyName?: string;
  departmentName?: string;
}

/**
 * Hiding the banner changes only show; the texts stay until the next permission request replaces
 * them.
 */
interface State {
  tip: { show: boolean; title: string; content: string };
}

/** The invitation card sheet: the link's QR code on the card, saved to the photo library or shared. */
export default class QrCodeInvitation extends React.Component<ScreenProps<QrCodeParams>, State> {
  /**
   * The view the capture draws. It is rendered with collapsable off, because Android may otherwise
   * flatten it away and leave no native view to capture.
   */
  private card = React.createRef<View>();
  private appState: NativeEventSubscription | null = null;
  private back: AppEventSubscription | null = null;
  /** The capture's time limit ends with the sheet. */
  private readonly disposer = new Disposer();
  /** "保存图片": a second press while its save is out does nothing. */
  private readonly saveGuard = new PressGuard();
  /** "分享": a second press while its share is out does nothing. */
  private readonly shareGuard = new PressGuard();

  constructor(props: ScreenProps<QrCodeParams>) {
    super(props);
    this.state = { tip: { show: false, title: '', content: '' } };
    this.appState = AppState.addEventListener('change', status => {
      // Coming back to the foreground, for example from the system settings, takes the banner
      // down.
      if (status === 'active') this._hideTip();
    });
    this.back = AppEvents.addListener('RNSysPermissions_Back', payload => {
      // Only an explicit true counts; any other payload leaves the banner as it is.
      if (payload?.back === true) this._hideTip();
    });
  }

  /**
   * Both listeners call setState, so they have to be removed with the sheet.
   */
  componentWillUnmount(): void {
    this.saveGuard.end();
    this.shareGuard.end();
    this.disposer.dispose();
    this.appState?.remove();
    this.back?.remove();
  }

  /**
   * Works from the latest state, so the texts set just before by a permission request are kept.
   */
  private _hideTip(): void {
    this.setState(state => ({ tip: { ...state.tip, show: false } }));
  }

  /** The storage permission: the banner while undetermined or denied, then the request; resolves whether granted. */
  _storagePermission = async (): Promise<boolean> => {
    // The banner's texts are those of the storage permission on both platforms; only the status
    // and the request switch to the photo library on iOS.
    const tip = PermissionUtil.getPermissionTip('storage');
    // The texts are set while hidden, because whether to show them is known only once the status
    // has been read.
    this.setState({ tip: { show: false, title: tip.title, content: tip.content } });
    // The status is read for the permission the request asks for: the photo library on iOS.
    const permission = isIOS() ? PERMISSIONS.IOS.PHOTO_LIBRARY : 'storage';
    // A status that cannot be read counts as denied, so the banner shows and the request still
    // goes out.
    const status = await PermissionsAdapter.status(permission).catch(() => 'denied');
    if (status === 'denied' || status === 'undetermined') {
      this.setState({ tip: { show: true, title: tip.title, content: tip.content } });
    }
    // The check runs whatever the status was, and its callbacks alone decide the result. The
    // promise stays open until one of them is called, and both take the banner down first.
    return new Promise(resolve =>
      PermissionsAdapter.check(
        permission,
        tip.title,
        tip.content,
        () => {
          this._hideTip();
          resolve(true);
        },
        () => {
          this._hideTip();
          resolve(false);
        },
      ),
    );
  };

  /** A capture that has not finished in time counts as failed, so the user is told rather than left waiting. */
  private _capture(): Promise<string> {
    // The capture and the time limit race, and the first to settle the promise wins. If the limit
    // rejects at 10 s and the capture ends at 12 s, the late resolve has no effect and that
    // picture is neither saved nor shared.
    return new Promise((resolve, reject) => {
      const cancel = this.disposer.timeout(() => reject(new Error('capture timed out')), CAPTURE_LIMIT_MS);
      // Both outcomes cancel the limit before settling, so a finished capture leaves no timer
      // running.
      captureRef(this.card, { format: 'png', quality: 0.9, ...CARD_SIZE }).then(
        uri => {
          cancel();
          resolve(uri);
        },
        error => {
          cancel();
          reject(error);
        },
      );
    });
  }

  /**
   * The arrow reads _download when pressed, not when the field is set, so it may stand above the
   * field it uses. The guard's own result is dropped.
   */
  download = (): Promise<void> => this.saveGuard.runAsync(this._download).then(() => undefined);

  /**
   * Has its own guard, so a share can start while a save is still out.
   */
  share = (): Promise<void> => this.shareGuard.runAsync(this._share).then(() => undefined);

  private _download = async (): Promise<void> => {
    if (!(await this._storagePermission())) return;
    let uri: string;
    try {
      // The capture has its own try, so a failure returns before the library is called without a
      // uri.
      uri = await this._capture();
    } catch {
      ToastUtil.showShort(Strings.download_failed);
      return;
    }
    try {
      // Awaited, so the success toast comes only after the library has taken the picture, and a
      // rejection lands in the catch below.
      await PhotoLibrary.savePicture(uri);
      ToastUtil.showShort(Strings.download_success);
    } catch {
      ToastUtil.showShort(Strings.download_failed);
    }
  };

  /**
   * A share that works shows no toast. The call to the share sheet is not awaited, so this
   * resolves once the sheet has been asked for, not when the user closes it.
   */
  private _share = async (): Promise<void> => {
    if (!(await this._storagePermission())) return;
    let uri: string;
    try {
      uri = await this._capture();
    } catch {
      ToastUtil.showShort(Strings.share_failed);
      return;
    }
    // The sheet's outcome is the user's.
    ShareModule.shareFile(uri, 'image/*').catch(() => undefined);
  };

  /**
   * The ref sits on the card's own view; the veil, the cancel button, the action panel and the
   * banner are its siblings, so none of them gets into the picture. Anything that should appear in
   * the PNG has to go inside that view.
   */
  render() {
    // The fallback lets the sheet open without route params.
    const { webpageUrl, companyName, departmentName } = this.props.route?.params ?? {};
    const { tip } = this.state;
    return (
      <View style={styles.page} testID="qr_invitation.screen">
        <View style={styles.veil} pointerEvents="none" testID="qr_invitation.veil" />
        <Pressable
          style={[styles.cancel, { top: Dimens.statusBarHeight + 8 }]}
          onPress={() => this.props.navigation.goBack()}
          testID="qr_invitation.cancel">
          <Text style={styles.cancelText}>{Strings.cancel}</Text>
        </Pressable>
        <View style={styles.middle}>
          <View ref={this.card} collapsable={false} style={CARD_SIZE} testID="qr_invitation.card">
            <ImageBackground
              source={Images.qrcode_bg}
              style={styles.card}
              imageStyle={styles.cardPicture}
              resizeMode="stretch">
              <View style={styles.company}>
                <Image source={Images.qrcode_company} style={styles.companyIcon} />
                <Text style={styles.companyName} numberOfLines={1}>
                  {companyName ?? ''}
                </Text>
              </View>
              <View style={styles.line} />
              <View style={styles.codeFrame}>
                <QRCode value={webpageUrl || ' '} size={120} color="#000000" backgroundColor="#FFFFFF" />
              </View>
              <View style={styles.bottom}>
                <View>
                  <Text style={styles.white}>{Strings.qrcode_identify}</Text>
                  <Text style={styles.white}>{Strings.qrcode_inviteToJoin}</Text>
                </View>
                <Text style={[styles.white, styles.department]} numberOfLines={1}>
                  {departmentName ?? ''}
                </Text>
              </View>
            </ImageBackground>
          </View>
        </View>
        <View style={[styles.panel, { height: 145 + Dimens.bottomMargin }]}>
          <Pressable style={styles.action} onPress={this.download} testID="qr_invitation.download">
            <Image source={Images.qrcode_download} style={styles.actionIcon} />
            <Text style={styles.actionText}>{Strings.qrcode_download}</Text>
          </Pressable>
          <Pressable style={styles.action} onPress={this.share} testID="qr_invitation.share">
            <Image source={Images.qrcode_share} style={styles.actionIcon} />
            <Text style={styles.actionText}>{Strings.qrcode_share}</Text>
          </Pressable>
        </View>
        {tip.show ? <PermissionsTipView tipTitle={tip.title} titleContent={tip.content} /> : null}
      </View>
    );
  }
}

/**
 * CARD_SIZE sizes the captured view, the card, its picture and the PNG alike, so a new size must
 * be made in that constant or the proportions drift apart. The cancel button comes before the
 * middle area in the tree, and its zIndex keeps it on top and pressable where the two overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Its own layer over the whole screen, so the screen below shows dimmed whatever the card's layout.
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.85)' },
  cancel: { position: 'absolute', left: 16, zIndex: 1, padding: 4 },
  cancelText: { fontSize: 16, color: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The picture lies faintly over the accent colour, so the white texts stay readable on any picture.
  card: {
    ...CARD_SIZE,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#DA2418',
  },
  cardPicture: { ...CARD_SIZE, opacity: 0.25 },
  company: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  companyIcon: { width: 32, height: 32 },
  companyName: { flex: 1, marginLeft: 8, fontSize: 16, color: '#FFFFFF' },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 20, backgroundColor: '#FFFFFF' },
  codeFrame: { padding: 5, borderWidth: 1, borderColor: '#000000', backgroundColor: '#FFFFFF' },
  bottom: { marginTop: 'auto', alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-end' },
  white: { fontSize: 13, lineHeight: 20, color: '#FFFFFF' },
  department: { flex: 1, marginLeft: 12, textAlign: 'right' },
  panel: {
    flexDirection: 'row',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingTop: 28,
  },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: { width: 44, height: 44 },
  actionText: { marginTop: 8, fontSize: 14, color: '#333333' },
});
