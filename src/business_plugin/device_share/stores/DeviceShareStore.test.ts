/*
 * Drives both share stores through real requests to a test gateway and checks what reaches the
 * callback, what is toasted and what was sent. The first group collects outcomes with
 * `outcomesOf`, which works because those operations return a promise that settles even when
 * nothing is called back. The second group covers the new-share flow, where the device read
 * returns no promise and has to be polled with `until`. `ToastUtil.showShort` is replaced in both
 * groups, so toasts are counted instead of shown. Single tests swap a route's answer or the host
 * to force a refusal or a request error.
 */
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { DeviceShareStore } from './DeviceShareStore';
import { NewShareStore } from './NewShareStore';
import type { ShareOutcome } from './ShareOutcome';

/**
 * Common path of the share routes; the gateway's `post` and `lastRequest` take it without the
 * `/gateway/` that the recorded url carries.
 */
const P = 'device/deviceShare/';

/** Runs one store operation and waits for the request to end; the outcomes it called back with. */
async function outcomesOf(run: (cb: (o: ShareOutcome<any, any>) => void) => Promise<void>) {
  const calls: ShareOutcome<any, any>[] = [];
  await run(o => calls.push(o));
  return calls;
}

describe('DeviceShareStore against the seeded gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  // One store can serve the whole group, since these operations write none of its fields and
  // report only through the callback.
  const store = new DeviceShareStore();
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  // Spying on a method that is already spied on returns the same mock with its old calls, so
  // without this restore one test's toasts would count in the next.
  afterEach(() => toast.mockRestore());

  it('lists my shares with counts and a recorder with only its shared channels', async () => {
    const [outcome] = await outcomesOf(cb => store.getMyShareDeviceList(cb));
    expect(outcome.ok).toBe(true);
    const list = outcome.value;
    const camera = list.find((d: any) => d.deviceId === 'DEMO-IPC-0001')!;
    expect(camera).toMatchObject({ deviceSharePerson: 2, deviceShareTotalPerson: 5, isOpen: false });
    const recorder = list.find((d: any) => d.deviceId === 'DEMO-NVR-0001')!;
    expect(recorder.channels.map((c: any) => [c.channelId, c.channelSharePerson])).toEqual([
      ['1', 1],
      ['2', 5],
      ['3', 1],
    ]);
    expect(gw.lastRequest(`${P}selectMySharedDevice`)!.body).toEqual({});
    expect(toast).not.toHaveBeenCalled();
  });

  // Only an explicit refusal counts as one: code '0' with no `success` field still gives its 1
  // row, and a missing `data` gives a list of 0 rows rather than undefined.
  it.each([
    ['an answer without success is a success', { code: '0', data: [{ deviceId: 'X', deviceName: 'x' }] }, 1],
    ['a success without data is an empty list', { success: 1 }, 0],
  ])('%s', async (_l, json, rows) => {
    gw.post(`${P}selectShareMyDevice`, () => ({ json }));
    const [outcome] = await outcomesOf(cb => store.getShareWithMeDeviceList(cb));
    expect(outcome).toEqual({ ok: true, value: expect.any(Array) });
    expect(outcome.value).toHaveLength(rows);
  });

  it.each([
    ['success 0', { success: 0, errMsg: '无权查看' }, '无权查看'],
    ['success false', { success: false, errMsg: '服务繁忙' }, '服务繁忙'],
    ['no errMsg', { success: 0 }, ''],
  ])('a refusal (%s) toasts its errMsg and calls nothing back', async (_l, json, text) => {
    gw.post(`${P}selectMySharedDevice`, () => ({ json }));
    // The empty array proves two things: no callback ran, and the promise still settled, as
    // otherwise the await would hang until the test times out.
    expect(await outcomesOf(cb => store.getMyShareDeviceList(cb))).toEqual([]);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('a request error hands each operation its own empty value, then toasts', async () => {
    // With no host to answer, the request ends in the error branch of `settleShare`, not in an
    // answer with a refusal.
    Configs.host = UNREACHABLE_HOST;
    const target = { channelId: '1', deviceId: 'D', sharedCompanyId: 'c' };
    // The last entry of each row is the empty value: `[]` for lists, `{}` for the recorder and the
    // persons, `false` for a return. Authority, modify and cancel give `[]` although their success
    // value is no list, so a caller has to read `ok` first.
    const runs: [string, (cb: (o: ShareOutcome<any, any>) => void) => Promise<void>, unknown][] = [
      ['my shares', cb => store.getMyShareDeviceList(cb), []],
      ['shared with me', cb => store.getShareWithMeDeviceList(cb), []],
      ['channels', cb => store.getChannelList('D', cb), {}],
      ['persons', cb => store.getDeviceSharePersonList({ channelId: '1', deviceId: 'D' }, cb), {}],
      ['authority', cb => store.queryPersonDeviceAuthorityList(target, cb), []],
      ['modify', cb => store.modifyDeviceAuthority({ ...target, authority: [] }, cb), []],
      ['cancel', cb => store.cannelDeviceShare({ channelId: -1, deviceId: 'D', sharedCompanyId: [] }, cb), []],
      ['return', cb => store.recipientCannelDeviceShare({ channelId: null, deviceId: null }, cb), false],
    ];
    for (const [label, run, empty] of runs) {
      // Cleared per operation, so a toast from an earlier row cannot satisfy the check for this
      // one.
      toast.mockClear();
      // The label sits on both sides only so that a failing comparison names its operation.
      expect([label, await outcomesOf(run)]).toEqual([label, [{ ok: false, value: empty }]]);
      expect(toast).toHaveBeenCalledWith('网络出小差');
    }
  });

  it('reads the recorder, its persons and one person’s codes; the recorder id is one encoded segment', async () => {
    const [recorder] = await outcomesOf(cb => store.getChannelList('DEMO-NVR-0001', cb));
    expect(recorder.value).toMatchObject({ deviceId: 'DEMO-NVR-0001', deviceName: '仓库录像机' });
    expect((recorder.value as any).channels).toHaveLength(4);
    await outcomesOf(cb => store.getChannelList('A/B ?', cb));
    // Unencoded, the slash in 'A/B ?' would split the id into two path segments and the question
    // mark would start a query.
    expect(gw.requests.at(-1)!.url).toBe(`/gateway/${P}selectMySharedDeviceInfo/A%2FB%20%3F`);

    const [persons] = await outcomesOf(cb =>
      store.getDeviceSharePersonList({ channelId: '0', deviceId: 'DEMO-IPC-0001' }, cb),
    );
    expect(persons.value).toMatchObject({ sharePerson: 2, totalSharePersonCount: 5 });
    // The id comes from the answer just read, so the next query names a person who does hold this
    // device.
    const first = (persons.value as any).sharePersonInfos[0];
    const [codes] = await outcomesOf(cb =>
      store.queryPersonDeviceAuthorityList(
        { channelId: '0', deviceId: 'DEMO-IPC-0001', sharedCompanyId: first.sharedcompanyId },
        cb,
      ),
    );
    expect(codes).toEqual({ ok: true, value: { authoritys: expect.arrayContaining(['Real', 'Alarm']) } });
  });

  it('returns: every share sends both ids as null; a channel, then its device', async () => {
    const before = await outcomesOf(cb => store.getShareWithMeDeviceList(cb));
    expect(before[0].value.map((d: any) => d.deviceId)).toEqual([
      'DEMO-SHARE-0001',
      'DEMO-SHARE-0002',
      'DEMO-CALL-0001',
    ]);
    // Channel '1' alone is given back, so the device stays in the list below with channel '2'.
    expect(
      await outcomesOf(cb => store.recipientCannelDeviceShare({ channelId: '1', deviceId: 'DEMO-SHARE-0002' }, cb)),
    ).toEqual([{ ok: true, value: null }]);
    // A `channelId` of -1 gives back the whole device, which is then missing from the list below.
    expect(
      await outcomesOf(cb => store.recipientCannelDeviceShare({ channelId: -1, deviceId: 'DEMO-SHARE-0001' }, cb)),
    ).toEqual([{ ok: true, value: null }]);
    const [after] = await outcomesOf(cb => store.getShareWithMeDeviceList(cb));
    expect(after.value.map((d: any) => [d.deviceId, d.channels.map((c: any) => c.channelId)])).toEqual([
      ['DEMO-SHARE-0002', ['2']],
      ['DEMO-CALL-0001', ['0']],
    ]);

    await outcomesOf(cb => store.recipientCannelDeviceShare({ channelId: null, deviceId: null }, cb));
    // Compared as raw text: both keys must be on the wire as null, not left out.
    expect(gw.lastRequest(`${P}cancelDeviceShareBySharedPerson`)!.rawBody).toBe('{"channelId":null,"deviceId":null}');
    const [none] = await outcomesOf(cb => store.getShareWithMeDeviceList(cb));
    expect(none.value).toEqual([]);
  });

  it('an owner’s cancel of every person of a channel takes the channel off my shares', async () => {
    // An empty `sharedCompanyId` list stands for every person, here of channel '3' only; the
    // recorder keeps channels '1' and '2'.
    const body = { channelId: '3', deviceId: 'DEMO-NVR-0001', sharedCompanyId: [] };
    expect(await outcomesOf(cb => store.cannelDeviceShare(body, cb))).toEqual([{ ok: true, value: null }]);
    const [list] = await outcomesOf(cb => store.getMyShareDeviceList(cb));
    expect(list.value.find((d: any) => d.deviceId === 'DEMO-NVR-0001')!.channels.map((c: any) => c.channelId)).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('NewShareStore', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('asks for the shareable video devices without a device id and calls back once, all loaded', async () => {
    const store = new NewShareStore();
    const callback = jest.fn();
    store.getDeviceShareInfo(undefined, [0, 22], 1, callback);
    // `getDeviceShareInfo` returns nothing to await, so the test polls until the callback has run.
    await until(() => callback.mock.calls.length > 0);
    // The raw text shows that an undefined `deviceId` adds no key at all.
    expect(gw.lastRequest(`${P}launchDeviceShareInfo`)!.rawBody).toBe('{"accessSources":[0,22],"deviceType":1}');
    const [outcome, allLoaded] = callback.mock.calls[0];
    expect(allLoaded).toBe(true);
    expect(outcome.value.map((d: any) => d.deviceId)).toContain('DEMO-NVR-0001');
    // DEMO-SHARE-0001 is a device shared with this user, and such a device is not offered for
    // sharing on.
    expect(outcome.value.map((d: any) => d.deviceId)).not.toContain('DEMO-SHARE-0001');
  });

  it('a refusal toasts first and calls back an empty list; a request error calls back first', async () => {
    const order: string[] = [];
    // Toasts and callbacks write to the same array, which is what makes their relative order
    // testable.
    toast.mockImplementation((text: string) => order.push(`toast ${text}`));
    const store = new NewShareStore();
    gw.post(`${P}launchDeviceShareInfo`, () => gatewayAnswers.fail('暂无权限'));
    let done = false;
    store.getDeviceShareInfo(undefined, [0, 22], 1, o => {
      order.push(`callback ${o.ok} ${o.value.length}`);
      done = true;
    });
    await until(() => done);
    Configs.host = UNREACHABLE_HOST;
    done = false;
    store.getDeviceShareInfo(undefined, [0, 22], 1, o => {
      order.push(`callback ${o.ok} ${o.value.length}`);
      done = true;
    });
    // After a request error the toast follows the callback, so the wait is for the fourth entry
    // and not for the callback.
    await until(() => order.length === 4);
    expect(order).toEqual(['toast 暂无权限', 'callback false 0', 'callback false 0', 'toast 网络出小差']);
  });

  it('launch: loading while it runs, a callback only on success', async () => {
    const store = new NewShareStore();
    const callback = jest.fn();
    const body = {
      telephone: '13900000006',
      authority: ['Real', 'Talk', 'Ptz', 'Upgrade', 'Format', 'Capture'],
      devChannelParams: [
        { deviceName: '仓库录像机', deviceId: 'DEMO-NVR-0001', channelId: '4', channelName: '停车场', ability: '' },
      ],
    };
    // Not awaited yet: `isLoading` is set before the call returns, so the next line can see it
    // while the request runs.
    const running = store.launchDeviceShare(body, callback);
    expect(store.isLoading).toBe(true);
    await running;
    expect(store.isLoading).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(gw.lastRequest(`${P}launchDeviceShare`)!.body).toEqual(body);

    await store.launchDeviceShare({ ...body, telephone: '13700000000' }, callback);
    // Still 1 from the first launch: a refusal toasts and never reaches the callback. `isLoading`
    // is then cleared by the `finally` step alone.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('该手机号未注册');
    expect(store.isLoading).toBe(false);
  });
});
