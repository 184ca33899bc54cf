import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';

/**
 * The host's system share sheet, registered as "ShareSheet" on both
 * platforms: it offers one file to the apps that take its type.
 */
export const SHARE_MODULE = 'ShareSheet';

/** The text the share rejects with when the user closed the sheet without sharing. */
export const SHARE_DISMISSED = 'User did not share';

export interface ShareFileRequest {
  /** The file's address: "file://" followed by its absolute path. */
  url: string;
  /** MIME type, e.g. "video/*" or "image/*". */
  type: string;
  /** Share targets left out of the sheet (iOS activity types; Android ignores them). */
  excludedActivityTypes?: string[];
}

export interface ShareResult {
  /** The target the user picked, when the phone tells. */
  app?: string;
}

export interface Spec extends TurboModule {
  /**
   * Opens the sheet for one file. Fulfilled once the user shared; rejected
   * with "User did not share" when the sheet was closed, or with the
   * phone's message on a failure.
   */
  shareFile(request: ShareFileRequest): Promise<ShareResult>;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    ShareSheet: Spec;
  }
}

const host = defineHostModule(SHARE_MODULE, { shareFile: 'both' });

/** The share sheet as callers use it. */
export const ShareModule = {
  /** Shares one file; an empty exclusion list is not sent. */
  shareFile(url: string, type: string, excludedActivityTypes: readonly string[] = []): Promise<ShareResult> {
    const request: ShareFileRequest = { url, type };
    if (excludedActivityTypes.length) {
      request.excludedActivityTypes = [...excludedActivityTypes];
    }
    return host.shareFile(request);
  },
};
