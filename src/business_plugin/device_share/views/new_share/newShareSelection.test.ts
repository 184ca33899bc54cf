/*
 * Pins down how picks behave in the new share: the header mark, taps, select all and the channel
 * list that is finally sent. The functions change the records in place, so each test builds its
 * own rows and reads the flags back from them. Counts are written as "shared/limit" texts.
 */
import { ch, recorder, single } from '../shareFixtures';
import {
  applySelectAll,
  breaksSelectAll,
  buildChannelParams,
  hasPicks,
  headerMark,
  singleMark,
  toggleRecorder,
  toggleSingle,
} from './newShareSelection';

describe('recorder header mark', () => {
  it.each([
    ['every channel full', [ch('1', '5/5'), ch('2', '5/5')], 'device_share_uncheckable'],
    ['every open channel picked', [ch('1', '0/5', true), ch('2', '5/5')], 'share_device_check'],
    ['some picked', [ch('1', '0/5', true), ch('2')], 'device_share_semi_check'],
    ['none picked', [ch('1'), ch('2', '2/5')], 'device_share_uncheck'],
    ['above the limit is still open', [ch('1', '6/5')], 'device_share_uncheck'],
  ])('%s', (_l, channels, mark) => {
    // Channels at their limit are left out of the "all picked" test: one picked at 0/5 beside one
    // at 5/5 gives the full check, not the semi check.
    expect(headerMark(recorder('R', channels))).toBe(mark);
  });

  it('flips the recorder’s own flag: channels picked one by one need two taps to clear', () => {
    const device = recorder('R', [ch('1', '0/5', true), ch('2', '0/5', true), ch('3', '5/5')]);
    expect(headerMark(device)).toBe('share_device_check');
    // The recorder's own flag is still false here although its open channels are picked. The first
    // tap turns it true and hands true to channels that already have it; the second turns it false
    // and clears them. Channel 3, at 5/5, ends unselected both times.
    toggleRecorder(device);
    expect(device.channels.map(c => c.isSelect)).toEqual([true, true, false]);
    toggleRecorder(device);
    expect(device.channels.map(c => c.isSelect)).toEqual([false, false, false]);
  });

  it('ignores taps on an uncheckable header, and a full single device', () => {
    const full = recorder('R', [ch('1', '5/5')]);
    expect(toggleRecorder(full)).toBe(false);
    expect(full.isSelect).toBe(false);
    const device = single('S', '5/5');
    expect(toggleSingle(device)).toBe(false);
    expect(singleMark(device)).toBe('device_share_uncheckable');
    // A count past the limit, 6/5, does not block the tap; 5/5 does.
    expect(toggleSingle(single('S', '6/5'))).toBe(true);
  });
});

describe('select all', () => {
  const list = () => [
    single('A', '2/5'),
    single('B', '5/5'),
    recorder('R', [ch('1'), ch('2', '5/5'), ch('3'), ch('4'), ch('5')]),
    recorder('F', [ch('1', '5/5')]),
  ];

  it('picks everything below its limit; full rows stay unpicked and do not turn it off', () => {
    const rows = list();
    applySelectAll(rows, true);
    // B is full and stays false, yet F turns true with its only channel full: a recorder takes the
    // select-all flag as it is. F still adds nothing to the params below, since those go by
    // channel flags.
    expect(rows.map(d => d.isSelect)).toEqual([true, false, true, true]);
    expect(rows[2].channels.map(c => c.isSelect)).toEqual([true, false, true, true, true]);
    expect(rows.some(breaksSelectAll)).toBe(false);
    expect(buildChannelParams(rows).map(p => `${p.deviceId}/${p.channelId}`)).toEqual([
      'A/0',
      'R/1',
      'R/3',
      'R/4',
      'R/5',
    ]);
    // Index 3 is channel 4. One open channel left unpicked is enough, even with the recorder's own
    // flag still true.
    rows[2].channels[3].isSelect = false;
    expect(breaksSelectAll(rows[2])).toBe(true);
    applySelectAll(rows, false);
    expect(hasPicks(rows)).toBe(false);
  });

  it('a single device names every channel it carries, with its own name and ability', () => {
    // Only the device's flag counts for a single device; the flags of its channels are not
    // consulted.
    const bin = single('BIN', '0/5', { channels: [ch('0'), ch('1')], ability: 'MultiFlag', isSelect: true });
    expect(buildChannelParams([bin])).toEqual([
      { deviceName: '设备BIN', deviceId: 'BIN', channelId: '0', channelName: '通道0', ability: 'MultiFlag' },
      { deviceName: '设备BIN', deviceId: 'BIN', channelId: '1', channelName: '通道1', ability: 'MultiFlag' },
    ]);
  });
});
