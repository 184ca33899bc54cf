/*
 * Checks what MineApi puts on the wire by calling its operations against a test gateway and
 * reading back the request that arrived. One table holds the call, method, path, payload and
 * answer handling of the ordinary operations, and a single parameterised test runs every row.
 * Separate tests cover what a row can't express: that no path of MineApiPaths is left out, how
 * getNextOrg drops empty values, how a team id is kept inside its path segment, and the token
 * revocation on each platform. Before each test the global configuration gets a session that the
 * gateway knows.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { InvalidIdError, type Answer } from '@core/net';
import { describeEachPlatform } from '@test/helpers/platforms';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { MineApi } from './MineApi';
import { MineApiPaths } from './MineApiPaths';

/**
 * The table is built while the module loads, before beforeEach has filled Configs. Wrapping each
 * call in a function puts it off until the test runs, so that getTerminalList, for example, finds
 * the unique code it has to send.
 */
type Call = () => Observable<Answer<unknown>>;
/**
 * A row gives either a body or a query. Query values are strings because they are read back from
 * the URL, so a page size of 500 is expected as "500", while numbers in a JSON body stay numbers.
 */
type Shape = { body?: unknown; query?: Record<string, string> };

// A traditional character in every answer's message shows whether the answer text was converted.
const TRADITIONAL = '學';
/**
 * Expected where a row's last flag is true. With false the traditional character must come through
 * unchanged, as for getArea or personPage.
 */
const SIMPLIFIED = '学';

