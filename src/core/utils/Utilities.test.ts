/*
 * Jest cases for the small helpers that map routes, parse JSON, build host addresses, convert map
 * coordinates, store values, open links and digest text. The pure helpers are called directly and
 * compared with fixed results. The storage cases write through AsyncStorage and read back, while
 * the link cases put spies on Linking and count its calls. Both of those groups share state
 * between cases, so each resets it beforehand.
 */
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import ConverRoute from './ConverRoute';
import JSONUtil from './JSONUtil';
import HostUtil from './HostUtil';
import LatlngTransUtil from './LatlngTransUtil';
import AsyncStorageUtil from './AsyncStorageUtil';
import LinkUtil from './LinkUtil';
import { Base64, md5 } from './Digest';

describe('ConverRoute and JSONUtil', () => {
  // A key without an entry comes back unchanged. The toString row guards that rule: a bare lookup
  // on an object literal would find the inherited function instead of a missing entry.
  it.each([
    ['alermHistory', 'HistoryMainView'],
    ['practice/task', 'ParcticeTaskView'],
    ['system', 'system'],
    ['unknownKey', 'unknownKey'],
    ['toString', 'toString'],
  ])('getRoute(%j) is %j', (key, route) => {
    expect(ConverRoute.getRoute(key)).toBe(route);
  });

  it('parses JSON and gives an empty list for a broken text', () => {
    expect(JSONUtil.Parse('{"a":[1]}')).toEqual({ a: [1] });
    // JSON.parse throws for a broken text and for undefined; both must end as an empty list, not
    // as an exception.
    expect(JSONUtil.Parse('{broken')).toEqual([]);
    expect(JSONUtil.Parse(undefined)).toEqual([]);
  });
});

describe('HostUtil', () => {
  it('adds plain http only to a host without scheme', () => {
    expect(HostUtil.getHostFullUrl('10.0.0.1:8080', 'a/b')).toBe('http://10.0.0.1:8080/a/b');
    expect(HostUtil.getHostFullUrl('https://h.cn', 'a')).toBe('https://h.cn/a');
    expect(HostUtil.getHostMenuUrl('h.cn', 'm')).toBe('http://h.cn/m');
  });

  it('builds picture sources with the scale, falling back for an empty path', () => {
    const fallback = 7;
    expect(HostUtil.getImageFullUrl('h.cn', '', 2, fallback)).toBe(fallback);
    // The path already carries a query, so the scale is joined with "&". An empty path gives the
    // fallback itself, not wrapped in a uri object.
    expect(HostUtil.getImageFullUrl('h.cn', 'p?x=1', 2, fallback)).toEqual({ uri: 'http://h.cn/p?x=1&imageScale=2' });
    // A scale of 0 adds no parameter.
    expect(HostUtil.getImageUrl('https://h.cn/p', 0, fallback)).toEqual({ uri: 'https://h.cn/p' });
    expect(HostUtil.getImageUrl('', 1, fallback)).toBe(fallback);
  });
});

