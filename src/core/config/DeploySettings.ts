/**
 * Values supplied with the deployment rather than kept in source: client
 * credentials, the device-secret key, cloud and heartbeat hosts, SDK keys.
 *
 * Each is read from `process.env.CLOUDSEC_*`, inlined at build time (babel for
 * the phone bundle, Vite `define` for the browser) from the environment or an
 * untracked `deploy.local.json`. The fallbacks are development values that
 * only the gateway test server accepts. Never log these.
 */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const DeploySettings = {
  /** OAuth client id of the lite client (`client_id` of the token requests). */
  liteClientId: pick(process.env.CLOUDSEC_LITE_CLIENT_ID, 'liteapp'),
  /** OAuth secret of the lite client: 7 lower-case letters, sent as `client_secret`. */
  liteClientSecret: pick(process.env.CLOUDSEC_LITE_CLIENT_SECRET, 'devlite'),
  /** Base64 of "lite client id:secret" (20 characters): Basic authorization without a token. */
  liteClientCredentials: pick(process.env.CLOUDSEC_LITE_CLIENT_CREDENTIALS, 'bGl0ZWFwcDpkZXZsaXRl'),
  /** Base64 of "app client id:secret" (16 characters): Basic authorization of the promise variant. */
  appClientCredentials: pick(process.env.CLOUDSEC_APP_CLIENT_CREDENTIALS, 'YXBwYzpkZXZvbmx5'),
  /** Key text of the device-secret cipher: 19 ASCII characters, shared with the service. */
  cryptoKey: pick(process.env.CLOUDSEC_CRYPTO_KEY, 'dev-only-des-key-19'),
  /** Server address and port a fresh install logs in to. */
  defaultServerIp: pick(process.env.CLOUDSEC_DEFAULT_SERVER_IP, '127.0.0.1'),
  defaultServerPort: pick(process.env.CLOUDSEC_DEFAULT_SERVER_PORT, '8443'),
  /** Cloud hosts of the heartbeat rule: two production, two release (the second contains the first). */
  productionCloudHost1: pick(process.env.CLOUDSEC_PROD_CLOUD_HOST_1, 'cloud.cloudsec.example'),
  productionCloudHost2: pick(process.env.CLOUDSEC_PROD_CLOUD_HOST_2, 'cloud2.cloudsec.example'),
  releaseCloudHost1: pick(process.env.CLOUDSEC_RELEASE_CLOUD_HOST_1, 'pre.cloudsec.example'),
  releaseCloudHost2: pick(process.env.CLOUDSEC_RELEASE_CLOUD_HOST_2, 'cloud.pre.cloudsec.example'),
  productionHeartbeatHost: pick(process.env.CLOUDSEC_PROD_HEARTBEAT_HOST, 'https://heartbeat.cloudsec.example'),
  releaseHeartbeatHost: pick(process.env.CLOUDSEC_RELEASE_HEARTBEAT_HOST, 'https://heartbeat.pre.cloudsec.example'),
  /** Heartbeat address when the host is none of the known cloud hosts (plain http, port 8060). */
  fallbackHeartbeatHost: pick(process.env.CLOUDSEC_FALLBACK_HEARTBEAT_HOST, 'http://127.0.0.1:8060'),
  /** One-click-login SDK secrets (Base64). */
  androidLoginSecret: pick(process.env.CLOUDSEC_ANDROID_LOGIN_SECRET, 'ZGV2LWFuZHJvaWQtb25lLWNsaWNrLXNlY3JldA=='),
  iOSLoginSecret: pick(process.env.CLOUDSEC_IOS_LOGIN_SECRET, 'ZGV2LWlvcy1vbmUtY2xpY2stc2VjcmV0'),
  androidCode: pick(process.env.CLOUDSEC_ANDROID_CODE, 'dev-android'),
  iosCode: pick(process.env.CLOUDSEC_IOS_CODE, 'dev-ios'),
  realmName: pick(process.env.CLOUDSEC_REALM_NAME, 'cloudsec.example'),
  weChatAPPID: pick(process.env.CLOUDSEC_WECHAT_APPID, 'wxdev0000000000000'),
  /** Application keys (8 characters, one per platform) and address of the usage-monitoring service. */
  usageMonitorIosKey: pick(process.env.CLOUDSEC_USAGE_MONITOR_IOS_KEY, 'devios01'),
  usageMonitorAndroidKey: pick(process.env.CLOUDSEC_USAGE_MONITOR_ANDROID_KEY, 'devand01'),
  usageMonitorAddress: pick(process.env.CLOUDSEC_USAGE_MONITOR_ADDRESS, 'https://usage.cloudsec.example'),
  /** The app's own store id, used on iOS when the version answer carries none. */
  iOSAppStoreId: pick(process.env.CLOUDSEC_IOS_APP_STORE_ID, '1000000000'),
  /** "Release" in release builds: the hidden server setting works only in development builds. */
  platform: pick(process.env.CLOUDSEC_PLATFORM, typeof __DEV__ !== 'undefined' && !__DEV__ ? 'Release' : 'Debug'),
} as const;

export type DeploySettingKey = keyof typeof DeploySettings;
export default DeploySettings;
