/**
 * Values supplied with the deployment rather than kept in source: client
 * credentials, the device-secret key, cloud and heartbeat hosts, SDK keys.
 *
 * Each is read from `process.env.CLOUDSEC_*`, inlined at build time (babel for
 * the phone bundle, Vite `define` for the browser) from the environment or an
 * untracked `deploy.local.json`. Never log these.
 */

/**
 * Development values, accepted only by the gateway test server; jest and the
 * browser page use them. A phone release build fixes `CLOUDSEC_RELEASE_BUILD`
 * to "1": the table folds away at build time, and a setting the deployment
 * leaves out is empty.
 */
const DEV =
  process.env.CLOUDSEC_RELEASE_BUILD === '1'
    ? null
    : {
        liteClientId: 'liteapp',
        liteClientSecret: 'devlite',
        liteClientCredentials: 'bGl0ZWFwcDpkZXZsaXRl',
        appClientCredentials: 'YXBwYzpkZXZvbmx5',
        cryptoKey: 'dev-only-des-key-19',
        deviceTransmissionSession: '9d3b41e6a27c58f0b93e16d4a70c25b8',
        defaultServerIp: '127.0.0.1',
        defaultServerPort: '8443',
        productionCloudHost1: 'cloud.cloudsec.example',
        productionCloudHost2: 'cloud2.cloudsec.example',
        releaseCloudHost1: 'pre.cloudsec.example',
        releaseCloudHost2: 'cloud.pre.cloudsec.example',
        productionHeartbeatHost: 'https://heartbeat.cloudsec.example',
        releaseHeartbeatHost: 'https://heartbeat.pre.cloudsec.example',
        fallbackHeartbeatHost: 'http://127.0.0.1:8060',
        androidLoginSecret: 'ZGV2LWFuZHJvaWQtb25lLWNsaWNrLXNlY3JldA==',
        iOSLoginSecret: 'ZGV2LWlvcy1vbmUtY2xpY2stc2VjcmV0',
        androidCode: 'dev-android',
        iosCode: 'dev-ios',
        realmName: 'cloudsec.example',
        weChatAPPID: 'wxdev0000000000000',
        usageMonitorIosKey: 'devios01',
        usageMonitorAndroidKey: 'devand01',
        usageMonitorAddress: 'https://usage.cloudsec.example',
        iOSAppStoreId: '1000000000',
        serviceHotline: '400-000-0000',
        shopHost: 'shop.cloudsec.example',
        customerServiceHost: 'chat-widget.cloudsec.example',
        customerServiceAppKey: '0123456789abcdef0123456789abcdef',
        customerServiceQtype: '0',
        customerServiceRobotId: '1000',
        customerServiceGroupId: '2000',
        customerServiceTemplateId: '3000',
      };

function pick(value: string | undefined, fallback: string | undefined): string {
  return value !== undefined && value !== '' ? value : (fallback ?? '');
}

