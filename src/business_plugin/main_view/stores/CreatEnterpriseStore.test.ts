/*
 * Runs CreatEnterpriseStore against the test gateway: the checks of both form steps, the creation
 * request with its effects on the session, the area cascade and the lookup tables. A test fills a
 * store through setField, calls it, then reads the recorded request, the global Configs and the
 * toast spy. Configs is shared between tests, so beforeEach sets the host, the credentials, the
 * company and the area tree anew. The second suite uses the seeded demo gateway, where a team
 * created earlier in a test shows up in its later requests.
 */
import { Configs, type AreaNode } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { lastHostCall } from '@test/helpers/host';
import { CreatEnterpriseStore, type CompanyInfo } from './CreatEnterpriseStore';
import { OrgStore } from './OrgStore';
import { SpaceStore, TeamTexts, type SpaceInfo } from '@space';

const CREATE = 'membership/space/addOrgSpace';
/**
 * Matched with endsWith where the requests are counted, so whatever precedes it in the recorded
 * path does not matter.
 */
const AREA = 'rivers/syscode/provinceCityArea';

// A province with a city with counties and a city without; a province without cities.
const AREAS: AreaNode[] = [
  {
    itemName: '浙江省',
    itemCode: '330000',
    city: [
      {
        itemName: '杭州市',
        itemCode: '330100',
        areas: [
          { itemName: '西湖区', itemCode: '330106' },
          { itemName: '滨江区', itemCode: '330108' },
        ],
      },
      { itemName: '舟山市', itemCode: '330900', areas: [] },
    ],
  },
  { itemName: '台湾省', itemCode: '710000', city: [] },
];

/**
 * A form that passes both checks. The overrides are spread last, so a case names just what it
 * changes; an explicit undefined also overrides and stays present as a key.
 */
const filled = (extra: Partial<CompanyInfo> = {}): Partial<CompanyInfo> => ({
  groupName: '新团队',
  industry: 1,
  companySize: 2,
  province: '330000',
  city: '330100',
  county: '330106',
  companyAddress: '文一西路',
  name: '张三',
  personCode: 'A01',
  companyTelephone: '13900000000',
  ...extra,
});

/**
 * Object.entries keeps keys whose value is undefined, so filled({ county: undefined }) really
 * replaces the empty county of a new form.
 */
function storeWith(form: Partial<CompanyInfo>) {
  const store = new CreatEnterpriseStore();
  for (const [key, value] of Object.entries(form)) {
    // Object.entries loses the link between a key and its value type, hence both casts to satisfy
    // the generic setField.
    store.setField(key as keyof CompanyInfo, value as never);
  }
  return store;
}

