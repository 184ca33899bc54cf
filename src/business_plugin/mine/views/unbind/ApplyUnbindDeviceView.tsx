/*
 * Gathers a serial number, two uploaded photos and a consent tick in component state, then sends
 * them as one application through UnbindDeviceStore. The inputs come back through callbacks: the
 * serial from FillDeviceIdView by way of navigation params, the photos from one shared selection
 * sheet whose result is routed by uploadTarget. canSubmit decides both whether the button is
 * enabled and whether _onSubmit goes on, while submitGuard holds back a second request. Callbacks
 * that may answer late are wrapped by screen.live(), and unmounting ends that scope before it
 * notifies the opener.
 */
import React from 'react';
import {
  AppState,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type ImageSourcePropType,
  type NativeEventSubscription,
} from 'react-native';
import { observer } from 'mobx-react';
import { Latest, PressGuard } from '@core/async';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import type { UploadResult } from '@core/upload';
import { PermissionTip_Status } from '@common_tools';
import { CommonBar, LoadingView, PermissionsTipView, PhoneImageSelectActionModal } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { UnbindDeviceStore } from '../../stores/UnbindDeviceStore';
import PictureViewer from './PictureViewer';

/**
 * The callBack param is optional; when given, it is called with true at unmount, both after a
 * successful application and after the user simply leaves.
 */
export interface ApplyUnbindDeviceViewProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route?: { params?: { callBack?: (closed: boolean) => void } };
}

/**
 * Each photo has two paths: picUrl is the local file drawn on screen, uploadPath is what the
 * request carries. An empty string means "not supplied yet" for the serial and for all four paths.
 */
interface State {
  deviceId: string;
  picUrl1: string;
  picUrl2: string;
  uploadPath1: string;
  uploadPath2: string;
  examplePicNumber: string;
  defaultPicUrl: ImageSourcePropType | undefined;
  isAgree: boolean;
  isVisitPicAlert: boolean;
  isLoading: boolean;
  picUrls: string[];
  showPictures: boolean;
  isShowPermisssTip: boolean;
  permissionTitle: string;
  permissionContent: string;
}

/**
 * Keyed by the strings drawExampleNumber returns. A key missing here would give undefined without
 * a type error and leave the second frame with no sample, so the keys and the drawn range have to
 * change together.
 */
const EXAMPLES: Record<string, ImageSourcePropType> = {
  '1': Images.unbind_gesture_pic1,
  '2': Images.unbind_gesture_pic2,
  '3': Images.unbind_gesture_pic3,
  '4': Images.unbind_gesture_pic4,
  '5': Images.unbind_gesture_pic5,
};

/** One of "1" to "5", each as likely. */
export const drawExampleNumber = (random: () => number = Math.random): string =>
  String(Math.min(4, Math.floor(random() * 5)) + 1);

/** Letters a to z as capitals; every other character as it is. */
export const upperSerial = (serial: string): string => serial.replace(/[a-z]/g, c => c.toUpperCase());

/** The submit rule: a serial, both uploads and the responsibility accepted. */
export const canSubmit = (s: Pick<State, 'deviceId' | 'uploadPath1' | 'uploadPath2' | 'isAgree'>): boolean =>
  s.deviceId !== '' && s.uploadPath1 !== '' && s.uploadPath2 !== '' && s.isAgree;

/**
 * The forced-unbind application: the serial number, a photo of the device's label, a photo of the device
 * with the gesture of a drawn example, and the user's acceptance of responsibility. Whenever it closes it
 * tells the list, which refreshes.
 */
class ApplyUnbindDeviceView extends ComponentTheme<ApplyUnbindDeviceViewProps, State, ReturnType<typeof createStyle>> {
  /**
   * One store per mounted screen, so its loading flag and success handler belong to this form
   * alone.
   */
  readonly store = new UnbindDeviceStore();
  readonly callBack: ((closed: boolean) => void) | undefined;
  /** 1 for the label photo, 2 for the gesture photo. */
  uploadTarget: 1 | 2 = 1;
  /**
   * Both subscriptions are null until componentDidMount, hence the optional calls when they are
   * removed.
   */
  private appStateSub: NativeEventSubscription | null = null;
  private tipSub: AppEventSubscription | null = null;
  /** The screen's own scope: what answers after it closed changes nothing. */
  private readonly screen = new Latest();
  /** One application, one request: a press while it is out does nothing. */
  readonly submitGuard = new PressGuard();

