/*
 * Tests `MyCompanyStore` in two halves. The first checks lookups that need no server: industry and
 * staff-size texts, and codes and names read from a fixed area tree in `Configs.areas`. The second
 * sends real requests to a seeded gateway, starts with an empty tree and checks what loading,
 * saving and leaving a team do to `Configs`, which the app shares. Toasts are mocked there so that
 * their texts can be checked.
 */
import { Configs, type AreaNode } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { MyCompanyStore, type CompanyInfo } from './MyCompanyStore';

/** Three provinces: one with a city without districts, one without cities. */
const AREAS: AreaNode[] = [
  {
    itemCode: '330000',
    itemName: '浙江省',
    city: [
      { itemCode: '330100', itemName: '杭州市', areas: [{ itemCode: '330106', itemName: '西湖区' }] },
      { itemCode: '330200', itemName: '宁波市', areas: [] },
    ],
  },
  { itemCode: '110000', itemName: '北京市', city: [{ itemCode: '110100', itemName: '市辖区' }] },
  { itemCode: '710000', itemName: '台湾省', city: [] },
];

describe('team tables and area tree', () => {
  const store = new MyCompanyStore();
  beforeEach(() => {
    Configs.areas = AREAS;
  });

  // Ids match as a number or as its text. 15 has an industry but no staff size, and an unknown or
  // empty id gives an empty text.
  it.each([
    [15, '其他', ''],
    ['15', '其他', ''],
    [16, '', ''],
    ['', '', ''],
    [5, '出行与交通', '501~2000'],
    [2, '餐饮业', '21~50'],
  ])('industry and staff size of %j', (id, industry, size) => {
    expect(store.getIndustryText(id)).toBe(industry);
    expect(store.getstaffSizeText(id)).toBe(size);
  });

  // An empty district list and a missing one both become `['']`, while a province without cities
  // keeps an empty list.
  it('builds the picker tree with one empty district for a city without any', () => {
    expect(store.createAreaData()).toEqual([
      { 浙江省: [{ 杭州市: ['西湖区'] }, { 宁波市: [''] }] },
      { 北京市: [{ 市辖区: [''] }] },
      { 台湾省: [] },
    ]);
  });

  // Positions are indexes into the tree: province, city, district. `[0, 1, 0]` picks the second
  // city of the first province, which has no districts, so its district code is ''. An empty list
  // gives '', an index past the end of a filled list gives undefined, and fewer than three
  // positions give undefined throughout.
  it.each<[number[], string | undefined, string | undefined, string | undefined]>([
    [[0, 0, 0], '330000', '330100', '330106'],
    [[0, 1, 0], '330000', '330200', ''],
    [[1, 0, 0], '110000', '110100', ''],
    [[2, 0, 0], '710000', '', undefined],
    [[0, 5, 0], '330000', undefined, undefined],
    [[0, 0], undefined, undefined, undefined],
  ])('positions %j give codes %j %j %j', (positions, province, city, county) => {
    expect([store.getProCode(positions), store.getCityCode(positions), store.getAreaCode(positions)]).toEqual([
      province,
      city,
      county,
    ]);
  });

  // Names are joined as far as the codes are found: an unknown district is dropped, an unknown
  // city leaves the province alone, and an unknown province gives an empty text.
  it.each([
    ['330000', '330100', '330106', '浙江省杭州市西湖区'],
    ['330000', '330100', '999999', '浙江省杭州市'],
    ['330000', '999999', '', '浙江省'],
    ['999999', '', '', ''],
  ])('location %s %s %s reads %j', (province, city, county, text) => {
    expect(store.getProvinceCityArea(province, city, county)).toBe(text);
  });
});

