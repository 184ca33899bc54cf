import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';

/**
 * The host's push-service client, registered as "PushClient" on both
 * platforms, the same on both. The login requests use its installation
 * identifier as the terminal identifier (`uniqueCode`) of every login.
 */
export const PUSH_CLIENT_MODULE = 'PushClient';

export interface Spec extends TurboModule {
  /**
   * This installation's device identifier at the push service (a non-empty
   * text); rejects when the push service cannot give one (not registered yet,
   * no network at first start).
   */
  getInstallationId(): Promise<string>;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    PushClient: Spec;
  }
}

export const PushClientModule = defineHostModule(PUSH_CLIENT_MODULE, { getInstallationId: 'both' });

/** The installation identifier; a missing module or an empty answer counts as a failure. */
export async function getPushInstallationId(): Promise<string> {
  const id: unknown = await PushClientModule.getInstallationId();
  if (typeof id !== 'string' || id === '') {
    throw new Error('push service gave no installation id');
  }
  return id;
}

export default PushClientModule;
