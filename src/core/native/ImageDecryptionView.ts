import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/**
 * The host's encrypted-picture view, registered as "ImageDecryptionView" on
 * both platforms: download, decryption with the device passwords and drawing
 * are the host's; the outcome arrives as `onDecryptionResult`, whose `cmd`
 * equals `Constants.Cmds.decryptResult`.
 */
export const IMAGE_DECRYPTION_VIEW = 'ImageDecryptionView';

/** What the view needs to fetch and open one encrypted picture. */
export interface ImageInfo {
  deviceId: string;
  pictureUrl: string;
  /** A password the user has just typed. */
  devLoginPassword?: string;
  /** The passwords stored for the device, given instead of `devLoginPassword`. */
  pwds?: string[];
}

export interface ImageDecryptionProps {
  imageInfo: ImageInfo;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The outcome of one picture: `result` is a `DecryptStatus`. */
export interface DecryptionResultEvent {
  cmd?: string;
  result?: number;
}

export interface ImageDecryptionConstants {
  /** Names of the reports' `cmd` values. */
  Cmds: { decryptResult?: string; [cmd: string]: string | undefined };
  [name: string]: unknown;
}

declare module './HostBridge' {
  interface HostViewSpecs {
    ImageDecryptionView: HostViewSpec<
      ImageDecryptionProps,
      {},
      { onDecryptionResult: DecryptionResultEvent },
      ImageDecryptionConstants
    >;
  }
}
