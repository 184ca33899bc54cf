/*
 * Checks how playChannelList flattens device records and finds the start index, and how
 * isContainChannel looks a channel up. The tests share one fixture whose order fixes the
 * positions: EMPTY adds nothing, so CAM is at 0, BIN at 1 and the recorder's channels at 2 and 3.
 */
import { isContainChannel, playChannelList, type PlayListDevice } from './PlayChannelList';

// One mixed list: a device without channels, a camera, a two-lens device whose second lens pans, a recorder.
const devices: PlayListDevice[] = [
  { deviceId: 'EMPTY', status: 1, ability: 'PTZ', channels: [] },
  {
    deviceId: 'CAM',
    status: 1,
    ability: 'PTZ',
    accessSource: 0,
    channels: [{ deviceId: 'CAM', channelId: '0', cameraStatus: 1 }],
  },
  {
    deviceId: 'BIN',
    status: 4,
    ability: 'MultiFlag,PTZ',
    accessSource: 13,
    channels: [
      { deviceId: 'BIN', channelId: '0' },
      { deviceId: 'BIN', channelId: '1', channelAbility: 'PTZ' },
    ],
  },
  {
    deviceId: 'NVR',
    status: 1,
    ability: 'PlaybackByFilename',
    // A channel without its own device id is its device's.
    channels: [{ deviceId: 'NVR', channelId: 1 }, { channelId: 2 }],
  },
];

describe('the flat channel list handed to the host', () => {
  it('holds one entry per channel and one for the two-lens device, channels left out', () => {
    const { list } = playChannelList(devices, { deviceId: 'CAM', channelId: '0' });
    expect(list.map(e => [e.deviceId, e.channelId])).toEqual([
      ['CAM', '0'],
      ['BIN', '0'],
      ['NVR', 1],
      ['NVR', 2],
    ]);
    expect(list.every(e => !('channels' in e))).toBe(true);
    expect(list[0]).toMatchObject({ isPrivacy: 1, accessSource: 0, deviceStatus: 1, devAbility: 'PTZ' });
    // Without a cameraStatus the privacy value falls back to 2, while CAM above keeps its own 1.
    expect(list[2]).toMatchObject({ isPrivacy: 2, ability: 'PlaybackByFilename' });
    expect(list[2]).not.toHaveProperty('windowMode');
  });

  // Channel '2' of NVR starts at 3: two entries precede the device and the channel is second in
  // it. It has no device id, so its device's is compared. BIN opened at '1' stays at index 1 but
  // gets mode 2, as that lens holds "PTZ"; a record not found in BIN falls back to its first lens,
  // mode 1.
  it.each([
    // [channel opened at, start index (-1: not in the list), two-lens window mode]
    [{ deviceId: 'CAM', channelId: '0' }, 0, 1],
    [{ deviceId: 'CAM', channelId: 0 }, 0, 1],
    [{ deviceId: 'BIN', channelId: '0' }, 1, 1],
    [{ deviceId: 'BIN', channelId: '1' }, 1, 2],
    [{ deviceId: 'NVR', channelId: '2' }, 3, 1],
    [{ deviceId: 'GONE', channelId: '0' }, -1, 1],
    [{ deviceId: 'NVR', channelId: 'x' }, -1, 1],
    // A whole-device record names no channel, and a missing id matches none.
    [{ deviceId: 'CAM' }, -1, 1],
    [{ deviceId: 'CAM', channelId: '' }, -1, 1],
  ])('opened at %o starts at %i; the two-lens entry has window mode %i', (record, index, windowMode) => {
    const result = playChannelList(devices, record);
    expect(result.index).toBe(index);
    // The list does not depend on the opened channel, so BIN is at 1 in each case.
    const twoLens = result.list[1];
    expect(twoLens).toMatchObject({ windowMode, accessSource: 13, deviceStatus: 4, devAbility: 'MultiFlag,PTZ' });
    expect(twoLens.secondChannel).toMatchObject({ channelId: '1', windowMode, isPrivacy: 2 });
  });

  it('finds channels by loose ids', () => {
    expect(isContainChannel(devices, 'NVR', '2')).toBe(true);
    expect(isContainChannel(devices, 'NVR', 9)).toBe(false);
    expect(isContainChannel(devices, 'CAM', 1)).toBe(false);
  });
});
