import { UIManager, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';
import { hostNativeComponent } from '@core/native/HostViews';

/** Name under which the host registers its encrypted-picture view. */
const HOST_VIEW = 'ImageDecryptionView';

/** What the host view needs to fetch and open one encrypted picture. */
export interface ImageInfo {
  deviceId: string;
  pictureUrl: string;
  /** A password the user has just typed. */
  devLoginPassword?: string;
  /** The passwords stored for the device, given instead of `devLoginPassword`. */
  pwds?: string[];
}

export interface DecryptionResultEvent {
  cmd?: string;
  result?: number;
}

export interface ImageDecryptionViewProps {
  imageInfo: ImageInfo;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onDecryptionResult?: (event: { nativeEvent: DecryptionResultEvent }) => void;
}

export const DecryptStatus = {
  success: 0,
  fail: 1,
  keyError: 2,
  imageFail: 100,
} as const;
export type DecryptStatus = (typeof DecryptStatus)[keyof typeof DecryptStatus];

interface HostViewConstants {
  Cmds: { decryptResult?: string; [cmd: string]: string | undefined };
  [name: string]: unknown;
}

/** The view's constant table as the host publishes it; an empty command table when the host has none. */
function hostConstants(): HostViewConstants {
  const config = (UIManager as any).getViewManagerConfig?.(HOST_VIEW);
  const constants = config?.Constants as HostViewConstants | undefined;
  return constants?.Cmds ? constants : { ...(constants ?? {}), Cmds: {} };
}

/**
 * The host's encrypted-picture view: download, decryption with the device
 * passwords and drawing are the host's; callers read the outcome from the
 * `onDecryptionResult` event whose `cmd` equals `Constants.Cmds.decryptResult`.
 */
export const ImageDecryption = {
  get Constants(): HostViewConstants {
    return hostConstants();
  },
  get ImageDecryptionView() {
    return hostNativeComponent<ImageDecryptionViewProps>(HOST_VIEW);
  },
  DecryptStatus,
};

export default ImageDecryption;
