/*
 * Pins the recorder rule and the fixed tables: exact catalog matches, the authority codes in
 * request order and the share state numbers.
 */
import { DeviceShareType, isHasChannelsDevice, PREVIEW_CODES } from './DeviceShareType';

describe('isHasChannelsDevice', () => {
  it.each([
    ['NVR', true],
    ['DVR', true],
    ['XVR', true],
    ['HVR', true],
    ['EVS', true],
    ['nvr', false],
    ['Dvr', false],
    ['IPC', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('catalog %p is a recorder: %p', (catalog, expected) => {
    expect(isHasChannelsDevice(catalog)).toBe(expected);
  });
});

it('lists the codes in request order, live preview first', () => {
  // `toEqual` on an array compares order too, so moving an entry in the table fails here even when
  // no code is lost.
  expect(Object.values(DeviceShareType.permissionsType)).toEqual([
    'Real',
    'Talk',
    'Ptz',
    'Upgrade',
    'Format',
    'Capture',
    'RecordReplay',
    'Alarm',
    'Config',
    'CallTalk',
  ]);
  expect(PREVIEW_CODES).toEqual(['Real', 'Talk', 'Ptz', 'Upgrade', 'Format', 'Capture']);
  expect(DeviceShareType.shareStatus).toEqual({ apply: 101, accept: 102, refuse: 103, cancel: 104 });
});