describe('MyCompanyStore requests', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;
  let store: MyCompanyStore;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.companyId = 't-mine';
    Configs.spaceName = '演示团队';
    Configs.accountType = 3;
    // Emptied so that the area test below has to load the tree; the tests above left theirs in
    // this shared object.
    Configs.areas = [];
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    store = new MyCompanyStore();
  });
  afterEach(() => toast.mockRestore());

  // A complete team that passes the checks, so each case breaks only the fields it names.
  const team = (fields: Partial<CompanyInfo>): CompanyInfo => ({
    groupName: '演示团队',
    industry: 1,
    province: '330000',
    city: '330100',
    county: '330106',
    companyAddress: '文一西路 1 号',
    companySize: 2,
    id: 't-mine',
    ...fields,
  });

  // The checks run in order and stop at the first gap: with name, industry and size all empty,
  // only the name is reported.
  it.each([
    [{ groupName: '' }, '团队名称不能为空'],
    [{ groupName: '', industry: '', companySize: '' }, '团队名称不能为空'],
    [{ industry: '' }, '行业属性不能为空'],
    [{ companySize: '' }, '人员规模不能为空'],
  ])('a save with %j stops at "%s" and sends nothing', (fields, text) => {
    const done = jest.fn();
    store.editGroup(team(fields), done);
    // No wait is needed, since the check speaks before any request is made.
    expect(toast).toHaveBeenCalledWith(text);
    expect(done).not.toHaveBeenCalled();
    expect(gw.requests).toHaveLength(0);
  });

  it('loads the current team, saves it and reads back what was saved', async () => {
    store.getGroup('t-mine');
    await untilAnswered(() => expect(store.companyInfo.groupName).toBe('演示团队'));
    expect(Configs.companyName).toBe('演示团队');
    const done = jest.fn();
    store.editGroup(team({ groupName: '新名字', industry: 11 }), done);
    await untilAnswered(() => expect(done).toHaveBeenCalledWith(true));
    expect(gw.lastRequest()!.method).toBe('PUT');
    // Saving the current team also renames it in `Configs`, and the role stays 3.
    expect([Configs.companyName, Configs.accountType]).toEqual(['新名字', 3]);
    // Loading again shows that the server kept the change, not just the local copy.
    store.getGroup('t-mine');
    await untilAnswered(() => expect(store.companyInfo).toMatchObject({ groupName: '新名字', industry: 11 }));
  });

  it('saving a team that is not the current space leaves the space name and role alone', async () => {
    Configs.accountType = 5;
    // The current space is now a different team from the one being saved, so neither its name nor
    // role 5 may be overwritten.
    Configs.companyId = 't-joined';
    Configs.spaceName = '合作团队';
    const done = jest.fn();
    store.editOrgSpace({ companyId: 't-mine', companyName: '改名', industry: 2, companySize: 3 }, done);
    await untilAnswered(() => expect(done).toHaveBeenCalledWith(true));
    expect([Configs.spaceName, Configs.accountType]).toEqual(['合作团队', 5]);
    // Being the current space is not enough: the gateway refuses this team, and the callback gets
    // false.
    store.editOrgSpace({ companyId: 't-joined', companyName: '不是我的', industry: 2, companySize: 3 }, done);
    await untilAnswered(() => expect(done).toHaveBeenLastCalledWith(false));
  });

  it('loads the area tree once, only while it is empty', async () => {
    // The first call returns an empty list at once and starts the load behind it.
    expect(store.createAreaData()).toEqual([]);
    await untilAnswered(() => expect(Configs.areas.length).toBeGreaterThan(0));
    store.createAreaData();
    // With the tree filled, neither this call nor the one before it sends anything, so the count
    // stays at one.
    await store.getLocalArea();
    expect(gw.requests.filter(r => r.path === 'rivers/syscode/provinceCityArea')).toHaveLength(1);
  });

  it('leaving ends the login on success only', async () => {
    await AsyncStorageUtil.update('accessToken', 'x');
    const done = jest.fn();
    gw.delete('membership/group/quitGroup/v2', () => gatewayAnswers.fail('团队创建者不能退出'));
    const errors: (string | undefined)[] = [];
    store.errorHandler = text => errors.push(text);
    store.quitCompany(done);
    await untilAnswered(() => expect(done).toHaveBeenCalledWith(false));
    expect(errors).toEqual(['团队创建者不能退出']);
    // After a refusal the login must still be usable, so the token is unchanged.
    expect(Configs.token).toBe(demoAccount.token);
    gw.post('membership/space/quit', () => gatewayAnswers.ok());
    // Leaving by team id uses another route than `quitCompany`, but success ends the login: token
    // and salt are emptied and the stored token is removed.
    store.quitSpace('t-joined', done);
    await untilAnswered(() => expect(done).toHaveBeenLastCalledWith(true));
    expect(gw.lastRequest()!.body).toEqual({ companyId: 't-joined' });
    expect([Configs.token, Configs.salt, Configs.isLogined]).toEqual(['', '', false]);
    await untilAnswered(() => undefined);
    expect(await AsyncStorageUtil.get('accessToken')).toBeNull();
  });
});