describe('LatlngTransUtil', () => {
  // toBeCloseTo accepts a difference below half a unit of the last digit: 5 digits allow 0.000005
  // degree, about half a metre.
  const close = (a: number[], b: number[], digits = 5) => {
    expect(a[0]).toBeCloseTo(b[0], digits);
    expect(a[1]).toBeCloseTo(b[1], digits);
  };

  it('leaves points out of China unchanged', () => {
    // Points are longitude first, then latitude. The comparison is exact, so no offset at all may
    // be added outside the area.
    expect(LatlngTransUtil.wgs84togcj02(0, 30)).toEqual([0, 30]);
    expect(LatlngTransUtil.gcj02towgs84(2.35, 48.85)).toEqual([2.35, 48.85]);
    expect(LatlngTransUtil.wgs84tobd09(-74, 40.7)).toEqual([-74, 40.7]);
    expect(LatlngTransUtil.out_of_china(116.4, 39.9)).toBe(false);
  });

  it('gives the reference values of the datum formulas', () => {
    close(LatlngTransUtil.wgs84togcj02(116.404, 39.915), [116.41024449916938, 39.91640428150164], 9);
    // The BD-09 step uses plain π in its sine and cosine terms.
    close(LatlngTransUtil.gcj02tobd09(116.404, 39.915), [116.41045943858484, 39.92110201866144], 9);
  });

  it('shifts a Beijing point by a few hundred metres and back', () => {
    const wgs: [number, number] = [116.404, 39.915];
    const gcj = LatlngTransUtil.wgs84togcj02(...wgs);
    // The shift here is about 0.0062 degree of longitude, some 530 metres at this latitude; the
    // bounds accept roughly 340 to 850.
    expect(Math.abs(gcj[0] - wgs[0])).toBeGreaterThan(0.004);
    expect(Math.abs(gcj[0] - wgs[0])).toBeLessThan(0.01);
    // Four digits leave about five metres for the round trip through WGS-84.
    close(LatlngTransUtil.gcj02towgs84(...gcj), wgs, 4);
    const bd = LatlngTransUtil.gcj02tobd09(...gcj);
    close(LatlngTransUtil.bd09togcj02(...bd), gcj, 5);
    close(LatlngTransUtil.bd09towgs84(...LatlngTransUtil.wgs84tobd09(...wgs)), wgs, 4);
  });
});

describe('AsyncStorageUtil', () => {
  // The promise is returned, so Jest waits for the empty store before a case starts.
  beforeEach(() => AsyncStorage.clear());

  it('gives back values in the type they were stored', async () => {
    const values: Array<[string, unknown]> = [
      ['text', '文字'],
      ['number', 3],
      ['flag', false],
      ['list', [{ deviceId: 'd', pwds: ['x'] }]],
      ['record', { soundName: '默认', soundId: 1 }],
    ];
    for (const [key, value] of values) {
      await AsyncStorageUtil.update(key, value);
      expect(await AsyncStorageUtil.get(key)).toEqual(value);
    }
    expect(await AsyncStorageUtil.get('absent')).toBeNull();
    await AsyncStorageUtil.delete('text');
    expect(await AsyncStorageUtil.get('text')).toBeNull();
  });

  it('reads and writes several keys at once, in the order asked', async () => {
    await AsyncStorageUtil.multiSet([
      ['serverIp', 'https://a.cn'],
      ['serverPort', '443'],
      ['isOpenTCP', 1],
    ]);
    // Written past the helper, so this text is not JSON; multiGet must hand it back as it is.
    await AsyncStorage.setItem('legacy', 'plain text');
    expect(await AsyncStorageUtil.multiGet(['isOpenTCP', 'serverIp', 'none', 'legacy'])).toEqual([
      ['isOpenTCP', 1],
      ['serverIp', 'https://a.cn'],
      ['none', null],
      ['legacy', 'plain text'],
    ]);
  });
});

describe('LinkUtil', () => {
  // Linking is already a mock in the RN preset: clear its calls between cases.
  beforeEach(() => jest.clearAllMocks());

  it('opens a tel: link only when the system can open it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The two queued answers serve the two calls below in order, so the same number is opened once
    // and refused once.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await LinkUtil.openPhone('4008001234');
    await LinkUtil.openPhone('4008001234');
    expect(can).toHaveBeenCalledWith('tel:4008001234');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:4008001234');
  });

  it('ignores blank links', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await LinkUtil.openUrl('   ');
    await LinkUtil.openUrl('');
    // Checked before the valid link, whose own query would count as a call.
    expect(can).not.toHaveBeenCalled();
    await LinkUtil.openUrl('https://a.cn');
    expect(can).toHaveBeenCalledWith('https://a.cn');
  });
});

describe('digests', () => {
  it('hashes and encodes UTF-8 text', () => {
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // The two characters are six UTF-8 bytes, hence eight Base64 characters without padding.
    expect(Base64.encode('中文')).toBe('5Lit5paH');
    expect(Base64.decode('5Lit5paH')).toBe('中文');
  });
});
