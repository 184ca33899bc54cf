/*
 * Drives the device store's operations against a test gateway: unbinding, saving, reset and
 * restart, upgrade, password, storage, alarm switch, message owners, camera switches, shares and
 * transfers. Each test compares the request that went out with the outcome that came back as a
 * callback, a promise or a handler text. Refusals are staged by replacing a gateway answer,
 * transport failures by pointing Configs.host at an unreachable address. Gateway state carries
 * over between the calls within a test, so their order matters.
 */
import { Configs } from '@core/config/Configs';
import { gatewayAnswers } from '@test/helpers/gateway';
import {
  DEMO_DEVICE_PASSWORD,
  DEMO_STORE_ID,
  DemoDevice,
  openSecret,
  seededDevice,
  UNREACHABLE_HOST,
  until,
  useDeviceGateway,
} from '@test/helpers/deviceGateway';
import { newDeviceStore } from '@test/helpers/deviceStore';

/** Runs an operation whose outcome is a callback and gives back the callback's arguments. */
const answerOf = (start: (callback: (...args: any[]) => void) => void) =>
  new Promise<any[]>(resolve => start((...args) => resolve(args)));

/** Loads the held record of a demo device. */
async function holding(sn: string) {
  // bindDeviceInfo is called without a callback, so the store's deviceId turning into the wanted
  // serial number is the sign that the record is held.
  const made = newDeviceStore();
  made.store.bindDeviceInfo(sn);
  await until(() => made.store.deviceId === sn);
  return made;
}

describe('unbinding', () => {
  const gw = useDeviceGateway();

  // Three devices are unbound in turn through the two methods, and the list is read at the end to
  // show that the gateway really dropped them.
  it('sends deleteCloud 3 or 0 only with the cloud choice, and the plain unbind without it', async () => {
    const { store, success } = newDeviceStore();
    await store.unBindDeviceDelCloud(DemoDevice.camera, true);
    expect(gw.lastRequest('device/quenda/unBindDevice')!.body).toEqual({ deviceId: DemoDevice.camera, deleteCloud: 3 });
    await store.unBindDeviceDelCloud(DemoDevice.recorder, false);
    expect(gw.lastRequest('device/quenda/unBindDevice')!.body).toEqual({
      deviceId: DemoDevice.recorder,
      deleteCloud: 0,
    });
    const done = jest.fn();
    store.unBindDevice(DemoDevice.door, done);
    // Waits for the callback and the third success text together, so the test does not depend on
    // which comes first.
    await until(() => done.mock.calls.length > 0 && success.mock.calls.length === 3);
    expect(gw.lastRequest('device/quenda/unBindDevice')!.body).toEqual({ deviceId: DemoDevice.door });
    expect(success.mock.calls).toEqual([['删除成功'], ['删除成功'], ['删除成功']]);
    expect(store.isLoading).toBe(false);
    // The unbound devices are gone from the list.
    const page = await store.bindDeviceList(1, DEMO_STORE_ID);
    // Camera, recorder and door were unbound above; these two are what is left on the site's first
    // page.
    expect(page.pageData.map(d => d.deviceId)).toEqual([DemoDevice.alarmHost, DemoDevice.electric]);
  });

  it('rejects and reports a refusal with its text or "请求失败", and a transport failure with its message', async () => {
    const { store, error } = newDeviceStore();
    await expect(store.unBindDeviceDelCloud('DEMO-IPC-0404', true)).rejects.toBe('设备不存在');
    // An empty refusal text stands for an answer that explains nothing, which must fall back to
    // "请求失败".
    gw.post('device/quenda/unBindDevice', () => gatewayAnswers.fail(''));
    await expect(store.unBindDeviceDelCloud(DemoDevice.camera, true)).rejects.toBe('请求失败');
    Configs.host = UNREACHABLE_HOST;
    await expect(store.unBindDeviceDelCloud(DemoDevice.camera, true)).rejects.toBe('网络出小差');
    // Each failure is both a rejection and one handler call, in the same order and with the same
    // text.
    expect(error.mock.calls).toEqual([['设备不存在'], ['请求失败'], ['网络出小差']]);
  });

  it('removes door access data; a request that never arrived reports failure, not success', async () => {
    const { store, error } = newDeviceStore();
    expect(await answerOf(cb => store.removeAll(DemoDevice.door, cb))).toEqual([true, '']);
    // The body is a bare JSON array of ids, not an object, hence the comparison of raw text.
    expect(gw.lastRequest('dsc-owner/doorAccess/removeAll')!.rawBody).toBe(`["${DemoDevice.door}"]`);
    expect(await answerOf(cb => store.removeAll(DemoDevice.camera, cb))).toEqual([false, '非门禁设备']);
    // Must come before the host is changed: a refusal goes to the callback only, while the
    // transport failure below reaches the callback and the handler.
    expect(error).not.toHaveBeenCalled();
    Configs.host = UNREACHABLE_HOST;
    expect(await answerOf(cb => store.removeAll(DemoDevice.door, cb))).toEqual([false, '网络出小差']);
    expect(error).toHaveBeenCalledWith('网络出小差');
    expect(store.isLoading).toBe(false);
  });
});

