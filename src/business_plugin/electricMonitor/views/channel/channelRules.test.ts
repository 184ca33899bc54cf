import type { AirSwitchChannel } from '../../api/ElectricRecords';
import { Images } from '../../res';
import { alarmText, cellHeight, detailRows, devicePicture, rate, switchPicture } from './channelRules';
import { switchTitle } from './ElectricMonitorPasswordView';

const unused = (p: string) => ({
  [`${p}temperature`]: -1,
  [`${p}voltage`]: -1,
  [`${p}electricCurrent`]: -1,
  [`${p}power`]: -1,
});
const phase = (p: string) => ({
  [`${p}temperature`]: 31,
  [`${p}voltage`]: 221,
  [`${p}electricCurrent`]: 6,
  [`${p}power`]: 1200,
});

it.each([
  [0, 0, '0.0%'],
  [2, 3, '66.67%'],
  [0, 5, '0.00%'],
  [5, 5, '100.00%'],
  [0, 4, '0.00%'],
])('rate(%d, %d) is %s', (part, total, text) => {
  expect(rate(part, total)).toBe(text);
});

describe('alarmText', () => {
  const dic = { overTemperature: '温度过高', overCurrent: '过流' };
  it.each([
    ['no exceptions', [], '报警'],
    ['one', [{ alarmType: 'overTemperature', desc: 'A相超温' }], '温度过高 A相超温'],
    ['one of an unknown type', [{ alarmType: 'x', desc: '未知' }], ' 未知'],
    ['one without text', [{ alarmType: 'overCurrent' }], '过流 '],
    [
      'several, names only',
      [{ alarmType: 'overCurrent', desc: 'a' }, { alarmType: 'x' }, { alarmType: 'overTemperature' }],
      '过流、、温度过高',
    ],
  ])('%s', (_name, exceptionTypes, text) => {
    expect(alarmText({ status: 2, exceptionTypes } as AirSwitchChannel, dic)).toBe(text);
  });
});

describe('detail rows and heights', () => {
  it.each([
    ['three phases', { ...phase('a'), ...phase('b'), ...phase('c') }, 4, 252],
    ['one phase', { ...phase('a'), ...unused('b'), ...unused('c') }, 2, 212],
    ['no phase', { ...unused('a'), ...unused('b'), ...unused('c') }, 1, 192],
    ['a phase with one value', { ...unused('a'), ...unused('b'), ...unused('c'), cpower: 5 }, 2, 212],
  ])('%s: %d rows, %d high unfolded, 141 folded', (_name, values, rows, height) => {
    const record: AirSwitchChannel = { ...values, zeroTemperature: 30, leakage: 9 };
    expect(detailRows(record)).toHaveLength(rows);
    expect(cellHeight({ ...record, unfold: true })).toBe(height);
    expect(cellHeight({ ...record, unfold: false })).toBe(141);
  });

  it('shows "-" for -1 and marks alarm items and their phase red', () => {
    const record: AirSwitchChannel = {
      ...phase('a'),
      ...unused('b'),
      ...unused('c'),
      avoltage: -1,
      zeroTemperature: -1,
      leakage: 12,
      exceptionTypes: [{ alarmItems: ['aelectricCurrent'] }, { alarmItems: ['leakage'] }],
    };
    expect(detailRows(record)).toEqual([
      [
        { text: 'A相', red: true },
        { text: '31℃', red: false },
        { text: '-', red: false },
        { text: '6A', red: true },
        { text: '1200W', red: false },
      ],
      [
        { text: '零线   -', red: false },
        { text: '', red: false },
        { text: '', red: false },
        { text: '', red: false },
        { text: '漏电电流  12mA', red: true },
      ],
    ]);
  });
});

it.each([
  [{ status: 0, switchStatus: true }, Images.icon_device_offline, Images.electric_status_offline],
  [{ status: 2, switchStatus: true }, Images.icon_device_unusual, Images.electric_status_offline],
  [{ status: 2, switchStatus: false }, Images.icon_device_close, Images.electric_status_offline],
  [{ status: 1, switchStatus: true }, Images.icon_device_normal, Images.electric_status_open],
  [{ status: 1, switchStatus: false }, Images.icon_device_close, Images.electric_status_close],
])('pictures of %j', (record, device, button) => {
  expect([devicePicture(record), switchPicture(record)]).toEqual([device, button]);
});

it.each([
  [true, '是否开启“照明回路1”空开通道'],
  [false, '是否关闭“照明回路1”空开通道'],
])('the password dialog names the direction (on: %p)', (isOpen, title) => {
  expect(switchTitle('照明回路1', isOpen)).toBe(title);
});
