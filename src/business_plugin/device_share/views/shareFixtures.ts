import type { ShareChannelRecord, ShareDeviceRecord } from '../api/ShareRecords';

/** A channel with its count against its limit ("n/limit"). */
export function ch(id: string, counts = '0/5', isSelect = false): ShareChannelRecord {
  const [n, limit] = counts.split('/').map(Number);
  return { channelId: id, channelName: `通道${id}`, channelSharePerson: n, channelShareTotalPerson: limit, isSelect };
}

/** A recorder with the given channels. */
export function recorder(id: string, channels: ShareChannelRecord[], extra: Partial<ShareDeviceRecord> = {}) {
  return dev(id, { deviceCatalog: 'NVR', channels, ...extra });
}

/** A single device, its own channel "0" unless given. */
export function single(id: string, counts = '0/5', extra: Partial<ShareDeviceRecord> = {}) {
  const [n, limit] = counts.split('/').map(Number);
  return dev(id, { deviceSharePerson: n, deviceShareTotalPerson: limit, channels: [ch('0')], ...extra });
}

function dev(id: string, extra: Partial<ShareDeviceRecord>): ShareDeviceRecord {
  return {
    deviceId: id,
    deviceName: `设备${id}`,
    deviceModel: '',
    deviceCatalog: 'IPC',
    ability: '',
    deviceSharePerson: 0,
    deviceShareTotalPerson: 5,
    channels: [],
    isOpen: false,
    isSelect: false,
    ...extra,
  };
}
