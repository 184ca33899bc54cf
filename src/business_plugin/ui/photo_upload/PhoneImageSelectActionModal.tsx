import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import AppEvents from '@core/events/AppEvents';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { UploadStore, type UploadResult } from '@core/upload';
import ImagePicker, { PERMISSION_MISSING, type PickedImage } from '@core/upload/ImagePicker';
import { Strings as UploadStrings } from '@core/upload/Strings';
import { PERMISSIONS, PermissionTip_Status, PermissionUtil, PermissionsAdapter } from '@common_tools';
import ActionModal from '../action_modal/ActionModal';
import LoadingView from '../loading/LoadingView';
import { Latest } from '@core/async';

type TipName = 'storage' | 'camera';

export interface PhoneImageSelectActionModalProps {
  modalVisible: boolean;
  /** The cancel button; on Android also called when a row is chosen. */
  cancel?: () => void;
  completed?: (result: UploadResult) => void;
  isCropping?: boolean;
  onUploadStart?: () => void;
  onUploadEnd?: () => void;
}

interface State {
  tipTitle: string;
  tipContent: string;
}

/**
 * The "拍照" / "相册获取" sheet: asks for the permissions with the tip banner
 * of the screen below, lets the user take or choose one photo and uploads it.
 * It never hides itself; the caller clears `modalVisible`.
 */
class PhoneImageSelectActionModal extends ComponentTheme<
  PhoneImageSelectActionModalProps,
  State,
  ReturnType<typeof createStyle>
> {
  state: State = { tipTitle: '', tipContent: '' };
  private store = new UploadStore();
  /** Ends with the sheet: a tip read after it closed sets nothing. */
  private readonly scope = new Latest();

  constructor(props: PhoneImageSelectActionModalProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.scope.end();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private emitTip(isShowPermisssTip: boolean, title: string, content: string): void {
    AppEvents.emit(PermissionTip_Status, {
      isShowPermisssTip,
      permissionTitle: title,
      permissionContent: content,
    });
  }

  /**
   * Takes the tip texts of a permission and, while the permission can still be
   * or has been refused, asks the screen below to show its banner.
   */
  private async announce(name: TipName, platformId: string): Promise<{ title: string; content: string }> {
    const { title, content } = PermissionUtil.getPermissionTip(name);
    if (!this.scope.ended) {
      this.setState({ tipTitle: title, tipContent: content });
    }
    if (title && content) {
      const status = await PermissionsAdapter.status(platformId);
      if (status === 'undetermined' || status === 'denied') {
        this.emitTip(true, title, content);
      }
    }
    return { title, content };
  }

  /** The tip sequence for one permission: banner, system request, banner hidden, then `granted`. */
  private async ask(name: TipName, platformId: string, granted: () => void): Promise<void> {
    const { title, content } = await this.announce(name, platformId);
    PermissionsAdapter.check(
      platformId,
      title,
      content,
      () => {
        this.emitTip(false, title, content);
        granted();
      },
      () => this.emitTip(false, title, content),
    );
  }

  private pickOptions() {
    return { cropping: this.props.isCropping !== false, loadingLabelText: UploadStrings.loading_label_text };
  }

  _onAlbum = (): void => {
    if (isAndroid()) {
      this.props.cancel?.();
    }
    const id = isIOS() ? PERMISSIONS.IOS.PHOTO_LIBRARY : 'storage';
    this.ask('storage', id, () => this._take(ImagePicker.openPicker(this.pickOptions())));
  };

  _onCamera = (): void => {
    if (isAndroid()) {
      this.props.cancel?.();
    }
    const openCamera = () => this._take(ImagePicker.openCamera(this.pickOptions()));
    if (isIOS()) {
      this.ask('camera', PERMISSIONS.IOS.CAMERA, openCamera);
    } else {
      this.ask('camera', 'camera', () => this.ask('storage', 'storage', openCamera));
    }
  };

  /** Uploads the picked photo and hands the result to the caller. */
  _take = async (picking: Promise<PickedImage>): Promise<void> => {
    const { onUploadStart, onUploadEnd, completed } = this.props;
    try {
      const image = await picking;
      onUploadStart?.();
      const result = await (this.store.policy(image.path) ?? Promise.reject(undefined));
      onUploadEnd?.();
      completed?.(result);
    } catch (failure) {
      onUploadEnd?.();
      if ((failure as { code?: string } | undefined)?.code === PERMISSION_MISSING) {
        ToastUtil.showShort(UploadStrings.phone_get_pic_error);
      } else if (typeof failure === 'string') {
        ToastUtil.showShort(failure);
      }
    }
  };

  _onCancel = (): void => {
    this.props.cancel?.();
  };

  _renderRow(label: string, testID: string, onPress: () => void) {
    const styles = this.getStyle();
    return (
      <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
        <Text style={styles.rowText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const styles = this.getStyle();
    return (
      <>
        <ActionModal
          modalVisible={this.props.modalVisible}
          onCancel={this._onCancel}
          buttonText={UploadStrings.cancel}
          containerStyle={styles.sheet}
          buttonStyle={styles.cancelButton}>
          {this._renderRow(UploadStrings.take_from_camera, 'photo_select.camera', this._onCamera)}
          {this._renderRow(UploadStrings.take_from_picture, 'photo_select.album', this._onAlbum)}
        </ActionModal>
        <LoadingView showLoading={this.store.isLoading} />
      </>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    sheet: {
      backgroundColor: '#ffffff',
      borderRadius: 20,
      overflow: 'hidden',
    },
    cancelButton: {
      height: 60,
    },
    row: {
      height: 60,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.colorLine,
    },
    rowText: {
      fontSize: 15,
      color: colors.textColor,
    },
  });
}

export default observer(PhoneImageSelectActionModal);