  /**
   * Field initialisers have run once super returns, so this.screen can already wrap the success
   * handler here, well before a press can start a request.
   */
  constructor(props: ApplyUnbindDeviceViewProps) {
    super(props);
    const callBack = props.route?.params?.callBack;
    // Route params are not checked at run time, so a value that is not a function becomes
    // undefined and the call at unmount is skipped.
    this.callBack = typeof callBack === 'function' ? callBack : undefined;
    // Success shows the message and goes back, nothing more: the opener is told by
    // componentWillUnmount, and calling callBack here as well would notify it twice.
    this.store.successHandler = this.screen.live()((message: string) => {
      ToastUtil.showShort(message);
      this.props.navigation.goBack();
    });
    // The empty strings and the unticked consent make canSubmit false from the first render.
    this.state = {
      deviceId: '',
      picUrl1: '',
      picUrl2: '',
      uploadPath1: '',
      uploadPath2: '',
      examplePicNumber: '',
      defaultPicUrl: undefined,
      isAgree: false,
      isVisitPicAlert: false,
      isLoading: false,
      picUrls: [],
      showPictures: false,
      isShowPermisssTip: false,
      permissionTitle: '',
      permissionContent: '',
    };
    // Paired with unInitThemeListenner in componentWillUnmount.
    this.initThemeListenner();
  }

  /**
   * The example is drawn once per mount, so uploading the gesture photo again does not change
   * which gesture is asked for.
   */
  componentDidMount(): void {
    this.appStateSub = AppState.addEventListener('change', this._onAppState);
    this.tipSub = AppEvents.addListener(PermissionTip_Status, this._onPermissionTip);
    const examplePicNumber = drawExampleNumber();
    // Number and picture go into state in one update, so the number submitted is the one belonging
    // to the example on screen.
    this.setState({ examplePicNumber, defaultPicUrl: EXAMPLES[examplePicNumber] });
  }