describe('the device record and its site', () => {
  const gw = useDeviceGateway();

  it('saves an alarm host without its channels, dropping them from the held record for good', async () => {
    const { store, success } = await holding(DemoDevice.alarmHost);
    // Makes sure there are channels to drop; without them the two checks for their absence would
    // prove nothing.
    expect(store.deviceInfo.channels).toHaveLength(2);
    store.modifyDeviceInfo();
    await until(() => success.mock.calls.length > 0);
    expect(success).toHaveBeenCalledWith('修改成功');
    const sent = gw.lastRequest('device/quenda/deviceInfo')!;
    expect(sent.method).toBe('PUT');
    expect(sent.body).toMatchObject({ deviceId: DemoDevice.alarmHost, name: '财务室报警主机', isEnableConfig: 0 });
    expect(sent.body).not.toHaveProperty('channels');
    // The held record loses them too, not just the body that was sent.
    expect(store.deviceInfo).not.toHaveProperty('channels');
  });

  it('keeps a recorder record whole and moves it to another site', async () => {
    const { store } = await holding(DemoDevice.recorder);
    const data = await store.modifyDeviceOrg('二号楼', 'store-demo-2');
    const sent = gw.lastRequest('device/quenda/deviceInfo')!.body;
    expect(sent).toMatchObject({ storeName: '二号楼', storeId: 'store-demo-2', isEnableConfig: 0 });
    // In contrast to the alarm host, a recorder's four channels travel with the save.
    expect(sent.channels).toHaveLength(4);
    expect(data).toMatchObject({ storeId: 'store-demo-2' });
    // The new site must show in the store's own storeName as well as in the held record.
    expect([store.storeName, store.deviceInfo.storeName, store.deviceInfo.storeId]).toEqual([
      '二号楼',
      '二号楼',
      'store-demo-2',
    ]);
  });

  it('reports a save that failed in transport and clears the flag', async () => {
    const { store, error } = await holding(DemoDevice.camera);
    Configs.host = UNREACHABLE_HOST;
    store.modifyDeviceInfo();
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('网络出小差');
    expect(store.isLoading).toBe(false);
    // The promise form of a save rejects with the same text that the callback form hands to the
    // handler.
    await expect(store.modifyDeviceOrg('二号楼', 's2')).rejects.toBe('网络出小差');
  });
});

