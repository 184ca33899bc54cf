import type { HomeDevice } from '@main_view/api/HomeDevice';

/** A space's devices in the gateway's mix: cameras, recorders, binocular, door, network, shared and alarm hosts. */
export function homeDevices(count: number): HomeDevice[] {
  const types = [1, 1, 1, 1, 8, 21, 11, 10, 42, 13];
  return Array.from({ length: count }, (_, i) => {
    const devType = types[i % types.length];
    const channelCount = i % 7 === 0 ? 8 : i % 5 === 0 ? 0 : i % 3 === 0 ? 2 : 1;
    const shared = i % 11 === 0;
    return {
      deviceId: `BENCH-${i}`,
      name: `设备${i}`,
      devType,
      status: i % 13 === 0 ? 0 : 1,
      accessSource: shared ? 13 : 0,
      ability: i % 17 === 0 ? 'PTZ,MultiFlag' : 'PTZ',
      warrantStatus: i % 19 === 0 ? 'warranted' : undefined,
      channels: Array.from({ length: channelCount }, (_c, c) => ({
        deviceId: `BENCH-${i}`,
        channelId: String(c),
        unitType: devType === 8 || devType === 21 ? (c === 0 ? 7 : 1) : 1,
        csStatus: c % 2 === 0 ? 2 : undefined,
        cameraStatus: c % 3 === 0 ? 1 : undefined,
        shareAuthority: shared && c % 2 === 0 ? ['Real'] : undefined,
      })),
    };
  });
}
