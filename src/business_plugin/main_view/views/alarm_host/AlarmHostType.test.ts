import { AlarmHostType, zoneStateLine } from './AlarmHostType';

const { getZoneModeName, getZoneStatusName } = AlarmHostType;

it.each([
  ['Active', '恢复旁路'],
  ['Normal', '恢复旁路'],
  ['Bypassed', '旁路'],
  ['Bypass', '旁路'],
  ['Isolated', '永久旁路'],
  ['Off', '不使用'],
  ['Test', '测试'],
  ['active', '恢复旁路'],
  ['', '恢复旁路'],
  [undefined, '恢复旁路'],
])('getZoneModeName(%p) is %s', (mode, text) => {
  expect(getZoneModeName(mode)).toBe(text);
});

it.each([
  ['Normal', '正常'],
  ['Tamper', '防拆'],
  ['Break', '防拆'],
  ['Short', '短路'],
  ['Mask', '遮挡'],
  ['Alarm', '报警'],
  ['Open', '打开'],
  ['alarm', '正常'],
  [' Tamper', '正常'],
  [undefined, '正常'],
])('getZoneStatusName(%p) is %s', (status, text) => {
  expect(getZoneStatusName(status)).toBe(text);
});

it.each([
  ['Bypassed', 'Alarm', '旁路'],
  ['Bypass', '', '旁路'],
  ['Isolated', 'Alarm,Tamper', '永久旁路'],
  ['Normal', 'Alarm,Tamper', '报警、防拆'],
  ['Active', 'Alarm, Tamper', '报警、正常'],
  ['Active', 'Open,Short,Mask', '打开、短路、遮挡'],
  ['Normal', '', '正常'],
  ['Active', undefined, '正常'],
  ['Off', 'Alarm', '不使用'],
  ['Test', '', '测试'],
  ['weird', 'Alarm', '恢复旁路'],
  [undefined, undefined, '恢复旁路'],
])('zone line of %p with alarms %p is %s', (mode, alarms, text) => {
  expect(zoneStateLine(mode, alarms)).toBe(text);
});