  /**
   * The scope is ended first, so a success answer arriving from here on neither shows its toast
   * nor goes back a second time from a screen the user has already left.
   */
  componentWillUnmount(): void {
    this.screen.end();
    this.submitGuard.end();
    this.appStateSub?.remove();
    this.tipSub?.remove();
    this.unInitThemeListenner();
    // The argument is true however the form closed; the opener cannot tell from it whether an
    // application was sent.
    this.callBack?.(true);
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * Coming back to the foreground hides the permission tip but keeps its texts in state; other app
   * states are ignored.
   */
  _onAppState = (status: AppStateStatus): void => {
    if (status === 'active') {
      this.setState({ isShowPermisssTip: false });
    }
  };

  /**
   * The payload is untyped, so it is checked field by field; null or undefined becomes an empty
   * object and falls through. An event lacking either text, or carrying an empty one, is ignored
   * whatever its flag says.
   */
  _onPermissionTip = (event: unknown): void => {
    const tip = (event ?? {}) as {
      isShowPermisssTip?: unknown;
      permissionTitle?: unknown;
      permissionContent?: unknown;
    };
    if (
      typeof tip.permissionTitle === 'string' &&
      tip.permissionTitle &&
      typeof tip.permissionContent === 'string' &&
      tip.permissionContent
    ) {
      this.setState({
        isShowPermisssTip: !!tip.isShowPermisssTip,
        permissionTitle: tip.permissionTitle,
        permissionContent: tip.permissionContent,
      });
    }
  };

  /**
   * The current serial travels along so the entry screen opens with it filled in.
   */
  _onSerial = (): void => {
    this.props.navigation.navigate('FillDeviceIdView', {
      deviceId: this.state.deviceId,
      callback: this.screen.live()((serial: unknown) => {
        // An empty or non-string answer leaves the serial already in the form untouched.
        if (typeof serial === 'string' && serial) {
          this.setState({ deviceId: serial });
        }
      }),
    });
  };

  /**
   * One sheet serves both photos and its result does not say which was meant, so the target is
   * noted before the sheet opens. It is an instance field rather than state because nothing drawn
   * depends on it.
   */
  _onUpload(target: 1 | 2): void {
    this.uploadTarget = target;
    this.setState({ isVisitPicAlert: true });
  }

  /**
   * Local and uploaded path change in the same update, so the photo shown is the photo sent. With
   * uploadTarget 2 and localFilePath "/local/2.jpg", picUrl2 and uploadPath2 are replaced and the
   * label photo stays as it was.
   */
  _onUploaded = (result: UploadResult): void => {
    if (this.uploadTarget === 1) {
      this.setState({ picUrl1: result.localFilePath, uploadPath1: result.uploadPath, isVisitPicAlert: false });
    } else {
      this.setState({ picUrl2: result.localFilePath, uploadPath2: result.uploadPath, isVisitPicAlert: false });
    }
  };

  /**
   * Cancelling closes the sheet without touching a photo uploaded earlier.
   */
  _closeSheet = (): void => this.setState({ isVisitPicAlert: false });

  /**
   * Checks the rule again instead of relying on the disabled button, so a direct call with an
   * incomplete form sends nothing.
   */
  _onSubmit = (): void => {
    if (!canSubmit(this.state)) {
      return;
    }
    // The serial stays in state as it was entered and is capitalised for the request alone:
    // "vlc6n2400178" is sent as "VLC6N2400178". A rejection is swallowed and clears no field, so
    // the user can submit the same input again.
    const { deviceId, uploadPath1, uploadPath2, examplePicNumber } = this.state;
    this.submitGuard
      .runAsync(() =>
        this.store.applyUnbindDevice(
          upperSerial(deviceId),
          uploadPath1,
          uploadPath2,
          examplePicNumber,
          this.screen.live(),
        ),
      )
      .catch(() => undefined);
  };

  /**
   * The pressed photo goes first because the viewer opens at page 0. With both photos present,
   * target 2 gives [picUrl2, picUrl1]; with just one, the list holds that one.
   */
  _openPicture(target: 1 | 2): void {
    const own = target === 1 ? this.state.picUrl1 : this.state.picUrl2;
    const other = target === 1 ? this.state.picUrl2 : this.state.picUrl1;
    // A frame still showing its sample has no photo of its own, so pressing it does nothing, even
    // when the other photo exists.
    if (!own) {
      return;
    }
    this.setState({ picUrls: other ? [own, other] : [own], showPictures: true });
  }

  /**
   * picUrls may stay filled: render passes undefined to the viewer while showPictures is false,
   * and the next opening replaces the list.
   */
  _closePictures = (): void => this.setState({ showPictures: false });

  /**
   * Draws the label block for 1 and the gesture block for 2. The local path, once set, switches
   * everything at once: button text and colour, the picture source, and the resize mode, which
   * shows a photo whole but stretches a sample to fill the frame. Until the example is drawn, the
   * second sample is undefined.
   */
  _renderPhotoBlock(target: 1 | 2) {
    const styles = this.getStyle();
    const chosen = target === 1 ? this.state.picUrl1 : this.state.picUrl2;
    const sample = target === 1 ? Images.unbind_sample_pic1 : this.state.defaultPicUrl;
    return (
      <View style={styles.block}>
        <View style={styles.blockHead}>
          <View style={styles.blockTitles}>
            <Text style={styles.title}>
              {target === 1 ? Strings.apply_unbind_device_tip1 : Strings.apply_unbind_device_tip2}
            </Text>
            <Text style={styles.hint}>
              {target === 1 ? Strings.apply_unbind_device_tip3 : Strings.apply_unbind_device_tip4}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.action}
            onPress={() => this._onUpload(target)}
            testID={`apply_unbind.upload${target}`}>
            <Text style={chosen ? styles.reupload : styles.upload}>
              {chosen ? Strings.re_uoload : Strings.please_upload}
            </Text>
            <Image source={Images.right_arrow} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => this._openPicture(target)}
          testID={`apply_unbind.frame${target}`}>
          <Image
            source={chosen ? { uri: chosen } : sample}
            resizeMode={chosen ? 'contain' : 'stretch'}
            style={[styles.frame, { width: Dimens.screen.width - 40 }]}
            testID={`apply_unbind.picture${target}`}
          />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The loading overlay covers two separate waits, the photo upload tracked in state and the
   * request tracked by the store. PictureViewer has to remain the last child, since later siblings
   * are drawn over earlier ones.
   */
  render() {
    const styles = this.getStyle();
    const { deviceId, isAgree, isVisitPicAlert, isLoading, picUrls, showPictures } = this.state;
    // A complete form is not enough: while the guard is busy the button is drawn disabled and in
    // the paler colour.
    const enabled = canSubmit(this.state) && !this.submitGuard.busy;
    return (
      <View style={styles.page} testID="apply_unbind">
        <CommonBar
          title={Strings.apply_unbind_title}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <TouchableOpacity style={styles.serialRow} onPress={this._onSerial} testID="apply_unbind.serial">
            <Text style={styles.title}>{Strings.serial_number}</Text>
            <Text
              style={[styles.serial, !deviceId && styles.serialTip]}
              numberOfLines={1}
              testID="apply_unbind.serial_text">
              {deviceId || Strings.serial_number_tip}
            </Text>
            <Image source={Images.right_arrow} style={styles.arrow} />
          </TouchableOpacity>
          {this._renderPhotoBlock(1)}
          {this._renderPhotoBlock(2)}
          <TouchableOpacity
            style={styles.agreeRow}
            onPress={() => this.setState({ isAgree: !isAgree })}
            testID="apply_unbind.agree">
            <Image source={isAgree ? Images.checked : Images.check} style={styles.check} />
            <Text style={styles.agreeText}>{Strings.apply_unbind_device_tip5}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.submit, { backgroundColor: enabled ? styles.submit.backgroundColor : '#ec9c97' }]}
            disabled={!enabled}
            onPress={this._onSubmit}
            testID="apply_unbind.submit">
            <Text style={styles.submitText}>{Strings.submit}</Text>
          </TouchableOpacity>
        </ScrollView>
        <PhoneImageSelectActionModal
          modalVisible={isVisitPicAlert}
          isCropping={false}
          cancel={this._closeSheet}
          completed={this._onUploaded}
          onUploadStart={() => this.setState({ isLoading: true })}
          onUploadEnd={() => this.setState({ isLoading: false })}
        />
        <LoadingView showLoading={isLoading || this.store.isLoading} />
        {this.state.isShowPermisssTip ? (
          <PermissionsTipView tipTitle={this.state.permissionTitle} titleContent={this.state.permissionContent} />
        ) : null}
        <PictureViewer picUrls={showPictures ? picUrls : undefined} onClose={this._closePictures} />
      </View>
    );
  }
}

