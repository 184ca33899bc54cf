/*
 * Shows an upgrade offer and keeps it in step with the host's download. An `app_version` event is
 * judged by `upgradeDecision` and either fills the dialog, starts the privacy policy check or does
 * nothing. Pressing the button passes the record to AppUpgrade; progress and status events from
 * the host then switch between button and progress bar. App state decides what a finished download
 * does: close the dialog at once, or wait until the user installs or returns. Instance fields hold
 * the label and the last host reports, state holds what triggers a render.
 */
import React from 'react';
import {
  AppState,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import type { HostEventSubscription } from '@core/native/HostBridge';
import { addUpgradeListener, UpgradeEvents } from '@core/native/UpgradeModule';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { DarkLightThemeManager, type Theme } from '@core/theme/ThemeManager';
import AppUpgrade, { type VersionInfo } from '@core/stores/AppUpgrade';
import { ProgressBar } from '@ui';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';
import { checkPrivacyPolicy, upgradeDecision, type AppVersionInfo } from './upgradeDecision';

export interface UpgradeNewDialogProps {
  /** Opacity of the dimming layer. */
  opacity?: number;
  /** Colour of the dimming layer. */
  backgroundColor?: string;
  animationType?: 'none' | 'slide' | 'fade';
  /** Accepted for callers; not shown. */
  gradeText?: string;
}

/**
 * The status exists twice on purpose of use: this copy selects what is drawn, the instance field
 * of the same name remembers the host's last report. After a failure they differ, with -1 here and
 * 2 in the field.
 */
interface UpgradeNewDialogState {
  appUpgradeInfo: AppVersionInfo;
  showDialog: boolean;
  /**
   * A fraction from 0 to 1 for the bar, while the `progress` field holds the percentage for the
   * text.
   */
  downloadProgress: number;
  /** Download status shown: 0 downloading (progress area); -1 no download running. */
  status: number;
  gradeInfo: string;
  forceUpdate: boolean;
}

/** Download status values of the host's `LOAD_Upgrade` event. */
export const DownloadStatus = { none: -1, loading: 0, loaded: 1, failed: 2 } as const;

/**
 * Offers a newer app version when the version check raises `app_version`,
 * hands the upgrade to the host and follows its download; when nothing newer
 * is due it raises `app_privacyPolicyVersion` for a changed privacy policy.
 */
export default class UpgradeNewDialog extends ComponentTheme<
  UpgradeNewDialogProps,
  UpgradeNewDialogState,
  ReturnType<typeof createStyles>
> {
  state: UpgradeNewDialogState = {
    appUpgradeInfo: {},
    showDialog: false,
    downloadProgress: 0,
    status: DownloadStatus.none,
    gradeInfo: '',
    forceUpdate: false,
  };

  /** Last progress report, 0 to 100. */
  progress = 0;
  /**
   * Label of the upgrade button. Changing it does not render by itself, so a handler that sets it
   * must call `setState` afterwards.
   */
  tip: string = Strings.app_version_upgradeing;
  /**
   * Starts false and turns true only with an "active" event, not by mounting in the foreground.
   */
  isActive = false;
  /** Last download status reported by the host. */
  status: number = DownloadStatus.none;

  private versionSub: AppEventSubscription | null = null;
  private progressSub: HostEventSubscription | null = null;
  private upgradeSub: HostEventSubscription | null = null;
  private appStateSub: NativeEventSubscription | null = null;

  constructor(props: UpgradeNewDialogProps) {
    super(props);
    this.initThemeListenner();
  }

  /**
   * Listeners live as long as the component, not the dialog: a version event has to arrive while
   * nothing is shown.
   */
  componentDidMount() {
    this.appStateSub = AppState.addEventListener('change', this._onAppStateChange);
    this.versionSub = AppEvents.addListener('app_version', this._onAppVersion);
    this.progressSub = addUpgradeListener(UpgradeEvents.progress, this._onProgress);
    this.upgradeSub = addUpgradeListener(UpgradeEvents.result, this._onUpgradeStatus);
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
    this._stopAppState();
    this.versionSub?.remove();
    this.progressSub?.remove();
    this.upgradeSub?.remove();
  }

  /**
   * Called on unmount and also when a download ends in the foreground; a second call finds null
   * and does nothing.
   */
  private _stopAppState() {
    this.appStateSub?.remove();
    this.appStateSub = null;
  }

  private _onAppVersion = (info?: AppVersionInfo) => {
    // An event without a payload is treated as an empty record, which the decision ignores.
    const record = info ?? {};
    const decision = upgradeDecision(record);
    if (decision === 'offer') {
      // A new offer clears the progress and status left in state by an earlier one. A change log
      // that is not a string becomes empty, and only a literal true makes the update forced.
      // Version "2.10.0" against "2.9.3" without a flag therefore opens a dialog that can be
      // closed.
      this.setState({
        showDialog: true,
        downloadProgress: 0,
        status: DownloadStatus.none,
        appUpgradeInfo: record,
        gradeInfo: typeof record.changeLog === 'string' ? record.changeLog : '',
        forceUpdate: record.forceUpdate === true,
      });
    } else if (decision === 'privacy') {
      checkPrivacyPolicy(record);
    }
  };

  private _onProgress = (value: number) => {
    // A report that is not a number counts as 0. A report of 42 gives 42 for the text and 0.42 for
    // the bar; the field is set first because the render caused by `setState` reads both.
    const n = Number(value) || 0;
    this.progress = n;
    this.setState({ downloadProgress: n / 100 });
  };

  private _onUpgradeStatus = (value: number) => {
    const status = Number(value);
    this.status = status;
    if (status === DownloadStatus.failed) {
      this.progress = 0;
      this.tip = Strings.downLoad_fail;
      // State goes to -1 instead of 2, which brings back the button, now with the failure label,
      // so a press starts the upgrade again.
      this.setState({ downloadProgress: 0, status: DownloadStatus.none });
      return;
    }
    if (status === DownloadStatus.loaded) {
      this.tip = Strings.downLoad_install;
      // In the foreground the dialog has nothing left to offer and closes. Otherwise the status 1
      // set below leaves the button in place with the install label, until a press or a return to
      // the app.
      if (this.isActive) {
        this._stopAppState();
        this.setState({ status, showDialog: false });
        return;
      }
    }
    this.setState({ status });
  };

  private _onAppStateChange = (next: AppStateStatus) => {
    if (next === 'active') {
      this.isActive = true;
      if (isAndroid() && this.status === DownloadStatus.loaded) {
        // Reset before the upgrade call, so the next "active" event does not hand over the same
        // finished download again.
        this.status = DownloadStatus.none;
        this.setState({ showDialog: false });
        AppUpgrade.upgrade(this.state.appUpgradeInfo as VersionInfo);
      }
    } else if ((isIOS() && next === 'inactive') || (isAndroid() && next === 'background')) {
      this.isActive = false;
    }
  };

  private _onUpgrade = () => {
    AppUpgrade.upgrade(this.state.appUpgradeInfo as VersionInfo);
    // On iOS an optional offer is done once handed over. A forced one stays up, and on Android the
    // dialog stays to show the download.
    if (isIOS() && !this.state.forceUpdate) {
      this.setState({ showDialog: false });
    }
  };

  private _onClose = () => {
    this.setState({ showDialog: false });
  };

  private _renderLog(styles: ReturnType<typeof createStyles>) {
    // Splitting an empty string would yield one empty line and draw a lone dot, so an empty log
    // becomes an empty list. A log with one line break gives two rows.
    const lines = this.state.gradeInfo ? this.state.gradeInfo.split('\n') : [];
    return (
      <ScrollView style={styles.logList} testID="upgrade.log">
        {lines.map((line, i) => (
          <View key={i} style={styles.logRow}>
            <Image source={Images.upgrade_dian} style={styles.logDot} />
            <Text style={styles.logText} numberOfLines={5}>
              {line}
            </Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  private _renderAction(styles: ReturnType<typeof createStyles>) {
    // Only status 0 draws the progress area; no download and a finished one both show the button,
    // told apart by `tip`.
    if (this.state.status === DownloadStatus.loading) {
      // ProgressBar takes its colours as props, so they are read from the current theme here
      // instead of from the style sheet.
      const { colors } = DarkLightThemeManager.getCurTheme();
      return (
        <View style={styles.progressArea} testID="upgrade.progress">
          <ProgressBar
            progress={this.state.downloadProgress}
            width={null}
            height={6}
            borderWidth={0}
            borderRadius={3}
            color={colors.colorAccent}
            unfilledColor={colors.colorLine}
          />
          <Text style={styles.progressText}>
            {Strings.downLoad_load} {this.progress}%
          </Text>
        </View>
      );
    }
    return (
      <TouchableOpacity style={styles.button} onPress={this._onUpgrade} testID="upgrade.button">
        <Text style={styles.buttonText}>{this.tip}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const styles = this.getStyle();
    // The defaults give a half-transparent black layer. It is drawn as a separate view behind the
    // card, so its opacity does not fade the card. The modal's close request is answered with
    // nothing, which leaves the close button as the way to dismiss an optional offer.
    const { opacity = 0.5, backgroundColor = '#000000', animationType } = this.props;
    return (
      <BackKeyModal
        transparent
        visible={this.state.showDialog}
        animationType={animationType}
        onRequestClose={() => undefined}
        supportedOrientations={['portrait']}>
        <View style={styles.container}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]} />
          <ImageBackground source={Images.upgrade_tip_bg} style={styles.card} resizeMode="stretch">
            <View style={styles.cardBody}>
              {this._renderLog(styles)}
              {this._renderAction(styles)}
            </View>
          </ImageBackground>
          {this.state.forceUpdate ? null : (
            <TouchableOpacity onPress={this._onClose} style={styles.close} testID="upgrade.close">
              <Image source={Images.upgrade_close} style={styles.closeIcon} />
            </TouchableOpacity>
          )}
        </View>
      </BackKeyModal>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

/**
 * The card has a fixed size because its background picture is stretched to it. The body starts 190
 * below the top and ends 24 above the bottom, so 216 of the 430 in height remain for the log and
 * the button; the log takes what the button or progress area leaves.
 */
function createStyles(theme: Theme) {
  const c = theme.colors;
  return StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    card: { width: 315, height: 430 },
    cardBody: { position: 'absolute', left: 24, right: 24, bottom: 24, top: 190 },
    logList: { flex: 1 },
    logRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
    logDot: { width: 6, height: 6, marginTop: 7, marginRight: 8 },
    logText: { flex: 1, fontSize: 14, lineHeight: 20, color: c.textColor },
    progressArea: { height: 60, justifyContent: 'center' },
    progressText: { marginTop: 8, fontSize: 13, color: c.infoTextColor, textAlign: 'center' },
    button: {
      height: 44,
      marginTop: 16,
      borderRadius: 22,
      backgroundColor: c.colorAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: 16, color: c.colorWhite },
    close: { marginTop: 24, padding: 4 },
    closeIcon: { width: 32, height: 32 },
  });
}
