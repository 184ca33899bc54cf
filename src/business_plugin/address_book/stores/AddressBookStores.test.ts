import Configs from '@core/config/Configs';
import BadgeNumStore from '@core/badge/BadgeNumStore';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEMO_TEAM, useAddressBookGateway } from '@test/helpers/addressBook';
import { gatewayAnswers, untilReceived } from '@test/helpers/gateway';
import { UNREACHABLE_HOST } from '@test/helpers/deviceGateway';
import { AddressBookApiPaths as Paths } from '../api/AddressBookApiPaths';
import { AddressBookStore } from './AddressBookStore';
import { AddOrganizationStore, EditOrganizationStore } from './OrganizationStores';
import { FingerManagementStore } from './FingerManagementStore';
import { MemberReviewStore } from './MemberReviewStore';
import { PersonStore } from './PersonStore';
import { SelOrganizationStore } from './SelOrganizationStore';

describe('address-book stores on the seeded demo team', () => {
  const gw = useAddressBookGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // `LoadingStore`'s `toast` looks up `ToastUtil.showShort` at each call, so this spy catches
    // the stores' toasts and shows nothing.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());
  // The toasted texts in call order, so an expectation fixes both their number and their sequence.
  const toasts = () => toast.mock.calls.map(call => call[0]);

  describe('levels of the tree', () => {
    it('lists the sub-organisations with counts, then the organisation’s own people, from two requests at once', async () => {
      const store = new AddressBookStore();
      const level = store.getNextOrg('001001');
      // `_loading` sets the flag before its first await, so it is already true here although no
      // answer has arrived. Awaiting `level` before this check would miss it.
      expect(store.isLoading).toBe(true);
      const { orgData, personData } = await level;
      expect(store.isLoading).toBe(false);
      expect(orgData.map(o => [o.orgName, o.personCount])).toEqual([['测试组', 2]]);
      expect(personData.map(p => p.name)).toEqual(['李管理']);
      // `toEqual` treats a missing key and an undefined one alike; `orgFlag` 0 goes with a result
      // holding only the organisation's own person.
      expect(gw.lastRequest(Paths.personPage)!.body).toEqual({
        pageNum: 1,
        pageSize: 2000,
        orgCode: '001001',
        orgFlag: 0,
        companyId: DEMO_TEAM.companyId,
      });
      // Query values are read back as text: the store's default `orgType` 2 arrives as '2'.
      expect(gw.lastRequest(Paths.nextLevelWithCount)!.query).toEqual({
        orgType: '2',
        countFlag: '1',
        countType: '1',
        orgCode: '001001',
      });
    });

    it('completes with two empty lists for a leaf without people', async () => {
      // The page is accepted but has no `pageData`, which must become an empty list and not
      // undefined.
      gw.post(Paths.personPage, () => gatewayAnswers.ok({ currentPage: 1, totalPage: 1 }));
      expect(await new AddressBookStore().getNextOrg('001002')).toEqual({ orgData: [], personData: [] });
    });

    it('toasts each refusal and fails with the first; a network failure goes to errorHandler alone', async () => {
      const store = new AddressBookStore();
      // Both requests are refused. The organisation answer is examined first whichever arrives
      // first, so its text leads the toasts and is the one the call fails with.
      gw.get(Paths.nextLevelWithCount, () => gatewayAnswers.fail('组织错误'));
      gw.post(Paths.personPage, () => gatewayAnswers.fail('人员错误'));
      await expect(store.getNextOrg('001')).rejects.toBe('组织错误');
      expect(toasts()).toEqual(['组织错误', '人员错误']);

      toast.mockClear();
      // With the organisations accepted, `failure` is still undefined when the persons are
      // examined, so their text becomes the rejection.
      gw.get(Paths.nextLevelWithCount, () => gatewayAnswers.ok([]));
      await expect(store.getNextOrg('001')).rejects.toBe('人员错误');
      expect(toasts()).toEqual(['人员错误']);

      // Clears the recorded calls but keeps the spy in place, so the empty list expected below
      // covers the network failure alone.
      toast.mockClear();
      const heard = jest.fn();
      store.errorHandler = heard;
      // The request itself now fails, so `Promise.all` rejects and neither answer is examined:
      // `errorHandler` hears the text once, although two requests were made.
      Configs.host = UNREACHABLE_HOST;
      await expect(store.getNextOrg('001')).rejects.toBe('网络出小差');
      expect(heard).toHaveBeenCalledWith('网络出小差');
      expect(toasts()).toEqual([]);
      // The flag is cleared in a `finally`, so a failed call does not leave the screen loading.
      expect(store.isLoading).toBe(false);
    });

    it('gives the first level with the root first, and the member summary into Configs', async () => {
      const store = new AddressBookStore();
      const [root] = await store.getOrganizationByOrgCode();
      expect([root.orgCode, root.orgName, root.personCount]).toEqual(['001', DEMO_TEAM.companyName, 6]);
      // A value that differs from the seeded name, so the check below proves the summary was
      // written over it.
      Configs.spaceUserName = 'old';
      await store.getUserInfo();
      expect([Configs.spaceUserName, Configs.spaceUserPhotoPath]).toEqual(['演示用户', '']);
    });

    it('picker levels: the plain top level of the company, a refusal toasted and failed', async () => {
      const store = new SelOrganizationStore();
      expect((await store.getOrganizationByOrgCode()).map(o => o.orgCode)).toEqual(['001']);
      // Without an organisation code the request names the company instead.
      expect(gw.lastRequest(Paths.nextLevel)!.query).toEqual({ orgType: '2', companyId: DEMO_TEAM.companyId });
      expect((await store.getOrganizationByOrgCode('001')).map(o => [o.orgName, o.isParent])).toEqual([
        ['研发中心', true],
        ['仓储部', false],
      ]);
      gw.get(Paths.nextLevel, () => gatewayAnswers.fail('无权限'));
      await expect(store.getOrganizationByOrgCode()).rejects.toBe('无权限');
      expect(toasts()).toEqual(['无权限']);
    });
  });

  it('counts success false a refusal whose msg is its text; an id unfit for a path sends and toasts nothing', async () => {
    // A raw answer body, so the reading of `success` and `msg` is tested too, not just the
    // helper's ready-made refusal.
    gw.get(Paths.nextLevel, () => ({ json: { code: 'E', success: false, msg: '无权限' } }));
    await expect(new SelOrganizationStore().getOrganizationByOrgCode()).rejects.toBe('无权限');
    expect(toasts()).toEqual(['无权限']);
    toast.mockClear();
    const sent = gw.requests.length;
    // An empty id fails before anything is sent. Its failure text is empty, which `_failure` does
    // not report, yet the promise still rejects so that the caller does not wait for ever.
    await expect(new PersonStore().getPersonDetail('')).rejects.toBe('');
    expect([gw.requests.length, toasts()]).toEqual([sent, []]);
  });

  describe('organisations', () => {
    it('adds under the root code when given no parent; a taken name reads 组织名称已存在 whatever the server says', async () => {
      // Stands in for the missing parent: the code '001' in the body expected below comes from
      // here.
      Configs.baseOrgCode = '001';
      const store = new AddOrganizationStore(null);
      const added = jest.fn();
      const failed = jest.fn();
      store.successHandler = added;
      store.errorHandler = failed;
      store.organizationInfo.storeName = '行政部';
      await store.addOrganization();
      expect(added).toHaveBeenCalledWith();
      expect(gw.lastRequest(Paths.addOrganization)!.body).toEqual({
        storeName: '行政部',
        orgCode: '001',
        address: '-1',
        isInherit: 1,
      });
      // The gateway kept the first addition, so the same name is now taken. `addOrganization`
      // still resolves; the refusal reaches only `errorHandler`.
      await store.addOrganization();
      expect(failed).toHaveBeenCalledWith('组织名称已存在');
    });

    it('deletes only after the sub-object check: a refusal shows the server’s reason and sends no deletion', async () => {
      const failed = jest.fn();
      const done = jest.fn();
      const busy = new EditOrganizationStore({ orgCode: '001001', orgName: '研发中心', objectId: 's' }, null);
      busy.errorHandler = failed;
      await busy.checkOrgSubMsg(done);
      expect(failed).toHaveBeenCalledWith('该组织下存在子组织，不能删除');
      // Matched by prefix because the organisation's code follows the path, as in the deletion
      // further down.
      expect(gw.requests.some(r => r.path.startsWith(Paths.deleteOrganization))).toBe(false);

      const empty = new EditOrganizationStore({ orgCode: '001001001', orgName: '测试组' }, { orgName: '研发中心' });
      // Lets the check pass, so the same call goes on to the deletion.
      gw.get(Paths.checkOrgSubMsg, () => gatewayAnswers.ok(null));
      await empty.checkOrgSubMsg(done);
      expect(done).toHaveBeenCalledWith('删除组织成功');
      expect(gw.lastRequest()!.path).toBe(`${Paths.deleteOrganization}/001001001`);
      // The row has no `objectId`, so `id` is empty. `orgCode` is empty too, since it does not
      // take the row's own 001001001 and the parent passed in has no code.
      expect(empty.organizationInfo).toEqual({
        storeName: '测试组',
        id: '',
        orgCode: '',
        address: '-1',
        isInherit: '1',
        companyId: DEMO_TEAM.companyId,
      });
    });
  });

  describe('persons', () => {
    it('a person deleted elsewhere completes with nothing after the server’s toast; another refusal fails', async () => {
      const store = new PersonStore();
      expect(await store.getPersonDetail('gone')).toBeUndefined();
      expect(toasts()).toEqual(['人员不存在']);
      // The star covers the person id at the end of the path. Only the deleted-person refusal
      // completes with nothing; this one has another code and must reject.
      gw.get(`${Paths.personDetail}*`, () => gatewayAnswers.fail('无权限', 'MEM9'));
      await expect(store.getPersonDetail('t-mine-pf-2')).rejects.toBe('无权限');
    });

    it('editing one’s own file refreshes the space user; a refused or failed refresh fails the save, untoasted', async () => {
      const store = new PersonStore();
      const detail = (await store.getPersonDetail('t-mine-pf-1'))!;
      Configs.spaceUserName = 'old';
      // The save resolves with the member read again, not with the body sent: the seeded summary
      // still says 演示用户 although 新名字 was saved.
      await expect(store.modifyPerson({ ...detail, personFileId: detail.id, name: '新名字' })).resolves.toEqual(
        expect.objectContaining({ name: '演示用户' }),
      );
      expect(gw.lastRequest()!.path).toBe(Paths.getUserInfo);
      expect(Configs.spaceUserName).toBe('演示用户');

      // The save itself is accepted here; only the read after it is refused. The call fails all
      // the same, and the space user's name stays as it was.
      gw.get(Paths.getUserInfo, () => gatewayAnswers.fail('读取失败'));
      Configs.spaceUserName = 'kept';
      await expect(store.modifyPerson({ ...detail, personFileId: detail.id, name: '再改' })).rejects.toBe('读取失败');
      expect(Configs.spaceUserName).toBe('kept');
      expect(store.isLoading).toBe(false);
      gw.get(Paths.getUserInfo, () => ({ status: 503, text: 'down' }));
      await expect(store.modifyPerson({ ...detail, personFileId: detail.id, name: '三改' })).rejects.toBe('网络出小差');
      // Somebody else's file: no refresh.
      const before = gw.requests.length;
      // One request more means the save alone.
      await store.modifyPerson({ personFileId: 't-mine-pf-3', name: '王成员', telephone: '13800000002' });
      expect(gw.requests.length).toBe(before + 1);
      expect(toasts()).toEqual([]);
    });

    it('saving the own record resolves the record read again; a refused or failed read is toasted and fails it', async () => {
      const store = new PersonStore();
      expect((await store.modifyMyself({ memContactVO: { name: '我自己' } })).memContact?.name).toBe('我自己');
      gw.get(Paths.getMyselfInfo, () => gatewayAnswers.fail('读取失败'));
      await expect(store.modifyMyself({ companyTelephone: '13900000000' })).rejects.toBe('读取失败');
      gw.get(Paths.getMyselfInfo, () => ({ status: 503, text: 'down' }));
      await expect(store.modifyMyself({ companyTelephone: '13900000000' })).rejects.toBe('网络出小差');
      // The read still answers 503 from the step above, so the single toast 保存失败 for this call
      // shows that a refused save is not followed by a read.
      gw.post(Paths.modifyMyself, () => gatewayAnswers.fail('保存失败'));
      await expect(store.modifyMyself({ companyTelephone: '1' })).rejects.toBe('保存失败');
      expect(toasts()).toEqual(['读取失败', '网络出小差', '保存失败']);
      expect(store.isLoading).toBe(false);
    });
  });

  describe('member review', () => {
    it('an accepted page without rows is an empty last page; a refused read mark calls back once and reloads no badge', async () => {
      const store = new MemberReviewStore();
      gw.post(Paths.getMemberReviewList, () => gatewayAnswers.ok({ currentPage: 1 }));
      const page = jest.fn();
      await store.getMemberReviewList(1, [0], page);
      // One call with two arguments: no rows, and true for the last page, even though the answer
      // gives no `totalPage`.
      expect(page.mock.calls).toEqual([[[], true]]);

      gw.put(Paths.setMessageRead, () => gatewayAnswers.fail('no'));
      const badges = jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
      const done = jest.fn();
      await store.setMessageReadStatus('m-1', undefined, done);
      // One call with no arguments. The caller tells the outcomes apart by the argument alone, as
      // success passes 'success'.
      expect(done.mock.calls).toEqual([[]]);
      expect(badges).not.toHaveBeenCalled();
      gw.put(Paths.setMessageRead, () => gatewayAnswers.ok(null));
      await store.setMessageReadStatus('m-1', undefined, done);
      expect(done).toHaveBeenLastCalledWith('success');
      expect(badges).toHaveBeenCalledTimes(1);
      expect(gw.lastRequest(Paths.setMessageRead)!.body).toEqual({ messageIds: ['m-1'], msgTypes: [9] });
      badges.mockRestore();
    });

    it('times of today show hour and minute; earlier ones month and day before them', () => {
      // Fixes the clock at 15:30 on day 28 of month index 11, which is December as months count
      // from 0. `setImmediate` and `nextTick` stay real so that Node's own asynchronous work is
      // not frozen.
      jest.useFakeTimers({ now: new Date(2026, 11, 28, 15, 30), doNotFake: ['setImmediate', 'nextTick'] });
      try {
        const store = new MemberReviewStore();
        const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();
        // The edges of "today": midnight itself still belongs to it, while 23:59 the evening
        // before does not, though it is under 16 hours ago. A time from an earlier year shows no
        // year.
        const cases: [number, string][] = [
          [at(2026, 11, 28, 0, 0), '00:00'],
          [at(2026, 11, 28, 9, 5), '09:05'],
          [at(2026, 11, 27, 23, 59), '12-27 23:59'],
          [at(2025, 0, 3, 8, 1), '01-03 08:01'],
        ];
        expect(cases.map(([time]) => store.getTimeStr(time))).toEqual(cases.map(([, text]) => text));
      } finally {
        // Restored even when the expectation fails, or the cases after it would run on the frozen
        // clock.
        jest.useRealTimers();
      }
    });
  });

  it('seeded captures: a new card each time, the same card again (a duplicate), a fingerprint never; cancel clears', async () => {
    const store = new FingerManagementStore();
    const card = async (deviceId: string) => {
      await store.captureFingerprintOrCard(deviceId, DEMO_TEAM.companyId, 1);
      return ((await store.getCardOrFingerprintCache(deviceId, 1)) as { cardNumber: string }).cardNumber;
    };
    // The first device yields a different number per capture and the second repeats its number,
    // which gives a duplicate to work with.
    expect(await card('DEMO-DOOR-0001')).not.toBe(await card('DEMO-DOOR-0001'));
    expect(await card('DEMO-DOOR-0002')).toBe(await card('DEMO-DOOR-0002'));
    // The capture request is accepted, yet the poll after it finds nothing: acceptance only means
    // the device was asked.
    await store.captureFingerprintOrCard('DEMO-DOOR-0002', DEMO_TEAM.companyId, 0);
    expect(await store.getCardOrFingerprintCache('DEMO-DOOR-0002', 0)).toBeUndefined();
    const sent = gw.requests.length;
    store.cancelCapture('DEMO-DOOR-0002', 1);
    // `cancelCapture` returns nothing to await, so the test waits until the gateway has counted
    // one more request. Polling at once could overtake the cancellation and still find the card.
    await untilReceived(gw, sent + 1);
    expect(await store.getCardOrFingerprintCache('DEMO-DOOR-0002', 1)).toBeUndefined();
    await expect(store.captureFingerprintOrCard('NO-SUCH', DEMO_TEAM.companyId, 1)).rejects.toBe('设备不存在');
  });

  it('capture polls: nothing captured yet completes with nothing', async () => {
    // Null data must resolve, and as undefined: a poller can then tell "nothing yet" from a
    // refusal, which rejects.
    gw.get(Paths.getCardOrFingerprintCache, () => gatewayAnswers.ok(null));
    await expect(new FingerManagementStore().getCardOrFingerprintCache('D', 1)).resolves.toBeUndefined();
  });
});
