import type { TurboModule } from 'react-native';
import { addHostEventListener, defineHostModule, type HostEventSubscription } from './HostBridge';

/**
 * The host's one-click (carrier phone-number) login module, registered as
 * "OneClickLogin" on both platforms. The module shows its own login page on
 * top of the app; results of the operations arrive only as events. The same
 * operations and payloads on iOS and Android; only the secret passed to
 * `sdkInit` differs.
 */
export const ONE_CLICK_LOGIN_MODULE = 'OneClickLogin';

export const OneClickLoginEvents = {
  switch: 'OneClickLogin_switch',
  token: 'OneClickLogin_token',
} as const;

export interface OneClickSwitchEvent {
  /** True when the user chose another way to log in on the module's page; false when the token may be fetched. */
  loginSwitch: boolean;
}

export interface OneClickTokenEvent {
  /** The carrier token, unless `tokenFail` is set. */
  tokenSuccess?: string;
  /** Non-empty when one-click login failed. */
  tokenFail?: string;
}

export interface Spec extends TurboModule {
  /**
   * Starts one-click login with the platform's SDK secret (Base64; a
   * deployment setting). The module then shows its page and answers with
   * `OneClickLogin_switch`.
   */
  sdkInit(secret: string): void;
  /** Asks for the carrier token; answered by `OneClickLogin_token`. */
  getLoginToken(): void;
  /** Closes the module's page (also when none is shown). */
  quitLoginPage(): void;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    OneClickLogin: Spec;
  }
  interface HostEventPayloads {
    /** The user's choice on the module's page. */
    OneClickLogin_switch: OneClickSwitchEvent;
    /** The answer to `getLoginToken`. */
    OneClickLogin_token: OneClickTokenEvent;
  }
}

export const OneClickLoginModule = defineHostModule(
  ONE_CLICK_LOGIN_MODULE,
  { sdkInit: 'both', getLoginToken: 'both', quitLoginPage: 'both' },
  [OneClickLoginEvents.switch, OneClickLoginEvents.token],
);

export function addOneClickSwitchListener(listener: (event: OneClickSwitchEvent) => void): HostEventSubscription {
  return addHostEventListener(OneClickLoginEvents.switch, listener);
}

export function addOneClickTokenListener(listener: (event: OneClickTokenEvent) => void): HostEventSubscription {
  return addHostEventListener(OneClickLoginEvents.token, listener);
}

export default OneClickLoginModule;
