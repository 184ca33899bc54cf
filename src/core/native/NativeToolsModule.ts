import { defineHostModule } from './HostBridge';

/**
 * The host's tools module, registered as "NativeTools". Android only: on iOS
 * the same services are operations of the router module ("NativeRouter":
 * `jumpController`, `initHost`).
 *
 * - `jumpActivity()`: opens the host's native tools page.
 * - `initHttpClient({token, salt, host, port})`: the host's own HTTP client
 *   takes the request layer's login and server.
 */
export const NATIVE_TOOLS_MODULE = 'NativeTools';

export const NativeToolsModule = defineHostModule(NATIVE_TOOLS_MODULE, ['jumpActivity', 'initHttpClient'] as const);
