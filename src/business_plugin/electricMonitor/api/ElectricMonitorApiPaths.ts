/** Gateway paths of electric monitoring (relative to "/gateway"). */
export const ElectricMonitorApiPaths = {
  zTree: 'membership/tree/zTree',
  deviceChnAlarmInfo: 'smartElectricity/airSwitch/deviceChnAlarmInfo',
  realTimeData: 'smartElectricity/airSwitch/realTimeData',
  airSwitch: 'smartElectricity/airSwitch/switch',
  sysCode: 'messagecenter/sysCode',
  publicKey: 'membership/security/getPublicKey',
} as const;
