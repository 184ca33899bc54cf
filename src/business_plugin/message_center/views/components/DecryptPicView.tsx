import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import Configs from '@core/config/Configs';
import UsageMonitor from '@core/stores/UsageMonitor';
import { PlayTokenStore } from '@media_player';
import { DecryptStatus, ImageDecryption, type DecryptionResultEvent, type ImageInfo } from '@ui';

export const IMAGE_DECRYPTION_EVENT = 'ImageDecryptionEvent';

export interface DecryptPicViewProps {
  pictureUrl?: string;
  deviceId?: string;
  /** A password the user has just typed; tried instead of the kept ones. */
  devLoginPassword?: string;
  style?: StyleProp<ImageStyle>;
  /** The outcome (a `DecryptStatus`), with the typed password when it worked and is now kept. */
  onDecryptResult?: (status: number, password?: string) => void;
}

/** What the host's view gets: the typed password, else the passwords known to work for the device. */
export function decryptImageInfo(pictureUrl: string, deviceId: string, typed?: string): ImageInfo {
  if (typed) {
    return { deviceId, devLoginPassword: typed, pictureUrl };
  }
  const kept = (Configs.devicesPwds ?? []).find(entry => entry.deviceId === deviceId);
  // Without kept passwords the host gets the address alone and answers with a key error.
  return (kept ? { deviceId: kept.deviceId, pwds: kept.pwds, pictureUrl } : { pictureUrl }) as ImageInfo;
}

/**
 * A picture that a device encrypted, opened by the host's view with the device passwords known to work or a
 * typed one; a typed password that works is kept for the device and stored. The owner decides what to show
 * for each outcome.
 */
export default class DecryptPicView extends React.Component<DecryptPicViewProps> {
  private playTokenStore = new PlayTokenStore();

  _onDecryptionResult = (event: { nativeEvent: DecryptionResultEvent }) => {
    const { onDecryptResult, deviceId = '', devLoginPassword } = this.props;
    const decryptResult = ImageDecryption.Constants.Cmds.decryptResult;
    const { cmd, result } = event?.nativeEvent ?? {};
    if (!onDecryptResult || decryptResult === undefined || cmd !== decryptResult) {
      return;
    }
    const reported = result === DecryptStatus.success || result === DecryptStatus.keyError ? 'success' : 'fail';
    UsageMonitor.uploadEventReport(IMAGE_DECRYPTION_EVENT, { result: reported });
    switch (result) {
      case DecryptStatus.success:
        if (devLoginPassword) {
          // Kept for the device at once; the stored copy and the host's list follow.
          this.playTokenStore._updateConfigsDevicePsw(deviceId, devLoginPassword);
          this.playTokenStore._updateStorgeDevicePsw();
          onDecryptResult(DecryptStatus.success, devLoginPassword);
        } else {
          onDecryptResult(DecryptStatus.success);
        }
        return;
      case DecryptStatus.keyError:
        onDecryptResult(DecryptStatus.keyError);
        return;
      case DecryptStatus.imageFail:
        onDecryptResult(DecryptStatus.imageFail);
        return;
      default:
        onDecryptResult(DecryptStatus.fail);
    }
  };

  render() {
    const { pictureUrl = '', deviceId = '', devLoginPassword, style } = this.props;
    const View = ImageDecryption.ImageDecryptionView;
    return (
      <View
        style={style as never}
        imageStyle={style}
        imageInfo={decryptImageInfo(pictureUrl, deviceId, devLoginPassword)}
        onDecryptionResult={this._onDecryptionResult}
      />
    );
  }
}
