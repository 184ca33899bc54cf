import type { HostViewProps } from '@core/native/HostBridge';
import { hostNativeComponent, hostViewConstants } from '@core/native/HostViews';
import { IMAGE_DECRYPTION_VIEW, type ImageDecryptionConstants } from '@core/native/ImageDecryptionView';

export type { ImageInfo, DecryptionResultEvent } from '@core/native/ImageDecryptionView';

/** The view's props, with `onDecryptionResult` for its report. */
export type ImageDecryptionViewProps = HostViewProps<typeof IMAGE_DECRYPTION_VIEW>;

export const DecryptStatus = {
  success: 0,
  fail: 1,
  keyError: 2,
  imageFail: 100,
} as const;
export type DecryptStatus = (typeof DecryptStatus)[keyof typeof DecryptStatus];

/** The view's constant table as the host publishes it; an empty command table when the host has none. */
function hostConstants(): ImageDecryptionConstants {
  const constants = hostViewConstants(IMAGE_DECRYPTION_VIEW);
  return constants?.Cmds ? (constants as ImageDecryptionConstants) : { ...(constants ?? {}), Cmds: {} };
}

/**
 * The host's encrypted-picture view: download, decryption with the device
 * passwords and drawing are the host's; callers read the outcome from the
 * `onDecryptionResult` event whose `cmd` equals `Constants.Cmds.decryptResult`.
 */
export const ImageDecryption = {
  get Constants(): ImageDecryptionConstants {
    return hostConstants();
  },
  get ImageDecryptionView() {
    return hostNativeComponent(IMAGE_DECRYPTION_VIEW);
  },
  DecryptStatus,
};

export default ImageDecryption;