/** Every operation: what goes on the wire, and whether its answer is read as sent. */
const OPERATIONS: [string, Call, string, string, Shape, boolean][] = [
  ['getUserInfo', () => MineApi.getUserInfo('ignored'), 'GET', 'membership/group/member', { query: {} }, false],
  ['getMyselfInfo', () => MineApi.getMyselfInfo(), 'GET', 'membership/member/getUserByToken', { query: {} }, false],
  [
    'editGroup',
    () => MineApi.editGroup({ groupName: 'T', industry: 2, companySize: 3, id: 'g-1' }),
    'PUT',
    'membership/group/group',
    { body: { groupName: 'T', industry: 2, companySize: 3, id: 'g-1' } },
    true,
  ],
  [
    'editOrgSpace',
    () => MineApi.editOrgSpace({ companyId: 'c-1', companyName: 'N' }),
    'POST',
    'membership/space/editOrgSpace',
    { body: { companyId: 'c-1', companyName: 'N' } },
    true,
  ],
  ['getGroup', () => MineApi.getGroup('g-7'), 'GET', 'membership/group/g-7', { query: {} }, true],
  [
    'dismissCompany',
    () => MineApi.dismissCompany('123456', '13800000000'),
    'DELETE',
    'membership/group/group/v2',
    { query: { code: '123456', handleType: '10', telephone: '13800000000' } },
    true,
  ],
  [
    'delSpace',
    () => MineApi.delSpace('123456', 'c-1', '13800000000'),
    'POST',
    'portal/user/deleteGroup',
    { body: { telephone: '13800000000', code: '123456', reqData: { companyId: 'c-1' } } },
    true,
  ],
  [
    'cancelDeposit',
    () => MineApi.cancelDeposit({ id: 5 }),
    'POST',
    'dededavo-exchange/apply/trusteeship/cancel',
    { body: { id: 5 } },
    true,
  ],
  [
    'cancelDepositCompany',
    () => MineApi.cancelDepositCompany(),
    'POST',
    'dededavo-exchange/apply/trusteeship/cancelCompany',
    { body: {} },
    true,
  ],
  [
    'unboundEngineer',
    () => MineApi.unboundEngineer({ userId: 'e-1' }),
    'PUT',
    'dededavo-exchange/user/unbindUser',
    { body: { userId: 'e-1' } },
    true,
  ],
  [
    'getDeviceListPage',
    () => MineApi.getDeviceListPage(500, 1),
    'GET',
    'device/quenda/getDeviceListPage',
    { query: { pageSize: '500', pageNum: '1' } },
    true,
  ],
  [
    'removeAll',
    () => MineApi.removeAll(['d-1', 'd-2']),
    'DELETE',
    'dsc-owner/doorAccess/removeAll',
    { body: ['d-1', 'd-2'] },
    true,
  ],
  [
    'changeCompany',
    () => MineApi.changeCompany('u-2', '123456', '13800000000'),
    'POST',
    'membership/group/changeOwner/v2',
    { body: { userId: 'u-2', handleType: 6, code: '123456', telephone: '13800000000', signatureType: 2 } },
    true,
  ],
  [
    'transferSpace',
    () => MineApi.transferSpace('u-2', 'c-1', '123456', '13800000000'),
    'POST',
    'membership/space/transferSpace',
    { body: { telephone: '13800000000', code: '123456', reqData: { toUserId: 'u-2', companyId: 'c-1' } } },
    true,
  ],
  ['getPublickey', () => MineApi.getPublickey(), 'GET', 'membership/security/getPublicKey', { query: {} }, true],
  [
    'resetPassword',
    () => MineApi.resetPassword('enc-new', 'enc-old'),
    'POST',
    'membership/user/modifyPassword',
    { body: { password: 'enc-new', oldPwd: 'enc-old' } },
    true,
  ],
  [
    'getIdenCode',
    () => MineApi.getIdenCode('13800000000', 2),
    'POST',
    'membership/regist/getIdenCode/V2',
    { body: { telephone: '13800000000', handleType: 2, signatureType: 2 } },
    true,
  ],
  [
    'validTelephoneNumber',
    () => MineApi.validTelephoneNumber('13800000000', 2, '123456'),
    'POST',
    'membership/regist/validTelephone',
    { body: { telephone: '13800000000', handleType: 2, code: '123456' } },
    true,
  ],
  [
    'drawAccount',
    () => MineApi.drawAccount('u-1', '123456', '13800000000'),
    'POST',
    'membership/group/withdrawAccount',
    { body: { userId: 'u-1', handleType: 11, code: '123456', telephone: '13800000000' } },
    true,
  ],
  [
    'drawAccountV2',
    () => MineApi.drawAccountV2('u-1', '123456', '13800000000'),
    'POST',
    'membership/group/withdrawAccount/v2',
    { body: { userId: 'u-1', handleType: 11, code: '123456', telephone: '13800000000' } },
    true,
  ],
  [
    'newRemoveAll',
    () => MineApi.newRemoveAll('u-1', '123456', '13800000000'),
    'POST',
    'portal/user/removeAllSE',
    { body: { telephone: '13800000000', code: '123456' } },
    true,
  ],
  [
    'getNextOrg with code',
    () => MineApi.getNextOrg('001', 2, 'c-9'),
    'GET',
    'membership/storeOrg/nextLevel',
    { query: { orgType: '2', orgCode: '001', companyId: 'c-9' } },
    false,
  ],
  [
    'getNextOrg without code',
    () => MineApi.getNextOrg(undefined, 2),
    'GET',
    'membership/storeOrg/nextLevel',
    { query: { orgType: '2', companyId: 'c-cfg' } },
    false,
  ],
  [
    'getNextOrgList',
    () => MineApi.getNextOrgList({ orgType: 2, companyId: 'c-1' }),
    'GET',
    'membership/storeOrg/nextLevel',
    { query: { orgType: '2', companyId: 'c-1' } },
    false,
  ],
  [
    'getlistNextLevel',
    () => MineApi.getlistNextLevel({ orgType: 2, companyId: 'c-1', countType: 'org' }),
    'POST',
    'membership/storeOrg/listNextLevel',
    { body: { orgType: 2, companyId: 'c-1', countType: 'org' } },
    false,
  ],
  [
    'personPage',
    () => MineApi.personPage({ pageNum: 1, pageSize: 2000, orgCode: '001', searchKey: '', orgFlag: 1, companyId: 'c' }),
    'POST',
    '/membership/group/personPage',
    { body: { pageNum: 1, pageSize: 2000, orgCode: '001', searchKey: '', orgFlag: 1, companyId: 'c' } },
    false,
  ],
  ['quitCompany', () => MineApi.quitCompany(), 'DELETE', 'membership/group/quitGroup/v2', { query: {} }, true],
  [
    'quitSpace',
    () => MineApi.quitSpace({ companyId: 'c-1' }),
    'POST',
    'membership/space/quit',
    { body: { companyId: 'c-1' } },
    true,
  ],
  [
    'renewOrganization',
    () => MineApi.renewOrganization({ storeName: 'S', id: 1, orgCode: '001', address: 'A' }),
    'POST',
    'membership/store/renew',
    { body: { storeName: 'S', id: 1, orgCode: '001', address: 'A' } },
    true,
  ],
  ['getArea', () => MineApi.getArea(), 'GET', 'rivers/syscode/provinceCityArea', { query: {} }, false],
  [
    'getPushSetting',
    () => MineApi.getPushSetting(),
    'GET',
    'messagecenter/message/listMsgConfig/3',
    { query: {} },
    true,
  ],
  [
    'getMsgNotification',
    () => MineApi.getMsgNotification(),
    'POST',
    'messagecenter/msgNotification/getMsgNotification',
    { body: {} },
    true,
  ],
  [
    'updateMsgNotification',
    () => MineApi.updateMsgNotification({ notifyType: 1, enable: 0 }),
    'POST',
    'messagecenter/msgNotification/updateMsgNotification',
    { body: { notifyType: 1, enable: 0 } },
    true,
  ],
  [
    'setPushSetting',
    () => MineApi.setPushSetting({ groupId: 3, rels: [], clientType: 3 }),
    'PUT',
    'messagecenter/message/updateMsg',
    { body: { groupId: 3, rels: [], clientType: 3 } },
    true,
  ],
  [
    'resetPass',
    () => MineApi.resetPass('13800000000', '123456', 'enc'),
    'POST',
    'membership/regist/resetPass',
    { body: { telephone: '13800000000', code: '123456', password: 'enc' } },
    true,
  ],
  [
    'getUnbindDeviceList',
    () => MineApi.getUnbindDeviceList({ pageNum: 1, pageSize: 20 }),
    'POST',
    'devicemanage/forcedUnbindDevice/getUnbindDeviceList',
    { body: { pageNum: 1, pageSize: 20 } },
    true,
  ],
  [
    'applyUnbindDevice',
    () => MineApi.applyUnbindDevice({ deviceId: 'D', deviceLabelPic: 'a', deviceAndHandPic: 'b', examplePicNumber: 2 }),
    'POST',
    'devicemanage/forcedUnbindDevice/applyUnbindDevice',
    { body: { deviceId: 'D', deviceLabelPic: 'a', deviceAndHandPic: 'b', examplePicNumber: 2 } },
    true,
  ],
  [
    'getUnbindDeviceInfo',
    () => MineApi.getUnbindDeviceInfo('o-1'),
    'POST',
    'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo',
    { body: { orderNumber: 'o-1' } },
    true,
  ],
  [
    'getTerminalManagerStatus',
    () => MineApi.getTerminalManagerStatus(),
    'POST',
    'membership/terminal/bindStatus',
    { body: {} },
    true,
  ],
  [
    'getTerminalList',
    () => MineApi.getTerminalList(),
    'POST',
    'membership/terminal/listBind',
    { body: { uniqueCode: 'u-9' } },
    true,
  ],
  [
    'openTerminalManager',
    () => MineApi.openTerminalManager('123456'),
    'POST',
    'membership/terminal/openBindValid',
    { body: { code: '123456', telephone: '13900000000', reqData: { uniqueCode: 'u-9', terminalMode: 'Brand X1' } } },
    true,
  ],
  [
    'closeTerminalManager',
    () => MineApi.closeTerminalManager(),
    'POST',
    'membership/terminal/closeBindValid',
    { body: { uniqueCode: 'u-9' } },
    true,
  ],
  [
    'unbindTerminal',
    () => MineApi.unbindTerminal('u-3', 'j-3'),
    'POST',
    'membership/terminal/unbind',
    { body: { uniqueCode: 'u-3', jti: 'j-3' } },
    true,
  ],
  [
    'getAlarmTime',
    () => MineApi.getAlarmTime(),
    'POST',
    'messagecenter/msgNotification/getAlarmTime',
    { body: {} },
    true,
  ],
  [
    'setAlarmTime',
    () => MineApi.setAlarmTime('08:00', '20:00'),
    'POST',
    'messagecenter/msgNotification/setAlarmTime',
    { body: { startTime: '08:00', endTime: '20:00' } },
    true,
  ],
  ['getUserRemoveInfo', () => MineApi.getUserRemoveInfo(), 'POST', 'portal/user/getUserRemoveInfo', { body: {} }, true],
  [
    'getDisbandTeamInfo',
    () => MineApi.getDisbandTeamInfo('c-1'),
    'POST',
    'portal/user/getUserDeleteGroupInfo',
    { body: { companyId: 'c-1' } },
    true,
  ],
];