/**
 * Kept outside the class so that its return type can be named in the ComponentTheme type
 * arguments; a style added here is then typed wherever getStyle() is used.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    scroll: { flex: 1 },
    content: { paddingBottom: 30 },
    serialRow: {
      marginTop: 10,
      height: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: colors.colorBgWhite,
    },
    title: { fontSize: 15, color: colors.titleColor },
    serial: { flex: 1, marginHorizontal: 10, textAlign: 'right', fontSize: 15, color: colors.textColor },
    serialTip: { color: colors.weakTextColor },
    arrow: { width: 16, height: 16, resizeMode: 'contain' },
    block: { marginTop: 10, paddingHorizontal: 20, paddingVertical: 15, backgroundColor: colors.colorBgWhite },
    blockHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    blockTitles: { flex: 1 },
    hint: { marginTop: 4, fontSize: 12, color: colors.weakTextColor },
    action: { flexDirection: 'row', alignItems: 'center' },
    upload: { fontSize: 14, color: colors.weakTextColor },
    reupload: { fontSize: 14, color: '#2b58f9' },
    frame: { height: 190, borderRadius: 8, backgroundColor: colors.colorBgGray },
    agreeRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 16 },
    check: { width: 18, height: 18, marginTop: 1, marginRight: 8, resizeMode: 'contain' },
    agreeText: { flex: 1, fontSize: 13, lineHeight: 19, color: colors.infoTextColor },
    submit: {
      marginHorizontal: 20,
      marginTop: 24,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    submitText: { fontSize: 16, color: colors.colorWhite },
  });
}

/**
 * Render reads store.isLoading, which is not component state; observer is what redraws the screen
 * when it changes.
 */
export default observer(ApplyUnbindDeviceView);
export { ApplyUnbindDeviceView as ApplyUnbindDeviceViewClass };
