import type { TurboModule } from 'react-native';
import { defineHostModule, hasHostModule } from './HostBridge';

/**
 * The messaging app's SDK as the host app links it, registered as "WeChat" on
 * both platforms, the same on both; a host built without the SDK does not
 * register the module.
 */
export const WECHAT_MODULE = 'WeChat';

/** A web-page card shared into a chat. */
export interface WeChatShareMessage {
  title: string;
  description: string;
  /** The app icon: a picture address on iOS, a drawable resource name on Android. */
  thumbImage: string;
  /** Always "news": a web-page card. */
  type: string;
  webpageUrl: string;
}

export interface Spec extends TurboModule {
  /**
   * Registers this app with the messaging app under its application id, so
   * that sharing and payments can hand over to it later.
   */
  registerApp(appId: string): void;
  /** Whether the messaging app is installed on the phone. */
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Shares a message into one chat the user picks (not the timeline).
   * Fulfilled once shared; rejected with the messaging app's message.
   */
  shareToSession(message: WeChatShareMessage): Promise<void>;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    WeChat: Spec;
  }
}

export const WeChatModule = defineHostModule(WECHAT_MODULE, {
  registerApp: 'both',
  isWXAppInstalled: 'both',
  shareToSession: 'both',
});

/** Static front of the module; a host without the SDK has nothing to register. */
export const WeChatKit = {
  registerApp(appId: string): void {
    if (hasHostModule(WECHAT_MODULE)) {
      WeChatModule.registerApp(appId);
    }
  },
  /** A host without the SDK has no messaging app to share to. */
  isWXAppInstalled(): Promise<boolean> {
    return hasHostModule(WECHAT_MODULE) ? WeChatModule.isWXAppInstalled() : Promise.resolve(false);
  },
  shareToSession(message: WeChatShareMessage): Promise<void> {
    return WeChatModule.shareToSession(message);
  },
};

export default WeChatKit;
