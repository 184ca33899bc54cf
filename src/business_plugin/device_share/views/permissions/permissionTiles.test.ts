/*
 * Checks the tile rules as data: start flags go through taps, and the outcome is compared as the
 * list of codes a screen would send. The reverse way is covered too, from held codes to start
 * flags and to the tiles shown. Code lists are compared in order, so the sending order is part of
 * what is tested.
 */
import {
  ALL_OFF,
  codesOf,
  modifyStart,
  nextEnabled,
  offersCall,
  pressTile,
  selectStart,
  tilesOfCodes,
  type TileFlags,
  type TileKey,
} from './permissionTiles';

/**
 * All six are needed for the live preview tile to count as held; the cases with only three of them
 * rely on that.
 */
const PREVIEW = ['Real', 'Talk', 'Ptz', 'Upgrade', 'Format', 'Capture'];
/**
 * Applies the taps from left to right, each to the flags the one before returned; ALL_OFF is
 * frozen, so pressTile must copy rather than write.
 */
const tap = (flags: TileFlags, ...keys: TileKey[]) => keys.reduce(pressTile, flags);
const preview = { ...ALL_OFF, real_preview_select: true };

describe('tile toggles and their codes', () => {
  it.each<[string, TileFlags, boolean, string[]]>([
    [
      'the start of a new share with a call',
      selectStart(true),
      true,
      [...PREVIEW, 'RecordReplay', 'Alarm', 'Config', 'CallTalk'],
    ],
    ['the start of a new share without', selectStart(false), false, [...PREVIEW, 'RecordReplay', 'Alarm', 'Config']],
    ['live preview alone', preview, false, PREVIEW],
    ['alarm on turns live preview on', tap(ALL_OFF, 'alarm_message_select'), false, [...PREVIEW, 'Alarm']],
    [
      'alarm on then off takes live preview along',
      tap(preview, 'alarm_message_select', 'alarm_message_select'),
      false,
      [],
    ],
    [
      'the three turned off one by one: live preview goes with the last',
      tap(selectStart(false), 'video_look_select', 'alarm_message_select', 'permission_parameter_select'),
      false,
      [],
    ],
    [
      'live preview off clears the three, not the call',
      tap(selectStart(true), 'real_preview_select'),
      true,
      ['CallTalk'],
    ],
    ['a call tile left on while not offered sends nothing', { ...ALL_OFF, call_talk_select: true }, false, []],
    [
      'config before the call, whatever the tap order',
      tap(ALL_OFF, 'call_talk_select', 'permission_parameter_select'),
      true,
      [...PREVIEW, 'Config', 'CallTalk'],
    ],
  ])('%s', (_l, flags, isShowCallApp, codes) => {
    expect(codesOf(flags, isShowCallApp)).toEqual(codes);
    // The button must be enabled exactly when there is a code to send, so the same table checks
    // both.
    expect(nextEnabled(flags, isShowCallApp)).toBe(codes.length > 0);
  });

  it('a change starts from the held codes: three preview codes alone are no live preview, a call not offered is dropped', () => {
    expect(modifyStart(['Real', 'Talk', 'Ptz'], true)).toEqual(ALL_OFF);
    expect(modifyStart([], true)).toEqual(ALL_OFF);
    // The held order does not matter: CallTalk stands before Alarm here, is dropped as not
    // offered, and Alarm follows the preview codes.
    const start = modifyStart([...PREVIEW, 'CallTalk', 'Alarm'], false);
    expect(codesOf(start, false)).toEqual([...PREVIEW, 'Alarm']);
    expect(codesOf(modifyStart(['CallTalk'], true), true)).toEqual(['CallTalk']);
  });

  // The match is a case-sensitive substring: "CallAppV2" passes, "callapp" does not, and a missing
  // ability counts as no call.
  it.each([
    ['AudioTalk,CallApp', true],
    ['CallAppV2', true],
    ['callapp', false],
    ['', false],
    [undefined, false],
  ])('ability %p offers the call: %p', (ability, expected) => {
    expect(offersCall(ability)).toBe(expected);
  });

  it.each([
    [['Real', 'Talk', 'Ptz'], []],
    [
      [...PREVIEW, 'Alarm'],
      ['实时预览', '报警消息'],
    ],
    [
      ['CallTalk', 'Config'],
      ['参数配置', '设备呼叫'],
    ],
    [['RecordReplay', 'Unknown', 'Real'], ['录像查看']],
  ])('codes %p show the tiles %p', (codes, titles) => {
    // Titles come in tile order, so Config precedes CallTalk though held after it. Unknown codes
    // are ignored, and a lone Real shows no live preview tile.
    expect(tilesOfCodes(codes).map(t => t.title)).toEqual(titles);
  });
});
