import type { TurboModule } from 'react-native';
import { defineHostModule, hasHostModule } from './HostBridge';

/**
 * The messaging app's SDK as the host app links it, registered as "WeChat" on
 * both platforms, the same on both; a host built without the SDK does not
 * register the module.
 */
export const WECHAT_MODULE = 'WeChat';

export interface Spec extends TurboModule {
  /**
   * Registers this app with the messaging app under its application id, so
   * that sharing and payments can hand over to it later.
   */
  registerApp(appId: string): void;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    WeChat: Spec;
  }
}

export const WeChatModule = defineHostModule(WECHAT_MODULE, { registerApp: 'both' });

/** Static front of the module; a host without the SDK has nothing to register. */
export const WeChatKit = {
  registerApp(appId: string): void {
    if (hasHostModule(WECHAT_MODULE)) {
      WeChatModule.registerApp(appId);
    }
  },
};

export default WeChatKit;