describe('reset and restart', () => {
  const gw = useDeviceGateway();

  // A reset is two requests, the reset itself and then an unbind of the same device; the callback
  // gets true once both are through.
  it('unbinds after a reset with the right password, protected on the wire', async () => {
    const { store, error } = newDeviceStore();
    expect(await answerOf(cb => store.reSetDevice(DemoDevice.camera, DEMO_DEVICE_PASSWORD, cb))).toEqual([true]);
    expect(openSecret(gw.lastRequest('devicemanage/operate/deviceReset')!.body.devPassword)).toBe(DEMO_DEVICE_PASSWORD);
    expect(gw.lastRequest('device/quenda/unBindDevice')!.body).toEqual({ deviceId: DemoDevice.camera });
    expect(error).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it('a refused unbind still finishes the reset; a refused reset sends no unbind', async () => {
    const { store, error } = newDeviceStore();
    gw.post('device/quenda/unBindDevice', () => gatewayAnswers.fail('解绑失败'));
    // The device has been reset by then, so the callback still reports true and the failed unbind
    // only shows its text.
    expect(await answerOf(cb => store.reSetDevice(DemoDevice.camera, DEMO_DEVICE_PASSWORD, cb))).toEqual([true]);
    expect(error).toHaveBeenCalledWith('解绑失败');

    // Empties the request log, so that the list of paths below holds nothing but the refused
    // reset.
    gw.requests.length = 0;
    const done = jest.fn();
    // Started directly instead of through answerOf, because a callback that must not run would
    // leave that promise pending for good.
    store.reSetDevice(DemoDevice.camera, 'wrong', done);
    // The first error is the refused unbind from above, so the refused reset makes it two.
    await until(() => error.mock.calls.length === 2);
    expect(error).toHaveBeenLastCalledWith('设备密码错误');
    expect(gw.requests.map(r => r.path)).toEqual(['devicemanage/operate/deviceReset']);
    expect(done).not.toHaveBeenCalled();
  });

  it('restarts by the token the restart answer gave; a wrong token is refused', async () => {
    const { store, error } = newDeviceStore();
    // The first callback argument is the answer's data; its token is what the next step has to
    // present.
    const [data] = await answerOf(cb => store.reStartDevice(DemoDevice.recorder, cb));
    expect(gw.lastRequest(`devicemanage/operate/${DemoDevice.recorder}`)!.rawBody).toBe('{}');
    const done = jest.fn();
    store.setDeviceRestart(DemoDevice.recorder, data.token, done);
    // This step uses the secondary flag handleLoading.
    expect(store.handleLoading).toBe(true);
    await until(() => done.mock.calls.length > 0);
    store.setDeviceRestart(DemoDevice.recorder, 'forged', done);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('重启凭证无效');
    // The same callback served both calls, so one call in total means the forged token did not
    // trigger it.
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.handleLoading).toBe(false);
  });
});

describe('upgrade', () => {
  useDeviceGateway();

  // Pairs are the callback's two arguments. Some codes other than "0" still give true, two of them
  // with 100, while OP1001 gives false without counting as an error.
  it.each([
    ['0', [true, 0]],
    ['DV1006', [true, 100]],
    ['PE100308', [true, 100]],
    ['DV1009', [true, 0]],
    ['PE10032', [true, 0]],
    ['OP1001', [false, 0]],
  ])('an upgrade result %s gives %j', (code, expected) => {
    const { store, error } = newDeviceStore();
    const callback = jest.fn();
    store.dealUpgradeResponse({ code, msg: 'm' }, callback);
    expect(callback.mock.calls).toEqual([expected]);
    expect(error).not.toHaveBeenCalled();
  });

  it('an upgrade result outside the table shows its message (or "请求失败") and calls nothing back', () => {
    const { store, error } = newDeviceStore();
    const callback = jest.fn();
    store.dealUpgradeResponse({ code: 'DV9999', msg: '升级包下载失败' }, callback);
    // "toString" is a name that plain objects inherit, so this catches a table lookup that takes
    // an inherited member for a known code.
    store.dealUpgradeResponse({ code: 'toString' }, callback);
    store.dealUpgradeResponse(undefined, callback);
    expect(error.mock.calls).toEqual([['升级包下载失败'], ['请求失败'], ['请求失败']]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('starts an upgrade, follows its progress and reads the version entry', async () => {
    const { store } = newDeviceStore();
    expect(await answerOf(cb => store.upgradeDeviceNew(DemoDevice.camera, cb))).toEqual([true, 0]);
    // The door device gives the pair that the table above lists for OP1001.
    expect(await answerOf(cb => store.upgradeDeviceNew(DemoDevice.door, cb))).toEqual([false, 0]);
    expect(await answerOf(cb => store.getDeviceUpgradeProgress(DemoDevice.camera, cb))).toEqual([
      { progress: 25, upgradeStatus: 1 },
    ]);
    const [version] = await answerOf(cb => store.getDeviceVersionInfo(DemoDevice.camera, cb));
    expect(version).toMatchObject({ deviceId: DemoDevice.camera, canUpgrade: true });
  });

  it('a progress query that fails calls back with no value, then reports', async () => {
    const { store, error } = newDeviceStore();
    // The callback does run on failure, with undefined as its value, so a caller has to cope with
    // a missing progress.
    expect(await answerOf(cb => store.getDeviceUpgradeProgress('DEMO-IPC-0404', cb))).toEqual([undefined]);
    expect(error).toHaveBeenCalledWith('设备不存在');
  });
});

describe('device password and tag code', () => {
  const gw = useDeviceGateway();

  it('changes the password with both texts protected; a wrong old password has its own text', async () => {
    const { store, success, error } = newDeviceStore();
    store.modifyPassword(DemoDevice.camera, 'wrong', 'New@2026');
    await until(() => error.mock.calls.length > 0);
    // A wrong old password gets its own wording, unlike the later DV1017 refusal, whose text is
    // shown as the gateway sent it.
    expect(error).toHaveBeenCalledWith('原密码输入错误');

    store.modifyPassword(DemoDevice.camera, DEMO_DEVICE_PASSWORD, 'New@2026');
    await until(() => success.mock.calls.length > 0);
    expect(success).toHaveBeenCalledWith('修改密码成功');
    const body = gw.lastRequest('devicemanage/operate/modifyPassword')!.body;
    // Both passwords compare only after openSecret, so neither went out as plain text.
    expect([openSecret(body.oldPassword), openSecret(body.newPassword)]).toEqual([DEMO_DEVICE_PASSWORD, 'New@2026']);

    gw.post('devicemanage/operate/modifyPassword', () => gatewayAnswers.fail('新密码过于简单', 'DV1017'));
    store.modifyPassword(DemoDevice.camera, 'New@2026', '1');
    await until(() => error.mock.calls.length > 1);
    expect(error).toHaveBeenLastCalledWith('新密码过于简单');
    expect(store.isLoading).toBe(false);
  });

  it('opens the protected tag code; a value that is not one gives the empty text', async () => {
    const { store } = newDeviceStore();
    expect(await answerOf(cb => store.getDeviceTagInfo(DemoDevice.camera, cb))).toEqual(['TAG-7F3A-IPC1']);
    // A value that cannot be opened must end as "" in the callback instead of being passed on or
    // throwing.
    gw.post('devicemanage/operate/getDeviceTagInfo', () => gatewayAnswers.ok('not-protected'));
    expect(await answerOf(cb => store.getDeviceTagInfo(DemoDevice.camera, cb))).toEqual(['']);
  });
});

describe('SD-card storage', () => {
  const gw = useDeviceGateway();

  it('reports the format result of each device', async () => {
    const { store, success, error } = newDeviceStore();
    const reports: [string, string][] = [];
    // Both handlers write into one list, which keeps the order across successes and errors that
    // two separate spies would lose.
    store.successHandler = text => reports.push(['success', text]);
    store.errorHandler = text => reports.push(['error', text]);
    // The camera comes twice on purpose: the first call starts a format, the second one meets it
    // still running.
    for (const sn of [DemoDevice.camera, DemoDevice.camera, DemoDevice.door, DemoDevice.recorder]) {
      // Remembers the count before the call and waits for it to grow, so each device is finished
      // before the next one starts.
      const before = reports.length;
      store.clearDeviceStorage(sn, '0');
      await until(() => reports.length > before);
    }
    expect(reports).toEqual([
      ['success', 'SD卡格式化成功'],
      ['error', '格式化失败，SD卡已经处于格式化中'],
      ['error', '设备内无SD卡'],
      ['error', 'SD卡格式化错误'],
    ]);
    expect(gw.lastRequest('device/quenda/recoverSDCard')!.body).toEqual({
      deviceId: DemoDevice.recorder,
      channelId: '0',
    });
    // The helper's own spies were replaced above and must have stayed silent.
    expect([success, error].every(h => h.mock.calls.length === 0)).toBe(true);
  });

  it('an answer code other than "0" shows the answer text; an unknown result shows nothing', async () => {
    const { store, success, error } = newDeviceStore();
    // The result field alone would read as a format under way; the code "1" has to win and show
    // "设备忙".
    gw.post('device/quenda/recoverSDCard', () =>
      gatewayAnswers.ok({ result: 'in-recover' }, { code: '1', errMsg: '设备忙' }),
    );
    store.clearDeviceStorage(DemoDevice.camera, '0');
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备忙');

    gw.post('device/quenda/recoverSDCard', () => gatewayAnswers.ok({ result: 'unknown' }));
    store.clearDeviceStorage(DemoDevice.camera, '0');
    // An unknown result gives no callback and no text, so the end is recognised by the lowered
    // flag together with the second request in the log.
    await until(() => !store.isLoading && gw.requests.length === 2);
    expect(success).not.toHaveBeenCalled();
    // Still the one call from the first half of the test.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('the no-card status refusal is passed with its code and shown to nobody', async () => {
    const { store, error } = newDeviceStore();
    // The refusal comes back as an object with just the code, so the caller can tell a missing
    // card from other failures.
    expect(await answerOf(cb => store.getDeviceSdCardStatus(DemoDevice.door, cb))).toEqual([{ code: 'DM0006' }]);
    expect(error).not.toHaveBeenCalled();
    gw.post('devicemanage/storage/sdCardStatus', () => gatewayAnswers.fail('', 'DM0001'));
    expect(await answerOf(cb => store.getDeviceSdCardStatus(DemoDevice.camera, cb))).toEqual([{ code: 'DM0001' }]);
    // Any other code is passed the same way but is also reported, here with the fallback for an
    // empty text.
    expect(error).toHaveBeenCalledWith('请求失败');
    const [storages] = await answerOf(cb => store.getListDeviceStorages(DemoDevice.recorder, cb));
    expect(storages).toEqual([expect.objectContaining({ name: '硬盘1' })]);
  });
});

describe('alarm switch', () => {
  const gw = useDeviceGateway();

  it('sends the opposite of the held state and keeps the new one on success', async () => {
    const { store } = await holding(DemoDevice.door);
    // The starting state decides what must be sent: 0 held means 1 on the wire.
    expect(store.deviceInfo.withdrawStatus).toBe(0);
    await answerOf(cb => store.deviceAlarmEnable(cb));
    expect(gw.lastRequest('device/device/changeDeviceWithdrawStatus')!.body).toEqual({
      deviceId: DemoDevice.door,
      withdrawStatus: 1,
    });
    // The held value becomes the boolean true, although the request carried the number 1.
    expect(store.deviceInfo.withdrawStatus).toBe(true);
    expect(store.handleLoading).toBe(false);
  });

  it('an answer for a device no longer held changes the new record in no way', async () => {
    const { store } = await holding(DemoDevice.door);
    // The delay keeps the switch answer on its way long enough for the camera's record to be
    // loaded first.
    gw.post('device/device/changeDeviceWithdrawStatus', () => ({ ...gatewayAnswers.ok({}), delayMs: 150 }));
    // Kept as a promise and awaited later, since the held device has to change in between.
    const done = answerOf(cb => store.deviceAlarmEnable(cb));
    store.bindDeviceInfo(DemoDevice.camera);
    await until(() => store.deviceId === DemoDevice.camera);
    await done;
    // Has to be the number 1: the late answer, if applied, would have left the boolean true as in
    // the test before.
    expect(store.deviceInfo.withdrawStatus).toBe(1);
  });

  it('a refusal is reported and ends the switch; a transport failure leaves the held state', async () => {
    const { store, error } = await holding(DemoDevice.door);
    gw.post('device/device/changeDeviceWithdrawStatus', () => gatewayAnswers.fail('设备离线'));
    // The callback runs on a refusal as well, so answerOf settles and the state can be checked
    // afterwards.
    await answerOf(cb => store.deviceAlarmEnable(cb));
    expect(error).toHaveBeenCalledWith('设备离线');
    expect(store.deviceInfo.withdrawStatus).toBe(0);
    Configs.host = UNREACHABLE_HOST;
    await answerOf(cb => store.deviceAlarmEnable(cb));
    // Neither the refusal nor the transport failure may flip the state, so it is still the 0 it
    // was loaded with.
    expect(store.deviceInfo.withdrawStatus).toBe(0);
  });
});

describe('message owners and camera switches', () => {
  const gw = useDeviceGateway();

  it('lists the users, sets the owners of a device and reads them back', async () => {
    const { store } = newDeviceStore();
    const [users] = await answerOf(cb => store.getUserList(cb));
    expect(users.map((u: { personName: string }) => u.personName)).toEqual(['演示用户', '张工', '李主管']);
    await answerOf(cb => store.setMsgOwner(DemoDevice.recorder, [10002, 10003], undefined, null, cb));
    // An undefined type goes out as 2, and the null argument leaves no field in the body.
    expect(gw.lastRequest('messagecenter/msgOwner')!.body).toEqual({
      deviceId: DemoDevice.recorder,
      userIds: [10002, 10003],
      type: 2,
    });
    const [owners] = await answerOf(cb => store.getMsgOwner(DemoDevice.recorder, undefined, null, cb));
    expect(owners.map((u: { userId: number }) => u.userId)).toEqual([10002, 10003]);
  });

  it('a failed owner or transfer read calls back with an empty list and reports', async () => {
    const { store, error } = newDeviceStore();
    // The inner brackets are the single callback argument, an empty list; callers can therefore
    // loop over it without a check.
    expect(await answerOf(cb => store.getMsgOwner('DEMO-IPC-0404', 2, '1', cb))).toEqual([[]]);
    expect(await answerOf(cb => store.getDeviceTransferStatus('DEMO-IPC-0404', cb))).toEqual([[]]);
    Configs.host = UNREACHABLE_HOST;
    expect(await answerOf(cb => store.getUserList(cb))).toEqual([[]]);
    expect(error.mock.calls).toEqual([['设备不存在'], ['设备不存在'], ['网络出小差']]);
    expect(store.handleLoading).toBe(false);
  });

  it('a camera switch reads on only for status 1, and reports the state it is left in', async () => {
    const { store, error } = newDeviceStore();
    const read = () => answerOf(cb => store.getDeviceCameraStatus(DemoDevice.camera, 2, 'Privacy', '0', cb));
    // Off to begin with, so the later true can only come from the switch in between.
    expect(await read()).toEqual([false]);
    expect(await answerOf(cb => store.setDeviceCameraStatus(DemoDevice.camera, 2, 1, 'Privacy', '0', cb))).toEqual([
      true,
    ]);
    expect(await read()).toEqual([true]);

    gw.post('messagecenter/msgOwner/setDeviceCameraStatus', () => gatewayAnswers.fail('设备不支持'));
    // Rows are the value asked for and the state reported after a refusal, which is the opposite:
    // asking for 1 leaves false, asking for 0 leaves true.
    const rows: [number, boolean][] = [
      [1, false],
      [0, true],
    ];
    for (const [enable, left] of rows) {
      expect(
        await answerOf(cb => store.setDeviceCameraStatus(DemoDevice.camera, 2, enable, 'Privacy', null, cb)),
      ).toEqual([left]);
    }
    // A request that never arrived left the switch where it was.
    Configs.host = UNREACHABLE_HOST;
    // Asking for 1 with no answer at all reports false, just like the refused row.
    expect(await answerOf(cb => store.setDeviceCameraStatus(DemoDevice.camera, 2, 1, 'Privacy', null, cb))).toEqual([
      false,
    ]);
    expect(error.mock.calls).toEqual([['设备不支持'], ['设备不支持'], ['网络出小差']]);
  });
});

describe('shares, names and transfers', () => {
  const gw = useDeviceGateway();

  it('gives back a shared device and renames channels; a refusal does not call back', async () => {
    const { store, error } = newDeviceStore();
    expect(
      await answerOf(cb => store.recipientCannelDeviceShare({ deviceId: 'SHARED-0001', shareId: 's1' }, cb)),
    ).toEqual([true]);
    const callback = jest.fn();
    // The demo camera belongs to the account itself, which is why giving it back is refused.
    store.recipientCannelDeviceShare({ deviceId: DemoDevice.camera }, callback);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('自有设备无需退还');
    expect(callback).not.toHaveBeenCalled();
    // A received device given back leaves the account's devices, as the share screens' return does.
    expect(seededDevice(gw, 'DEMO-SHARE-0002')).toBeDefined();
    expect(await answerOf(cb => store.recipientCannelDeviceShare({ deviceId: 'DEMO-SHARE-0002' }, cb))).toEqual([true]);
    // Looks into the gateway's own data, because the callback's true alone would not show that the
    // device is gone.
    expect(seededDevice(gw, 'DEMO-SHARE-0002')).toBeUndefined();

    const body = {
      deviceId: DemoDevice.recorder,
      name: '一号仓录像机',
      channels: [{ channelId: '1', channelName: '入口' }],
    };
    expect(await answerOf(cb => store.modifyDeviceNameForMultChannel(body, cb))).toEqual([true]);
    expect(gw.lastRequest('device/quenda/modifyDeviceNameForMultChannel')!.body).toEqual(body);
    Configs.host = UNREACHABLE_HOST;
    // A rename that fails in transport does call back, with false, whereas the refused return
    // above called nothing.
    expect(await answerOf(cb => store.modifyDeviceNameForMultChannel(body, cb))).toEqual([false]);
  });

  it('reads the transfer status under the secondary flag', async () => {
    const { store } = newDeviceStore();
    const pending = answerOf(cb => store.getDeviceTransferStatus(DemoDevice.camera, cb));
    // Read before the answer arrives: only the secondary flag is up, and isLoading stays down.
    expect([store.handleLoading, store.isLoading]).toEqual([true, false]);
    expect(await pending).toEqual([[expect.objectContaining({ transferStatus: 0 })]]);
    expect(store.handleLoading).toBe(false);
  });
});
