import { addHostEventListener, defineHostModule, type HostEventSubscription } from './HostBridge';

/**
 * The host's one-click (carrier phone-number) login module, registered as
 * "OneClickLogin" on both platforms. The module shows its own login page on
 * top of the app; results of the operations arrive only as events.
 *
 * - `sdkInit(secret)`: starts one-click login with the platform's SDK secret
 *   (Base64; a deployment setting). The module then shows its page and
 *   answers with `OneClickLogin_switch`.
 * - `getLoginToken()`: asks for the carrier token; answered by `OneClickLogin_token`.
 * - `quitLoginPage()`: closes the module's page (also when none is shown).
 *
 * Events (device event channel)
 * - `OneClickLogin_switch` {loginSwitch: boolean}: true when the user chose
 *   another way to log in on the module's page; false when the token may be fetched.
 * - `OneClickLogin_token` {tokenSuccess: string, tokenFail?: string}: a
 *   non-empty `tokenFail` means one-click login failed; otherwise
 *   `tokenSuccess` is the carrier token.
 *
 * Platform notes: the same operations and payloads on iOS and Android; only
 * the secret passed to `sdkInit` differs.
 */
export const ONE_CLICK_LOGIN_MODULE = 'OneClickLogin';

export const OneClickLoginEvents = {
  switch: 'OneClickLogin_switch',
  token: 'OneClickLogin_token',
} as const;

export interface OneClickSwitchEvent {
  loginSwitch: boolean;
}

export interface OneClickTokenEvent {
  tokenSuccess?: string;
  tokenFail?: string;
}

export const OneClickLoginModule = defineHostModule(
  ONE_CLICK_LOGIN_MODULE,
  ['sdkInit', 'getLoginToken', 'quitLoginPage'] as const,
  [OneClickLoginEvents.switch, OneClickLoginEvents.token],
);

export function addOneClickSwitchListener(listener: (event: OneClickSwitchEvent) => void): HostEventSubscription {
  return addHostEventListener(OneClickLoginEvents.switch, listener);
}

export function addOneClickTokenListener(listener: (event: OneClickTokenEvent) => void): HostEventSubscription {
  return addHostEventListener(OneClickLoginEvents.token, listener);
}

export default OneClickLoginModule;
