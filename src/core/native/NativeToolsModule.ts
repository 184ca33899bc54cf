import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';
import { NativeRouterModule } from './NativeRouterModule';
import { isAndroid } from '@core/platform/PlatformUtil';

/**
 * The host's tools module, registered as "NativeTools". Android only: on iOS
 * the same services are operations of the router module ("NativeRouter":
 * `jumpController`, `initHost`), which the wrapper calls there.
 */
export const NATIVE_TOOLS_MODULE = 'NativeTools';

/** The request layer's login and server, for the host's own HTTP client. */
export interface HttpClientLogin {
  token: string;
  salt: string;
  host: string;
  port: string;
}

export interface Spec extends TurboModule {
  /** Opens the host's native tools page. */
  jumpActivity(): void;
  /** The host's own HTTP client takes the request layer's login and server. */
  initHttpClient(login: HttpClientLogin): void;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    NativeTools: Spec;
  }
}

const host = defineHostModule(NATIVE_TOOLS_MODULE, { jumpActivity: 'android', initHttpClient: 'android' });

const noop = () => {};

/** The tools as callers use them, on either phone. */
export const NativeToolsModule: Spec = {
  jumpActivity(): void {
    if (isAndroid()) {
      host.jumpActivity();
    } else {
      NativeRouterModule.jumpController({ className: 'ResetMainViewController' }, noop);
    }
  },
  initHttpClient(login: HttpClientLogin): void {
    if (isAndroid()) {
      host.initHttpClient(login);
    } else {
      NativeRouterModule.initHost(login.host, login.token, login.salt, login.port);
    }
  },
};