export const DeploySettings = {
  /** OAuth client id of the lite client (`client_id` of the token requests). */
  liteClientId: pick(process.env.CLOUDSEC_LITE_CLIENT_ID, DEV?.liteClientId),
  /** OAuth secret of the lite client: 7 lower-case letters, sent as `client_secret`. */
  liteClientSecret: pick(process.env.CLOUDSEC_LITE_CLIENT_SECRET, DEV?.liteClientSecret),
  /** Base64 of "lite client id:secret" (20 characters): Basic authorization without a token. */
  liteClientCredentials: pick(process.env.CLOUDSEC_LITE_CLIENT_CREDENTIALS, DEV?.liteClientCredentials),
  /** Base64 of "app client id:secret" (16 characters): Basic authorization of the promise variant. */
  appClientCredentials: pick(process.env.CLOUDSEC_APP_CLIENT_CREDENTIALS, DEV?.appClientCredentials),
  /** Key text of the device-secret cipher: 19 ASCII characters, shared with the service. */
  cryptoKey: pick(process.env.CLOUDSEC_CRYPTO_KEY, DEV?.cryptoKey),
  /** Session of the configuration read passed through to an alarm host: 32 lower-case hexadecimal digits. */
  deviceTransmissionSession: pick(process.env.CLOUDSEC_DEVICE_TRANSMISSION_SESSION, DEV?.deviceTransmissionSession),
  /** Server address and port a fresh install logs in to. */
  defaultServerIp: pick(process.env.CLOUDSEC_DEFAULT_SERVER_IP, DEV?.defaultServerIp),
  defaultServerPort: pick(process.env.CLOUDSEC_DEFAULT_SERVER_PORT, DEV?.defaultServerPort),
  /** Cloud hosts of the heartbeat rule: two production, two release (the second contains the first). */
  productionCloudHost1: pick(process.env.CLOUDSEC_PROD_CLOUD_HOST_1, DEV?.productionCloudHost1),
  productionCloudHost2: pick(process.env.CLOUDSEC_PROD_CLOUD_HOST_2, DEV?.productionCloudHost2),
  releaseCloudHost1: pick(process.env.CLOUDSEC_RELEASE_CLOUD_HOST_1, DEV?.releaseCloudHost1),
  releaseCloudHost2: pick(process.env.CLOUDSEC_RELEASE_CLOUD_HOST_2, DEV?.releaseCloudHost2),
  productionHeartbeatHost: pick(process.env.CLOUDSEC_PROD_HEARTBEAT_HOST, DEV?.productionHeartbeatHost),
  releaseHeartbeatHost: pick(process.env.CLOUDSEC_RELEASE_HEARTBEAT_HOST, DEV?.releaseHeartbeatHost),
  /** Heartbeat address when the host is none of the known cloud hosts (plain http, port 8060). */
  fallbackHeartbeatHost: pick(process.env.CLOUDSEC_FALLBACK_HEARTBEAT_HOST, DEV?.fallbackHeartbeatHost),
  /** One-click-login SDK secrets (Base64). */
  androidLoginSecret: pick(process.env.CLOUDSEC_ANDROID_LOGIN_SECRET, DEV?.androidLoginSecret),
  iOSLoginSecret: pick(process.env.CLOUDSEC_IOS_LOGIN_SECRET, DEV?.iOSLoginSecret),
  androidCode: pick(process.env.CLOUDSEC_ANDROID_CODE, DEV?.androidCode),
  iosCode: pick(process.env.CLOUDSEC_IOS_CODE, DEV?.iosCode),
  realmName: pick(process.env.CLOUDSEC_REALM_NAME, DEV?.realmName),
  weChatAPPID: pick(process.env.CLOUDSEC_WECHAT_APPID, DEV?.weChatAPPID),
  /** Application keys (8 characters, one per platform) and address of the usage-monitoring service. */
  usageMonitorIosKey: pick(process.env.CLOUDSEC_USAGE_MONITOR_IOS_KEY, DEV?.usageMonitorIosKey),
  usageMonitorAndroidKey: pick(process.env.CLOUDSEC_USAGE_MONITOR_ANDROID_KEY, DEV?.usageMonitorAndroidKey),
  usageMonitorAddress: pick(process.env.CLOUDSEC_USAGE_MONITOR_ADDRESS, DEV?.usageMonitorAddress),
  /** The app's own store id, used on iOS when the version answer carries none. */
  iOSAppStoreId: pick(process.env.CLOUDSEC_IOS_APP_STORE_ID, DEV?.iOSAppStoreId),
  /** The service's customer hotline, shown by the device-adding help texts. */
  serviceHotline: pick(process.env.CLOUDSEC_SERVICE_HOTLINE, DEV?.serviceHotline),
  /** Host name of the online shop the shop tab shows (its page is always https). */
  shopHost: pick(process.env.CLOUDSEC_SHOP_HOST, DEV?.shopHost),
  /** The customer-service chat widget: its vendor's https host and the service's account settings there. */
  customerServiceHost: pick(process.env.CLOUDSEC_CUSTOMER_SERVICE_HOST, DEV?.customerServiceHost),
  /** 32 lower-case hexadecimal digits: names the widget's script. */
  customerServiceAppKey: pick(process.env.CLOUDSEC_CUSTOMER_SERVICE_APP_KEY, DEV?.customerServiceAppKey),
  customerServiceQtype: pick(process.env.CLOUDSEC_CUSTOMER_SERVICE_QTYPE, DEV?.customerServiceQtype),
  customerServiceRobotId: pick(process.env.CLOUDSEC_CUSTOMER_SERVICE_ROBOT_ID, DEV?.customerServiceRobotId),
  customerServiceGroupId: pick(process.env.CLOUDSEC_CUSTOMER_SERVICE_GROUP_ID, DEV?.customerServiceGroupId),
  customerServiceTemplateId: pick(process.env.CLOUDSEC_CUSTOMER_SERVICE_TEMPLATE_ID, DEV?.customerServiceTemplateId),
  /** "Release" in release builds: the hidden server setting works only in development builds. */
  platform: pick(process.env.CLOUDSEC_PLATFORM, typeof __DEV__ !== 'undefined' && !__DEV__ ? 'Release' : 'Debug'),
} as const;

export type DeploySettingKey = keyof typeof DeploySettings;
export default DeploySettings;
