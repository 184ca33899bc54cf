import { Configs } from '@core/config/Configs';
import { NativeRouterModule } from '@core/native/NativeRouterModule';
import { NativeToolsModule } from '@core/native/NativeToolsModule';

/** The host's tools (Android tools module; on iOS the router module serves them). */
export class NativeToolsStore {
  /** Opens the host's native tools page. */
  static jumpActivity(): void {
    NativeToolsModule.jumpActivity();
  }

  /** Gives the host's own HTTP client the current login, salt and server (read now). */
  static initHttpClient(): void {
    const { token, salt, host, port } = Configs;
    NativeToolsModule.initHttpClient({ token, salt, host, port });
  }

  /** Opens the messaging app with what a web page sent in its "callWechat" event. */
  static jumpNativeToWechat(param: unknown): void {
    NativeRouterModule.jumpToWechat(param);
  }
}

export default NativeToolsStore;
