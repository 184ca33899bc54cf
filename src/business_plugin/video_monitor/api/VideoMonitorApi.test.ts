/*
 * Sends VideoMonitorApi requests to a test gateway and compares what arrived there, so the request
 * layer's encoding and signing are checked along with the arguments. Each call returns an
 * Observable; firstValueFrom subscribes to it and waits for its first answer. The table drives one
 * test per row for method, path and fields, and two further tests cover search keys and device ids
 * that hold reserved characters.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { InvalidIdError } from '@core/net';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { VideoMonitorApi } from './VideoMonitorApi';

/**
 * `call` is a function so that the request is built inside the test, after beforeEach has set host
 * and session. For GET, `sent` holds text, since 500 arrives in a query as '500'; a JSON body
 * keeps its numbers.
 */
type Case = [name: string, call: () => Observable<unknown>, method: string, path: string, sent: unknown];

// [operation, call, method, path, query (GET) or JSON body]
const cases: Case[] = [
  [
    'getDeviceListPage with every filter',
    () => VideoMonitorApi.getDeviceListPage(500, 2, 'store-1', '前门 a&b', 1),
    'GET',
    'device/quenda/bindDeviceListWithStorePermission',
    { pageSize: '500', pageNum: '2', searchKey: '前门 a&b', devType: '1', storeId: 'store-1' },
  ],
  [
    'getDeviceListPage without site or type',
    () => VideoMonitorApi.getDeviceListPage(500, 1, null, '', undefined),
    'GET',
    'device/quenda/bindDeviceListWithStorePermission',
    { pageSize: '500', pageNum: '1', searchKey: '' },
  ],
  ['getDeviceInfo', () => VideoMonitorApi.getDeviceInfo('D-1'), 'GET', 'device/quenda/getDeviceInfo/D-1', {}],
  [
    'getOrgInfo with a parent',
    () => VideoMonitorApi.getOrgInfo('1:1', 'cam', 'o-1'),
    'GET',
    'membership/tree/getDeviceChnTree',
    { type: '1:1', searchKey: 'cam', parentId: 'o-1' },
  ],
  [
    'getOrgInfo with an empty parent',
    () => VideoMonitorApi.getOrgInfo('1:1', '', ''),
    'GET',
    'membership/tree/getDeviceChnTree',
    { type: '1:1', searchKey: '' },
  ],
  [
    'getChannelListPage recursive by default',
    () => VideoMonitorApi.getChannelListPage('001', [1]),
    'POST',
    'device/channel/query',
    { orgCode: '001', unitTypes: [1], isRecursion: 1 },
  ],
];

describe('VideoMonitorApi on the wire', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    // Configs is shared by the whole process, and its token and salt have to match the session
    // added below.
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
  });

  it.each(cases)('%s sends exactly its method, path and fields', async (_name, call, method, path, sent) => {
    gw.route(method, path, () => gatewayAnswers.ok({}));
    await expect(firstValueFrom(call())).resolves.toMatchObject({ success: 1 });
    const req = gw.lastRequest(path)!;
    expect(req.method).toBe(method);
    expect(req.headers.authorization).toBe('Bearer tok');
    if (method === 'GET') {
      // The whole query is compared, so a field that should be left out, such as storeId for a
      // null site, fails the row if it is sent.
      expect(req.query).toEqual(sent);
      expect(req.rawBody).toBe('');
    } else {
      expect(req.rawQuery).toBe('');
      expect(JSON.parse(req.rawBody)).toEqual(sent);
      expect(req.signed).toBe(true);
    }
  });

  it('percent-encodes typed search keys once, so they cannot add or cut query fields', async () => {
    gw.get('device/quenda/bindDeviceListWithStorePermission', () => gatewayAnswers.ok({}));
    gw.get('membership/tree/getDeviceChnTree', () => gatewayAnswers.ok([]));
    await firstValueFrom(VideoMonitorApi.getDeviceListPage(500, 1, null, 'a&pageSize=1#x'));
    await firstValueFrom(VideoMonitorApi.getOrgInfo('t', 'b&parentId=9'));
    const list = gw.lastRequest('device/quenda/bindDeviceListWithStorePermission')!;
    // One encoding turns & into %26, = into %3D and # into %23; a second would give %2526.
    // Unencoded, the key would add another pageSize and lose everything from # on.
    expect(list.rawQuery).toContain('searchKey=a%26pageSize%3D1%23x');
    expect(list.query.pageSize).toBe('500');
    const tree = gw.lastRequest('membership/tree/getDeviceChnTree')!;
    expect(tree.query).toEqual({ type: 't', searchKey: 'b&parentId=9' });
  });

  it('keeps a device id one path segment, and sends nothing for one that cannot be', async () => {
    gw.setStrict(false);
    gw.get('device/quenda/getDeviceInfo/a%2F..%3Fx%3D1', () => gatewayAnswers.ok({ deviceId: 'a/..?x=1' }));
    gw.get('device/quenda/getDeviceInfo/SN%201%2Fx%3Fy%3D2', () => gatewayAnswers.ok({ deviceId: 'SN 1/x?y=2' }));
    const answer = await firstValueFrom(VideoMonitorApi.getDeviceInfo('a/..?x=1'));
    expect(answer.data).toEqual({ deviceId: 'a/..?x=1' });
    await firstValueFrom(VideoMonitorApi.getDeviceInfo('SN 1/x?y=2'));
    expect(gw.lastRequest()!.url).toBe('/gateway/device/quenda/getDeviceInfo/SN%201%2Fx%3Fy%3D2');
    // The count is taken before the refused ids, so the final comparison proves that none of them
    // reached the gateway.
    const sent = gw.requests.length;
    for (const id of ['', '..', ' ']) {
      // The refusal has to come through the Observable: an error thrown by the call itself would
      // escape before `rejects` could see it.
      await expect(firstValueFrom(VideoMonitorApi.getDeviceInfo(id))).rejects.toBeInstanceOf(InvalidIdError);
    }
    expect(gw.requests).toHaveLength(sent);
  });
});
