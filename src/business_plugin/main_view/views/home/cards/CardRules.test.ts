import Configs from '@core/config/Configs';
import type { HomeChannel, HomeDevice } from '../../../api/HomeDevice';
import {
  assignSnapshotUri,
  centreMark,
  compactCardHeight,
  compactHeightByItem,
  doubleCardHeight,
  doubleHeightByItem,
  headerImageKey,
  isCallOnly,
  moreMenuEntries,
  showsPrivacyButton,
  singleCardHeight,
  singleHeightByItem,
  type CardKind,
} from './CardRules';

const dev = (extra: Partial<HomeDevice>): HomeDevice => ({ deviceId: 'D', devType: 1, status: 1, ...extra });

describe('card heights', () => {
  // [binocular, channels, open, devType, single cell, single card, compact cell, compact card]
  it.each([
    [false, 0, false, 1, 57, 44, 57, 37],
    [false, 1, false, 1, 255, 235, 167, 147],
    [false, 2, false, 1, 453, 433, 167, 147],
    [false, 3, false, 1, 483, 463, 197, 177],
    [false, 3, true, 1, 681, 661, 307, 287],
    [false, 5, true, 1, 1077, 1057, 417, 397],
    [true, 2, false, 1, 254, 234, 166, 146],
    [true, 0, false, 1, 254, 44, 166, 146],
    [false, 1, false, 10, 111, 91, 161, 141],
    [false, 2, false, 10, 165, 145, 161, 141],
    [false, 3, false, 10, 195, 175, 191, 171],
  ])('binocular %s, %d channels, open %s, type %d', (bino, n, open, type, cell, card, ccell, ccard) => {
    expect([singleHeightByItem(bino, n, open, type), singleCardHeight(bino, n, open, type)]).toEqual([cell, card]);
    expect([compactHeightByItem(bino, n, open, type), compactCardHeight(bino, n, open, type)]).toEqual([ccell, ccard]);
  });

  it.each([
    [0, false, 57, 47],
    [1, false, 157, 147],
    [2, true, 157, 147],
    [3, false, 187, 177],
    [3, true, 287, 277],
  ])('double card with %d entries, open %s', (n, open, cell, card) => {
    expect([doubleHeightByItem(n, open), doubleCardHeight(n, open)]).toEqual([cell, card]);
  });
});

describe('header icon', () => {
  it.each<[string, Partial<HomeDevice>, string, string, string]>([
    ['deposited own camera', { isDeposit: true }, 'ic_deposit', 'ic_deposit', 'ic_deposit'],
    [
      'deposited shared camera',
      { isDeposit: true, accessSource: 13 },
      'device_manager_Video_header',
      'device_manager_Video_header',
      'ic_deposit',
    ],
    [
      'sleeping camera',
      { status: 4 },
      'device_manager_Video_header',
      'device_manager_Video_header',
      'device_manager_Video_header_offLine',
    ],
    [
      'offline camera',
      { status: 0 },
      'device_manager_Video_header_offLine',
      'device_manager_Video_header_offLine',
      'device_manager_Video_header_offLine',
    ],
    ['door', { devType: 8 }, 'device_manager_door_header', 'device_manager_door_header', 'device_manager_door_header'],
    [
      'offline entrance',
      { devType: 21, status: 0 },
      'device_manager_door_header_offLine',
      'device_manager_door_header_offLine',
      'device_manager_door_header_offLine',
    ],
    [
      'air switch',
      { devType: 10 },
      'device_manager_air_switch',
      'device_manager_air_switch',
      'device_manager_air_switch',
    ],
    [
      'fire control off',
      { devType: 42, status: 0 },
      'device_manager_xiaofang_gray',
      'device_manager_xiaofang_gray',
      'device_manager_xiaofang_gray',
    ],
    ['deposited switch', { devType: 11, isDeposit: true }, 'ic_deposit', 'device_manager_door_header', 'ic_deposit'],
    [
      'deposited shared switch',
      { devType: 11, isDeposit: true, accessSource: 13 },
      'device_manager_door_header',
      'device_manager_door_header',
      'ic_deposit',
    ],
    [
      'plain switch',
      { devType: 11 },
      'device_manager_door_header',
      'device_manager_door_header',
      'device_manager_door_header',
    ],
    [
      'other type',
      { devType: 99, status: 0 },
      'device_manager_door_header_offLine',
      'device_manager_door_header_offLine',
      'device_manager_door_header_offLine',
    ],
  ])('%s: single %s, double %s, compact %s', (_name, extra, single, double, compact) => {
    const kinds: CardKind[] = ['single', 'double', 'compact'];
    expect(kinds.map(kind => headerImageKey(dev(extra), kind))).toEqual([single, double, compact]);
  });
});

