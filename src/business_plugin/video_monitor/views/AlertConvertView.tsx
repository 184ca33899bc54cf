import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Latest } from '@core/async';
import Configs from '@core/config/Configs';
import FileKit from '@core/files/FileKit';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import {
  ConvertState,
  NativeRouterStore,
  type ConvertEvent,
  type ConvertRequest,
} from '@core/stores/NativeRouterStore';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import ToastUtil from '@core/utils/ToastUtil';
import { ProgressBar } from '@ui';
import { isUnderRoot } from '@media_player';
import { Strings } from '../strings/Strings';

export interface AlertConvertViewProps {
  showAlert: boolean;
  /** Full path of the recording without its extension. */
  sourcePath?: string;
  /** The recording's extension ("rvx"). */
  fileType?: string;
  /** Landscape: the covered area swaps width and height. */
  isHorizontal?: boolean;
  /** The user closed or cancelled the dialog. */
  onPressClose?: () => void;
  /** The mp4 file exists and the rvx recording is gone. */
  onPressConfirm?: () => void;
  titleMsg?: string;
  closeText?: string;
  confirmText?: string;
  opacity?: number;
  backgroundColor?: string;
}

interface State {
  /** 1: confirm step; 2: progress step. */
  step: 1 | 2;
  messages: string;
  progress: number;
}

const takeTouch = () => true;
const ignore = (): void => undefined;

/** Removes a file of the album; other paths are left alone and failures are ignored. */
function removeAlbumFile(path: string): void {
  if (path && isUnderRoot(path, Configs.mediaDir)) {
    FileKit.remove(path).catch(ignore);
  }
}

/**
 * Asks before an rvx recording is converted to an mp4 file beside it, has
 * the host convert it with progress and cancel, and cleans up: after success
 * the rvx file goes, after failure or cancel the partial mp4 file. Only
 * events about its own request count; the recording is deleted only once
 * the mp4 file exists and is not empty.
 */
export class AlertConvertView extends ComponentTheme<AlertConvertViewProps, State, ReturnType<typeof createStyle>> {
  sourceFilePath = '';
  dstFilePath = '';
  // The window as measured when the dialog is first loaded.
  private readonly window = Dimensions.get('window');
  // One scope per conversion: a cancel, a failure, a newer conversion or the unmount drops the host's later events.
  private readonly converting = new Latest();

  constructor(props: AlertConvertViewProps) {
    super(props);
    this.state = { step: 1, messages: Strings.album_comfirm_convert_video_check, progress: 0 };
    this._takePaths(props);
    this.initThemeListenner();
  }

  UNSAFE_componentWillReceiveProps(next: AlertConvertViewProps): void {
    if (!this.props.showAlert && next.showAlert) {
      this.setState({ step: 1, messages: Strings.album_comfirm_convert_video_check });
    }
    this._takePaths(next);
  }