describe('MineApi on the wire', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    // The session must be registered with the same token and salt that Configs gets below, since
    // the requests are sent with those.
    gw.addSession('tok', 'sal');
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    // These values come back in the table's expectations although no call passes them: the unique
    // code in the terminal operations, phone and terminal mode in openTerminalManager, and the
    // company in the getNextOrg row without a code. The phone differs from the one the calls pass
    // as an argument, so a mix-up of the two would show.
    Configs.uniqueCode = 'u-9';
    Configs.telephone = '13900000000';
    Configs.terminalMode = 'Brand X1';
    Configs.companyId = 'c-cfg';
    // Switched on again before each test, so the revoke test can turn it off without affecting the
    // tests after it.
    gw.setStrict(true);
  });

  // Each row is a test of its own: it registers one route, makes the call and compares the request
  // received. The row's name serves as the test title only.
  it.each(OPERATIONS)('%s', async (_name, call, method, path, shape, convert) => {
    // The route is registered without the leading slash that the personPage path carries, while
    // the URL check below still uses the path as written in the row.
    gw.route(method, path.replace(/^\//, ''), () => gatewayAnswers.ok(null, { errMsg: TRADITIONAL }));
    const answer = await firstValueFrom(call());
    expect(answer.message).toBe(convert ? SIMPLIFIED : TRADITIONAL);
    const req = gw.lastRequest()!;
    expect(req.method).toBe(method);
    // The personPage path keeps its own slash: two before "membership".
    expect(req.url.split('?')[0]).toBe(`/gateway/${path}`);
    expect(req.headers.authorization).toBe('Bearer tok');
    // The comparison is exact, so an extra parameter fails the row, and an empty object means that
    // no parameter may be sent.
    if (shape.query) {
      expect(req.query).toEqual(shape.query);
    }
    if (shape.body !== undefined) {
      // Comparing the parsed body leaves the order of the keys free but not their types:
      // companySize has to arrive as 3, not "3". A row with a body must also leave the query
      // string empty.
      expect(JSON.parse(req.rawBody)).toEqual(shape.body);
      expect(req.rawQuery).toBe('');
    }
    // Bodies of posts are signed, "{}" included; the other requests carry no signature.
    expect(!!req.signed).toBe(method === 'POST');
  });

  it('covers every path of the table', () => {
    // Two rows end in a value filled in by the call, the team id g-7 and the 3 of listMsgConfig.
    // Cutting these off turns "membership/group/g-7" into "membership/group", which can be
    // compared with the path table.
    const used = new Set(OPERATIONS.map(([, , , path]) => path.replace(/\/g-7$|\/3$/, '')));
    // Logout has no row because its query depends on the platform; the revoke test covers it.
    used.add(MineApiPaths.logout);
    // Comparing with an empty list makes a failure print the paths that no row uses. The check
    // runs in this direction only: a row whose path isn't in MineApiPaths would not be noticed
    // here.
    expect(Object.values(MineApiPaths).filter(p => !used.has(p))).toEqual([]);
  });

  it('getNextOrg sends orgType alone when neither the argument nor Configs names a company', async () => {
    // Takes away the fallback that the row without a code relies on. The empty organisation code
    // passed below must vanish as well, so neither field may appear as an empty parameter.
    Configs.companyId = '';
    gw.get('membership/storeOrg/nextLevel', () => gatewayAnswers.ok());
    await firstValueFrom(MineApi.getNextOrg('', 2));
    expect(gw.lastRequest()!.query).toEqual({ orgType: '2' });
  });

  // Each pair is an id and its encoded form. Left raw, the slashes of the first would split it
  // into several segments, "?y=1" would become a query and "#z" would not be sent at all. The last
  // pair shows that a number is accepted and written as text.
  it.each<[string | number, string]>([
    ['g/../x?y=1#z', 'g%2F..%2Fx%3Fy%3D1%23z'],
    ['SN 1/x?y=2', 'SN%201%2Fx%3Fy%3D2'],
    ['../x', '..%2Fx'],
    [7, '7'],
  ])('getGroup keeps the team id %p in its one segment', async (id, segment) => {
    gw.get('membership/group/*', () => gatewayAnswers.ok());
    await firstValueFrom(MineApi.getGroup(id));
    const req = gw.lastRequest()!;
    // The raw URL shows the encoding itself, and the check after it shows that the gateway decodes
    // it back to one segment holding the original id.
    expect(req.url).toBe(`/gateway/membership/group/${segment}`);
    expect(req.pathRest).toEqual([`${id}`]);
  });

  // Encoding can't help with these: "." and ".." contain nothing to escape, and URL resolution
  // would fold them away, so that "membership/group/.." would address "membership". An empty or
  // blank id names no team.
  it.each(['', ' ', '.', '..'])('getGroup with the team id %p sends nothing and fails', async id => {
    gw.get('membership/group/*', () => gatewayAnswers.ok());
    // The error has to arrive through the observable. If getGroup threw directly, the exception
    // would leave the test before rejects could look at it.
    await expect(firstValueFrom(MineApi.getGroup(id))).rejects.toBeInstanceOf(InvalidIdError);
    // Shows that the id is refused before sending and not by the gateway, whose route above would
    // have answered with success.
    expect(gw.requests).toHaveLength(0);
  });

  // Runs once for each platform. Of the five fields only appType depends on it: "1" on iOS and "0"
  // otherwise.
  describeEachPlatform('revoke', os => {
    it('sends its five fields in the query of a DELETE, with a bearer header even for an empty token', async () => {
      // The token is emptied next, and the only session registered for these tests is "tok".
      gw.setStrict(false);
      Configs.token = '';
      gw.delete('auth/oauth/revokeToken', () => gatewayAnswers.ok());
      await firstValueFrom(MineApi.logout());
      const req = gw.lastRequest('auth/oauth/revokeToken')!;
      expect(req.method).toBe('DELETE');
      // The empty token is still sent as a field of its own, unlike the empty values that
      // getNextOrg leaves out. Since the comparison is exact, dropping access_token would fail the
      // test.
      expect(req.query).toEqual({
        access_token: '',
        clientType: '7',
        productType: '8',
        uniqueCode: 'u-9',
        appType: os === 'ios' ? '1' : '0',
      });
      // The trailing blank of "Bearer " does not survive the HTTP header parser.
      expect(req.headers.authorization).toMatch(/^Bearer ?$/);
    });
  });
});