describe('more menu', () => {
  afterEach(() => {
    Configs.isPersonalSpace = true;
  });

  it.each<[string, Partial<HomeDevice>, boolean, CardKind, string[]]>([
    ['own camera, team', {}, false, 'single', ['流量充值', '设备托管', '设备详情', '分享']],
    ['own camera, personal', {}, true, 'single', ['流量充值', '设备详情', '分享']],
    ['own camera, personal, double card', {}, true, 'double', ['流量充值', '设备托管', '设备详情', '分享']],
    ['own camera, personal, compact card', {}, true, 'compact', ['流量充值', '设备详情', '分享']],
    ['binocular with 4G', { ability: 'MultiFlag', support4G: true }, false, 'single', ['流量充值', '设备详情', '分享']],
    ['binocular without 4G', { ability: 'X,MultiFlag' }, true, 'single', ['设备详情', '分享']],
    ['switch, team', { devType: 11 }, false, 'single', ['设备托管']],
    ['switch, personal', { devType: 11 }, true, 'double', ['设备详情']],
    ['shared camera', { accessSource: 13 }, false, 'single', ['设备详情']],
    ['desktop-client camera', { accessSource: 11 }, true, 'double', ['设备详情']],
    [
      'shared binocular switch',
      { devType: 11, ability: 'MultiFlag', accessSource: 13 },
      false,
      'compact',
      ['设备详情'],
    ],
  ])('%s', (_name, extra, personal, kind, texts) => {
    Configs.isPersonalSpace = personal;
    expect(moreMenuEntries(dev(extra), kind).map(e => e.text)).toEqual(texts);
  });

  it('gives each entry its picture', () => {
    Configs.isPersonalSpace = false;
    expect(moreMenuEntries(dev({}), 'single').map(e => e.image)).toEqual([
      'ic_4g_img',
      'ic_deposit_img',
      'ic_device_img',
      'ic_share_img',
    ]);
  });
});

describe('tile faces', () => {
  it.each<[string, Partial<HomeChannel>, boolean, string, string | undefined]>([
    ['offline and private', { onlineStatus: 0, isPrivacy: 0 }, false, 'ic_video_offline', '设备离线'],
    ['private and asleep', { onlineStatus: 1, isPrivacy: 0, deviceStatus: 4 }, false, 'ic_video_privacy', '隐私遮蔽中'],
    ['asleep', { onlineStatus: 1, isPrivacy: 1, deviceStatus: 4 }, false, 'ic_video_sleep', '设备休眠中'],
    ['offline only', { onlineStatus: 0 }, false, 'ic_video_offline', '设备离线'],
    ['no online state', { isPrivacy: 2 }, false, 'ic_video_play', undefined],
    ['asleep, call only', { onlineStatus: 1, deviceStatus: 4 }, true, 'icon_call_talk', undefined],
    ['private, call only', { onlineStatus: 1, isPrivacy: 0 }, true, 'ic_video_privacy', '隐私遮蔽中'],
  ])('%s', (_name, channel, callOnly, image, text) => {
    expect(centreMark(channel as HomeChannel, callOnly)).toEqual(text ? { image, text } : { image });
  });

  it.each<[string[] | undefined, number | undefined, boolean]>([
    [['Real', 'Talk', 'Ptz', 'CallTalk'], 13, false],
    [['CallTalk', 'Real'], 13, true],
    [['CallTalk'], 13, true],
    [['CallTalk'], 0, false],
    [undefined, 13, false],
  ])('rights %j of access source %s: call only %s', (rights, source, expected) => {
    expect(isCallOnly(dev({ accessSource: source }), { shareAuthority: rights })).toBe(expected);
  });

  it.each<[Partial<HomeChannel>, number | undefined, boolean]>([
    [{ privacyAbility: true, onlineStatus: 1 }, 0, true],
    [{ privacyAbility: true, onlineStatus: 0 }, 0, false],
    [{ privacyAbility: false, onlineStatus: 1 }, 0, false],
    [{ privacyAbility: true, onlineStatus: 1, shareAuthority: ['CallTalk'] }, 13, false],
    [{ privacyAbility: true, onlineStatus: 1, shareAuthority: ['CallTalk', 'Config'] }, 13, true],
  ])('privacy button on %j of access source %s: %s', (channel, source, shown) => {
    expect(showsPrivacyButton(dev({ accessSource: source }), channel as HomeChannel)).toBe(shown);
  });
});

describe('snapshot address', () => {
  beforeEach(() => {
    Configs.snapCacheDir = '/data/snap';
  });

  it('points at the host snapshot with a random query, once', () => {
    const channel: HomeChannel = { deviceId: 'VY1', channelId: '2' };
    assignSnapshotUri(channel);
    expect(channel.uri).toMatch(/^file:\/\/\/data\/snap\/VY1-2\.jpg\?0\.\d+/);
    const first = channel.uri;
    assignSnapshotUri(channel);
    expect(channel.uri).toBe(first);
  });

  it.each([
    ['../etc', '1'],
    ['VY1', 'a/b'],
    ['VY..1', '0'],
    [undefined, '0'],
  ])('refuses device %s channel %s', (deviceId, channelId) => {
    const channel: HomeChannel = { deviceId, channelId };
    assignSnapshotUri(channel);
    expect(channel.uri).toBeUndefined();
  });
});