  componentWillUnmount(): void {
    this.converting.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private _takePaths(props: AlertConvertViewProps): void {
    if (props.sourcePath) {
      this.sourceFilePath = `${props.sourcePath}.${props.fileType}`;
      this.dstFilePath = `${props.sourcePath}.mp4`;
    }
  }

  _confirmClick = (): void => {
    // Only a recording of the album is converted (its files are written and deleted here).
    if (!isUnderRoot(this.sourceFilePath, Configs.mediaDir) || !isUnderRoot(this.dstFilePath, Configs.mediaDir)) {
      ToastUtil.showShort(Strings.convert_video_fail);
      return;
    }
    this.setState({ step: 2, messages: Strings.album_comfirm_convert_video, progress: 0 });
    const request: ConvertRequest = {
      sourceFileFormate: 'rvx',
      dstFilePath: this.dstFilePath,
      sourceFilePath: this.sourceFilePath,
    };
    const live = this.converting.next();
    NativeRouterStore.startConvert(
      request,
      live(event => this._onConvert(event, request)),
    );
  };

  private _onConvert(event: ConvertEvent, request: ConvertRequest): void {
    // A report about another conversion is not ours.
    if (!event || event.sourceFilePath !== request.sourceFilePath || event.dstFilePath !== request.dstFilePath) {
      return;
    }
    switch (event.state) {
      case ConvertState.Progress:
        this.setState({ progress: Number(event.progress) || 0 });
        break;
      case ConvertState.Fail:
        this._fail(request);
        break;
      case ConvertState.Success: {
        // The host's events end here; only the check of the written file still counts.
        const live = this.converting.next();
        FileKit.stat(request.dstFilePath)
          .then(entry => entry.size > 0)
          .catch(() => false)
          .then(
            live(converted => {
              if (!converted) {
                this._fail(request);
                return;
              }
              this.setState({ progress: 100 });
              removeAlbumFile(request.sourceFilePath);
              this.props.onPressConfirm?.();
            }),
          );
        break;
      }
      default:
        break;
    }
  }

  /** Back to the confirm step; what the host wrote of the mp4 file goes, the recording stays. */
  private _fail(request: ConvertRequest): void {
    this.converting.next();
    this.setState({ step: 1, messages: Strings.album_comfirm_convert_video_check });
    removeAlbumFile(request.dstFilePath);
    ToastUtil.showShort(Strings.convert_video_fail);
  }

  /** The back key closes the confirm step and cancels a conversion under way, as its buttons do. */
  _onBackKey = (): void => {
    if (this.state.step === 2) {
      this._cancelClick();
    } else {
      this.props.onPressClose?.();
    }
  };

  _cancelClick = (): void => {
    NativeRouterStore.cancelConvert();
    this.converting.next();
    removeAlbumFile(this.dstFilePath);
    this.props.onPressClose?.();
  };

  private _renderConfirm(styles: ReturnType<typeof createStyle>) {
    const { closeText = Strings.cancel, confirmText = Strings.confirm } = this.props;
    return (
      <View style={styles.buttons}>
        <TouchableOpacity testID="alert_convert.close" style={styles.button} onPress={this.props.onPressClose}>
          <Text style={styles.cancelText}>{closeText}</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity testID="alert_convert.confirm" style={styles.button} onPress={this._confirmClick}>
          <Text style={styles.confirmText}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private _renderProgress(styles: ReturnType<typeof createStyle>, width: number) {
    const { closeText = Strings.cancel } = this.props;
    const { progress } = this.state;
    return (
      <View>
        <View style={styles.progressRow}>
          <ProgressBar progress={progress / 100} width={width - 90} animated={false} />
          <Text testID="alert_convert.percent" style={styles.percent}>{`${progress}%`}</Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity testID="alert_convert.cancel" style={styles.button} onPress={this._cancelClick}>
            <Text style={styles.cancelText}>{closeText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    const { showAlert, isHorizontal, titleMsg = Strings.alert_prompt } = this.props;
    if (!showAlert) {
      return null;
    }
    const { opacity = 0.5, backgroundColor = 'black' } = this.props;
    const styles = this.getStyle();
    const width = isHorizontal ? this.window.height : this.window.width;
    const height = isHorizontal ? this.window.width : this.window.height;
    const dialogWidth = this.window.width - 72;
    return (
      <View testID="alert_convert" style={[styles.layer, { width, height }]}>
        <View style={[styles.fill, styles.shadow]} onStartShouldSetResponder={takeTouch} />
        <View style={[styles.fill, { backgroundColor, opacity }]} onStartShouldSetResponder={takeTouch} />
        <View style={[styles.card, { width: dialogWidth }]}>
          <View style={styles.titleArea}>
            <Text style={styles.title}>{titleMsg}</Text>
          </View>
          <Text testID="alert_convert.message" style={styles.message} numberOfLines={2}>
            {this.state.messages}
          </Text>
          {this.state.step === 1 ? this._renderConfirm(styles) : this._renderProgress(styles, dialogWidth)}
        </View>
        <BackKeyOverlay onBack={this._onBackKey} />
        <OpeningGate />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    shadow: { backgroundColor: colors.shadowColor },
    card: { borderRadius: 16, backgroundColor: colors.colorBgWhite, overflow: 'hidden' },
    titleArea: { height: 50, alignItems: 'center', justifyContent: 'flex-end' },
    title: { fontSize: 17, fontWeight: 'bold', color: colors.titleColor },
    message: { marginVertical: 40, marginHorizontal: 20, fontSize: 15, textAlign: 'center', color: colors.textColor },
    progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
    percent: { width: 40, fontSize: 12, color: '#999999', textAlign: 'right' },
    buttons: {
      height: 55,
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.colorLine,
    },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.colorLine },
    cancelText: { fontSize: 16, color: colors.textColor },
    confirmText: { fontSize: 16, color: colors.colorAccent },
  });
}

export default AlertConvertView;
