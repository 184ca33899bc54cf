/*
 * Checks the pure row arithmetic of the home list, so nothing is rendered. Small builders make
 * device records, which pass through the head count, the row count and the row builder, and the
 * resulting rows are reduced to kind, ids and height for comparison. Heights come from the real
 * card rules, so a change to card sizes also shows up here. The door-row and alarm-tile helpers
 * are checked separately on hand-written records.
 */
import type { HomeChannel, HomeDevice } from '../../api/HomeDevice';
import { alarmColumns, alarmHostLines, deviceRows, doorRowOf, multiChannelHead, rowCount, rowHeight } from './HomeRows';

const chs = (n: number, extra: Partial<HomeChannel> = {}): HomeChannel[] =>
  Array.from({ length: n }, (_v, i) => ({ channelId: String(i), unitType: 1, ...extra }));
/**
 * `isOpen` is left unset, which `rowHeight` treats as folded.
 */
const dev = (deviceId: string, n: number, extra: Partial<HomeDevice> = {}): HomeDevice => ({
  deviceId,
  devType: 1,
  channels: chs(n),
  ...extra,
});

describe('home list rows', () => {
  // As the store orders them: zero or several channels first.
  const list = [dev('A', 4), dev('C', 0), dev('B', 1), dev('D', 1), dev('E', 1)];
  // A double row joins its ids with "+", so both the pairing and a lone last device show in the
  // expected table.
  const shape = (rows: ReturnType<typeof deviceRows>) =>
    rows.map(r => [
      r.kind,
      r.kind === 'double' ? r.devices.map(d => d.deviceId).join('+') : r.device.deviceId,
      rowHeight(r),
    ]);

  it.each([
    [
      'grid',
      0,
      false,
      [
        ['compact', 'A', 197],
        ['compact', 'C', 57],
        ['double', 'B+D', 167],
        ['double', 'E', 167],
      ],
    ],
    [
      'list',
      0,
      true,
      [
        ['single', 'A', 483],
        ['single', 'C', 57],
        ['single', 'B', 255],
        ['single', 'D', 255],
        ['single', 'E', 255],
      ],
    ],
    [
      'door rows',
      1,
      false,
      [
        ['door', 'A', 92],
        ['door', 'C', 92],
        ['door', 'B', 92],
        ['door', 'D', 92],
        ['door', 'E', 92],
      ],
    ],
  ])('%s', (_name, category, listLayout, expected) => {
    // Grid example: A and C give m = 2, so there are 2 + ceil(3 / 2) = 4 rows. Row 2 starts at
    // index 2 * 2 - 2 = 2 (B and D), and row 3 at index 4, leaving E alone.
    const m = multiChannelHead(list);
    expect(m).toBe(2);
    expect(rowCount(category, listLayout, list, m)).toBe(expected.length);
    expect(shape(deviceRows(category, listLayout, list, m))).toEqual(expected);
  });

  it('sizes rows by the open state, the binocular flag and the air-switch tiles', () => {
    const open = dev('O', 3, { isOpen: true });
    const bino = dev('BIN', 1, { ability: 'MultiFlag' });
    const air = dev('AIR', 3, { devType: 10 });
    // The list layout ignores the head count; in the grid below, the same 2 makes O and AIR
    // compact and leaves BIN in a double row by itself.
    expect(shape(deviceRows(0, true, [open, air, bino], 2))).toEqual([
      ['single', 'O', 681],
      ['single', 'AIR', 195],
      ['single', 'BIN', 254],
    ]);
    expect(shape(deviceRows(0, false, [open, air, bino], 2))).toEqual([
      ['compact', 'O', 307],
      ['compact', 'AIR', 191],
      ['double', 'BIN', 166],
    ]);
    expect(rowCount(0, false, [], 0)).toBe(0);
  });
});

describe('door rows', () => {
  // With no channels the unit list still opens, because `every` holds on an empty array, while
  // `some` leaves the device offline.
  it.each<[string, HomeChannel[], boolean, boolean]>([
    [
      'one door unit and a video channel',
      [
        { unitType: 7, onlineStatus: 0 },
        { unitType: 1, onlineStatus: 1 },
      ],
      false,
      true,
    ],
    ['two door units', [{ unitType: 7 }, { unitType: 7, onlineStatus: 1 }, { unitType: 1 }], true, true],
    ['only door units', [{ unitType: 7, onlineStatus: 0 }], true, false],
    ['no channels', [], true, false],
  ])('%s', (_name, channels, opensUnitList, online) => {
    const device = { deviceId: 'D', devType: 21, channels } as HomeDevice;
    expect(doorRowOf(device)).toMatchObject({ opensUnitList, online });
    // `doorRowOf` writes the device's type into the first channel object itself, so the change is
    // visible through this array.
    if (channels.length > 0) {
      expect(channels[0].devType).toBe(21);
    }
  });
});

describe('alarm-host tiles', () => {
  it('lists enabled subsystems by arm mode, long names cut, "--" when none', () => {
    const host = {
      subSystemList: [
        { name: '六个字的名称', enable: 1, armMode: 'D' },
        { name: 'A', enable: 1, armMode: 'A' },
        { name: '停用子系统', enable: 0, armMode: 'D' },
        { name: '五个字名称', enable: 1, armMode: 'S' },
      ],
    };
    // Six characters are cut to four plus "...", five stay whole; any mode other than disarmed
    // counts as armed, and a missing list reads as empty.
    expect(alarmHostLines(host)).toEqual({ removal: '已撤防： 六个字的...', protection: '已布防： A 五个字名称' });
    expect(alarmHostLines({})).toEqual({ removal: '已撤防：--', protection: '已布防：--' });
  });

  it('puts even positions left and odd ones right', () => {
    expect(alarmColumns([0, 1, 2, 3, 4])).toEqual([
      [0, 2, 4],
      [1, 3],
    ]);
  });
});