describe('CreatEnterpriseStore', () => {
  const gw = useGatewayServer();
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    Configs.companyId = 'c-old';
    // getLocalArea returns early when a tree is present, so areas left by another test would
    // suppress the request that the cascade test counts.
    Configs.areas = [];
    gw.addSession('tok', 'sal');
    // An accepted creation starts the cloud token refresh on its own, so this answer has to be
    // ready for it.
    gw.get('device/quenda/getToken', () => gatewayAnswers.ok('q-new'));
    // The store's default errorHandler looks up ToastUtil.showShort when it runs, so the spy also
    // catches messages from stores made later.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => toast.mockRestore());

  // A null refusal means that the step must pass without a toast.
  it.each<[string, Partial<CompanyInfo>, 'company' | 'person', string | null]>([
    ['no team name', { groupName: '' }, 'company', '团队名称不能为空'],
    ['no industry', { industry: '' }, 'company', '行业属性不能为空'],
    ['no staff size', { companySize: '' }, 'company', '人员规模不能为空'],
    ['no city or address: both optional', { province: '', city: '', companyAddress: '' }, 'company', null],
    ['the first screen defaults pass', { industry: 1, companySize: 2 }, 'company', null],
    ['no founder name', { name: '' }, 'person', '请输入姓名'],
    ['no employee number', { personCode: '' }, 'person', '请输入员工号'],
    ['no team phone: optional', { companyTelephone: '' }, 'person', null],
  ])('%s', (_case, change, step, refusal) => {
    const store = storeWith(filled(change));
    const passed = step === 'company' ? store.creatVerificationCompany() : store.verificationPersonInfo();
    expect(passed).toBe(refusal === null);
    if (refusal) expect(toast).toHaveBeenCalledWith(refusal);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('sends the form in order and makes the new team the current founder space', async () => {
    gw.post(CREATE, () => gatewayAnswers.ok({ id: 't-9', companyName: '新团队' }));
    const store = storeWith(filled());
    // Left pending on purpose: _begin runs before the promise is returned, so the loading flag can
    // be read while the request is still out.
    const done = store.creatSpace();
    expect(store.isLoading).toBe(true);
    await expect(done).resolves.toBeUndefined();

    const sent = gw.lastRequest(CREATE)!;
    // The keys are compared as a list because object equality ignores their order. The form's
    // groupName travels as companyName and its name as userName.
    expect(Object.keys(sent.body)).toEqual([
      'companyName',
      'industry',
      'companySize',
      'province',
      'city',
      'county',
      'companyAddress',
      'userName',
      'personCode',
      'companyTelephone',
    ]);
    // The form holds industry as the number 1; the body carries it as the text '1'.
    expect(sent.body).toMatchObject({ companyName: '新团队', industry: '1', userName: '张三', county: '330106' });
    expect(Configs.companyId).toBe('t-9');
    expect(Configs.spaceName).toBe('新团队');
    expect(Configs.accountType).toBe(3);
    expect(store.isLoading).toBe(false);
    // Success clears only the loading flag. The creation flag is released by a failure alone, so a
    // form that made its team stays marked.
    expect(store.isCreatGroup).toBe(true);
    // The creation promise does not wait for the token refresh, so its effect is polled. The token
    // is stored before the native call, which makes the next check sound.
    await untilAnswered(() => expect(lastHostCall('NativeRouter', 'updateUserAuthInfo')).toEqual(['q-new']));
    expect(Configs.quendaToken).toBe('q-new');
  });

  it('leaves out a county that does not exist and sends unfilled fields as empty text', async () => {
    gw.post(CREATE, () => gatewayAnswers.ok({ id: 't-9' }));
    const store = storeWith(filled({ county: undefined, companyAddress: '', companyTelephone: '' }));
    await store.creatSpace();
    const { body } = gw.lastRequest(CREATE)!;
    // An undefined county, which getAreaCode gives for a province without cities, removes the key;
    // an empty one would still be sent.
    expect('county' in body).toBe(false);
    expect(body).toMatchObject({ companyAddress: '', companyTelephone: '' });
    expect(Configs.spaceName).toBe('');
  });

  it('a refusal toasts, rejects with its code and allows another try; MEM4001 drops the saved credentials', async () => {
    // Credentials are put both in memory and in storage, because clearCache empties the two
    // separately.
    Configs.password = 'pw';
    Configs.gesture_psd = '1235';
    Configs.isUSeGesture_psd = true;
    await AsyncStorageUtil.update('password', 'pw');
    await AsyncStorageUtil.update('salt', 'sal');
    await AsyncStorageUtil.update('gesture_psd', '1235');
    await AsyncStorageUtil.update('isUsedPsd', true);

    gw.post(CREATE, () => gatewayAnswers.fail('名称重复', 'MEM4002'));
    const store = storeWith(filled());
    // An ordinary refusal code: the form is free again and the password stays.
    await expect(store.creatSpace()).rejects.toBe('MEM4002');
    expect(toast).toHaveBeenCalledWith('名称重复');
    expect(store.isCreatGroup).toBe(false);
    expect(Configs.password).toBe('pw');

    // Replaces the earlier answer. The same store is used again, which shows that a refused form
    // can be sent a second time.
    gw.post(CREATE, () => gatewayAnswers.fail('登录已过期', 'MEM4001'));
    await expect(store.creatSpace()).rejects.toBe('MEM4001');
    expect([Configs.password, Configs.salt, Configs.gesture_psd, Configs.isUSeGesture_psd]).toEqual([
      '',
      '',
      '',
      false,
    ]);
    expect(Configs.token).toBe('tok');
    expect(await AsyncStorageUtil.get('password')).toBeFalsy();
    expect(await AsyncStorageUtil.get('gesture_psd')).toBeFalsy();
    expect(await AsyncStorageUtil.get('isUsedPsd')).toBeFalsy();
    // Only the salt in memory is emptied; the stored one survives, as does the token.
    expect(await AsyncStorageUtil.get('salt')).toBe('sal');
    expect(Configs.companyId).toBe('c-old');
  });

  it('a refusal that answers after the creation screens are gone is not shown; the session end still happens', async () => {
    Configs.password = 'pw';
    // The delay keeps the answer outstanding while end() runs.
    gw.post(CREATE, () => ({ ...gatewayAnswers.fail('登录已过期', 'MEM4001'), delayMs: 50 }));
    const store = storeWith(filled());
    const created = store.creatSpace();
    // Must follow creatSpace, which notes at its start whether the screens are live and checks
    // that again before showing a message.
    store.end();
    await expect(created).rejects.toBe('MEM4001');
    expect(toast).not.toHaveBeenCalled();
    expect(Configs.password).toBe('');
  });

  it('a transport failure toasts and rejects with the failure text', async () => {
    gw.post(CREATE, () => ({ status: 502, text: 'bad gateway' }));
    const store = storeWith(filled());
    // Here the rejection carries the same text as the toast, unlike a refusal, which rejects with
    // the answer's code.
    await expect(store.creatSpace()).rejects.toBe('网络出小差');
    expect(toast).toHaveBeenCalledWith('网络出小差');
    expect(store.isLoading).toBe(false);
    expect(store.isCreatGroup).toBe(false);
  });

  it('fetches the area tree once and builds the cascade after it arrived', async () => {
    gw.get(AREA, () => gatewayAnswers.ok({ province: AREAS }));
    const store = new CreatEnterpriseStore();
    // This first call starts the fetch and returns at once with nothing; the later call finds the
    // tree in Configs and sends no second request.
    expect(store.createAreaData()).toEqual([]);
    await untilAnswered(() => expect(Configs.areas).toHaveLength(2));
    expect(store.createAreaData()).toEqual([
      { 浙江省: [{ 杭州市: ['西湖区', '滨江区'] }, { 舟山市: [''] }] },
      { 台湾省: [] },
    ]);
    expect(gw.requests.filter(r => r.path.endsWith(AREA))).toHaveLength(1);
  });

  // [picker indexes, province, city, county codes]
  it.each<[number[], unknown, unknown, unknown]>([
    [[0, 0, 1], '330000', '330100', '330108'],
    [[0, 1, 0], '330000', '330900', ''],
    [[1, 0, 0], '710000', '', undefined],
    [[0, 0], undefined, undefined, undefined],
    [[5, 0, 0], undefined, undefined, undefined],
    [[0, 7, 0], '330000', undefined, undefined],
    [[0, 0, 9], '330000', '330100', undefined],
  ])('area codes of %j', (indexes, province, city, county) => {
    Configs.areas = AREAS;
    const store = new CreatEnterpriseStore();
    // Traced through the tree: [0, 1, 0] picks a city without counties, so its county is empty
    // text; [1, 0, 0] picks a province without cities, so the city is empty text and the county
    // undefined. Two indexes are too few for any code, and an index out of range loses its own
    // level and those below it.
    expect([store.getProCode(indexes), store.getCityCode(indexes), store.getAreaCode(indexes)]).toEqual([
      province,
      city,
      county,
    ]);
  });

  it('names industries and staff sizes by id, loosely, with empty text outside the tables', () => {
    const store = new CreatEnterpriseStore();
    expect(store.getIndustryData()).toHaveLength(15);
    expect(store.getStaffSizeData()).toEqual(['0~20', '21~50', '51~100', '101~500', '501~2000']);
    // The text '15' finds the same entry as the number would; 16 lies past the last of the 15
    // industries.
    expect([TeamTexts.getIndustryText('15'), TeamTexts.getIndustryText(16), TeamTexts.getstaffSizeText(2)]).toEqual([
      '其他',
      '',
      '21~50',
    ]);
  });
});

describe('team creation on the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => toast.mockRestore());

  it("lists each new team as the user's own and refuses the fourth", async () => {
    // Makes a fresh store per call, in keeping with one team per form.
    const create = (groupName: string) => storeWith(filled({ groupName })).creatSpace();
    await create('第二个团队');
    await create('第三个团队');
    // The account already owns one seeded team, so two creations bring it to three and the next is
    // refused.
    await expect(create('第四个团队')).rejects.toBe('MEM4003');
    expect(toast).toHaveBeenCalledWith('您创建的团队数量已达上限，无法再创建新的团队！');

    const spaces = await new Promise<SpaceInfo | undefined>(resolve => new SpaceStore().getSpaces(resolve));
    const own = (spaces?.org ?? []).filter(team => team.spaceBelong === 'mine');
    expect(own.map(team => team.companyName)).toEqual(['演示团队', '第二个团队', '第三个团队']);
    // The last team created is the current space.
    expect(own[2]).toMatchObject({ selected: true, industry: 1, companySize: 2 });
  });

  it('answers the nested organisation tree of a team space', async () => {
    // Comes first because getOrg is called without naming a team and answers for the current
    // space.
    await new Promise(resolve => new SpaceStore().changeSpaces('t-mine', resolve));
    const [root] = await new OrgStore().getOrg('', '');
    expect(root).toMatchObject({ name: '演示团队', channelNum: '(4/6)' });
    expect(root.channels!.map(n => n.name)).toEqual(['大门']);
    expect(root.children!.map(n => n.name)).toEqual(['研发中心', '仓储部']);
    expect(root.children![0].children!.map(n => n.name)).toEqual(['测试组']);
  });
});
