/*
 * Drives AddressBookApi through the real request layer against a local test server and compares
 * both ends of the trip. The first suite looks outwards: a table of calls is run one by one, and
 * the last request the server recorded is matched with the expected method, address and body.
 * Further tests there cover changes to the caller's objects, script conversion and the handling of
 * ids in paths. The second suite looks inwards: it serves malformed data and checks which fields
 * the readers let through. Both rely on Configs being filled before a call, since the API reads
 * its defaults at that moment.
 */
import { firstValueFrom } from 'rxjs';
import Configs from '@core/config/Configs';
import UserInfo from '@core/config/UserInfo';
import { InvalidIdError } from '@core/net';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { AddressBookApi } from './AddressBookApi';
import { AddressBookApiPaths as Paths } from './AddressBookApiPaths';

// Every operation against the gateway test server: the method, the address as sent, the query or body.
describe('AddressBookApi on the wire', () => {
  // One server serves the whole suite. The tests below need its routes to outlive a single test
  // and its request list to start empty, because one of them expects exactly zero requests.
  const gw = useGatewayServer();
  beforeAll(() => {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
      // Routes come from the path table itself, so a path added there is answered here without a
      // change to this loop.
      for (const path of Object.values(Paths)) {
        // A null answer is enough for the table of calls, which looks only at what was sent. A
        // test that needs data registers its own answer for the path later, and that one has to
        // win.
        gw.route(method, path, () => gatewayAnswers.ok(null));
        gw.route(method, `${path.replace(/\/$/, '')}/*`, () => gatewayAnswers.ok(null));
      }
    }
  });
  // Configs and UserInfo are shared module state, so they are set again before each test. The
  // token and salt given to the server must be the pair held in Configs.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    // `getNextOrg` takes this as its default company when the argument is left out, which is where
    // `companyId=c-1` in the first case comes from.
    Configs.companyId = 'c-1';
    gw.addSession('tok', 'sal');
    // `modifyMyself` puts this id into its body by itself; the case passes only the contact.
    UserInfo.userId = 'u-9';
  });

  // A fresh object for each use, because `addPerson` and `modifyPerson` write `signatureType` into
  // the one they get. With a shared object, one case would change the input of the next.
  const person = () => ({ name: '张三', telephone: '13800000009' }) as Record<string, unknown>;
  // Each row holds a name, the call, the method, the full address and the body, or null for no
  // body. The call is wrapped in a function because the table is built before the hooks run;
  // called at once, it would read Configs too early. Addresses are compared as text, so the order
  // of the query fields counts and an absent field must leave no trace: `getNextOrg('001', 2, '')`
  // ends in `orgType=2&orgCode=001`, without a `companyId`.
  const cases: [string, () => unknown, string, string, Record<string, unknown> | null][] = [
    [
      'next level, top',
      () => AddressBookApi.getNextOrg('', 2),
      'GET',
      '/gateway/membership/storeOrg/nextLevel?orgType=2&companyId=c-1',
      null,
    ],
    [
      'next level below',
      () => AddressBookApi.getNextOrg('001', 2, ''),
      'GET',
      '/gateway/membership/storeOrg/nextLevel?orgType=2&orgCode=001',
      null,
    ],
    [
      'counted level, top',
      () => AddressBookApi.nextLevelWithCount(undefined, 2),
      'GET',
      '/gateway/membership/storeOrg/nextLevelWithCount?orgType=2&countFlag=1&countType=1',
      null,
    ],
    [
      'add organisation',
      () => AddressBookApi.addOrganization({ storeName: '新部', orgCode: '001', address: '-1' }),
      'POST',
      '/gateway/membership/store/add',
      { storeName: '新部', orgCode: '001', address: '-1', isInherit: 1 },
    ],
    [
      'rename',
      () =>
        AddressBookApi.renewOrganization({
          storeName: 'x',
          id: 's-1',
          orgCode: '',
          address: '-1',
          isInherit: '1',
          companyId: 'c-1',
        }),
      'POST',
      '/gateway/membership/store/renew',
      { storeName: 'x', id: 's-1', orgCode: '', address: '-1', isInherit: '1', companyId: 'c-1' },
    ],
    [
      'delete organisation',
      () => AddressBookApi.deleteOrganization('001002'),
      'POST',
      '/gateway/membership/storeOrg/delete/001002',
      {},
    ],
    [
      'sub-object check',
      () => AddressBookApi.checkOrgSubMsg('001002'),
      'GET',
      '/gateway/membership/group/checkOrgSubMsg?orgCode=001002',
      null,
    ],
    [
      'pending count',
      () => AddressBookApi.getEmployeeFilesCount(['0'], 'c-1'),
      'POST',
      '/gateway/visitor/employee/getEmployeeFilesCount',
      { verifyStatusList: ['0'], companyId: 'c-1' },
    ],
    [
      'add person',
      () => AddressBookApi.addPerson(person()),
      'POST',
      '/gateway/visitor/employee/addEmployeeFileInfo',
      { ...person(), signatureType: 2 },
    ],
    [
      'modify person',
      () => AddressBookApi.modifyPerson(person()),
      'PUT',
      '/gateway/visitor/employee/updateEmployeeFileInfo',
      { ...person(), signatureType: 2 },
    ],
    [
      'modify myself',
      () => AddressBookApi.modifyMyself({ memContactVO: { name: '我' } }),
      'POST',
      '/gateway/membership/user/updateAppletUser',
      { id: 'u-9', memContactVO: { name: '我' } },
    ],
    [
      'delete person without an account',
      () => AddressBookApi.delPerson('pf-1', ''),
      'DELETE',
      '/gateway/visitor/employee/deleteEmployeeFileInfo/pf-1/',
      null,
    ],
    [
      'delete person',
      () => AddressBookApi.delPerson('pf-1', 'u-1'),
      'DELETE',
      '/gateway/visitor/employee/deleteEmployeeFileInfo/pf-1/u-1',
      null,
    ],
    [
      'person detail',
      () => AddressBookApi.getPersonDetail('pf-1'),
      'GET',
      '/gateway/membership/group/person/pf-1',
      null,
    ],
    [
      'person page',
      () => AddressBookApi.personPage({ pageNum: 1, pageSize: 2000, orgCode: '001', orgFlag: 0, companyId: 'c-1' }),
      'POST',
      '/gateway//membership/group/personPage',
      { pageNum: 1, pageSize: 2000, orgCode: '001', orgFlag: 0, companyId: 'c-1' },
    ],
    [
      'review list',
      () =>
        AddressBookApi.getMemberReviewList({ pageNum: 1, pageSize: 30, companyId: 'c-1', verifyStatusList: [2, 1] }),
      'POST',
      '/gateway/visitor/employee/getEmployeeFiles',
      { pageNum: 1, pageSize: 30, companyId: 'c-1', verifyStatusList: [2, 1] },
    ],
    [
      'invitation',
      () => AddressBookApi.addEmployeeOrganization('我', 'c-1', '团', 's-2', '研发', '001001'),
      'POST',
      '/gateway/visitor/employee/addEmployeeOrganization',
      { name: '我', companyId: 'c-1', companyName: '团', storeId: 's-2', storeName: '研发', orgCode: '001001' },
    ],
    [
      'verify',
      () => AddressBookApi.verifyEmployeeFile({ companyId: 'c-1', employeeFileId: 'e-1', status: 1 }),
      'POST',
      '/gateway/visitor/employee/verifyEmployeeFile',
      { companyId: 'c-1', employeeFileId: 'e-1', status: 1, signatureType: 2 },
    ],
    [
      'employee file',
      () => AddressBookApi.getEmployeeFile('e-1', 'c-1'),
      'GET',
      '/gateway/visitor/employee/getEmployeeFile/e-1/c-1',
      null,
    ],
    [
      'read mark',
      () => AddressBookApi.setMessageRead(['m-1'], [9]),
      'PUT',
      '/gateway/messagecenter/smbmessage/setRead',
      { messageIds: ['m-1'], msgTypes: [9] },
    ],
    [
      'employee number',
      () => AddressBookApi.updateEmployeeFile({ companyId: 'c-1', employeeFileId: 'e-1', name: 'n', personCode: 'A1' }),
      'POST',
      '/gateway/visitor/employee/updateEmployeeFile',
      { companyId: 'c-1', employeeFileId: 'e-1', name: 'n', personCode: 'A1' },
    ],
    [
      'device page',
      () => AddressBookApi.getDeviceListPage(500, 1, undefined, '门 禁', [8, 21]),
      'GET',
      '/gateway/device/quenda/bindDeviceListWithStorePermission?pageSize=500&pageNum=1&searchKey=%E9%97%A8%20%E7%A6%81&devTypes=8,21',
      null,
    ],
    [
      'capture',
      () => AddressBookApi.captureFingerprintOrCard('D-1', 'c-1', 1),
      'GET',
      '/gateway/dsc-owner/captureFingerprintCard/captureFingerprintOrCard?deviceId=D-1&companyId=c-1&type=1',
      null,
    ],
    [
      'capture poll',
      () => AddressBookApi.getCardOrFingerprintCache('D-1', 0),
      'GET',
      '/gateway/dsc-owner/captureFingerprintCard/getCardOrFingerprintCache?deviceId=D-1&type=0',
      null,
    ],
    [
      'fingerprints',
      () => AddressBookApi.getPersonFingerprints('pf-1', 'c-1'),
      'GET',
      '/gateway/person/personFingerprint/getPersonFingerprints?personFileId=pf-1&companyId=c-1',
      null,
    ],
    [
      'cards',
      () => AddressBookApi.getCardList('pf-1', 'c-1'),
      'GET',
      '/gateway/person/personCard/getPersonCards?personFileId=pf-1&companyId=c-1',
      null,
    ],
    [
      'cancel capture',
      () => AddressBookApi.cancelCapture('D-1', 1),
      'DELETE',
      '/gateway/dsc-owner/captureFingerprintCard/cancelCapture?deviceId=D-1&type=1',
      null,
    ],
    [
      'door rights',
      () => AddressBookApi.getPriviledgeDevice('pf-1'),
      'GET',
      '/gateway/dsc-owner/ownerDoorChnPriviledge/getPriviledgeDevice/pf-1',
      null,
    ],
    ['member summary', () => AddressBookApi.getUserInfo(), 'GET', '/gateway/membership/group/member', null],
    ['own record', () => AddressBookApi.getMyselfInfo(), 'GET', '/gateway/membership/member/getUserByToken', null],
  ];

  it.each(cases)('%s', async (_name, call, method, url, body) => {
    // Waiting for the first value makes sure the server has recorded the request before it is
    // read; an error in the stream fails the test here. The cast is needed because the rows return
    // streams of different types.
    await firstValueFrom(call() as never);
    const sent = gw.requests[gw.requests.length - 1];
    // Compared as a pair, so a failure shows the method and the address together.
    expect([sent.method, sent.url]).toEqual([method, url]);
    // An empty object counts as a body: deleting an organisation expects `{}` to be sent, while
    // null takes the other branch.
    if (body) {
      expect(sent.body).toEqual(body);
    } else if (method === 'DELETE' || method === 'GET') {
      // The raw text is checked, so even an empty `{}` sent with a GET or DELETE would fail.
      expect(sent.rawBody).toBe('');
    }
  });

  // Callers can see the difference between the two styles: three methods assign to their argument,
  // while `addOrganization` spreads it into a new object before adding `isInherit`.
  it('leaves signatureType 2 in the caller’s objects; the add leaves its organisation untouched', async () => {
    const added = person();
    const modified = person();
    const verified = { companyId: 'c-1', employeeFileId: 'e-1', status: 3 };
    const org = { storeName: 'a', orgCode: '001', address: '-1' };
    await firstValueFrom(AddressBookApi.addPerson(added));
    await firstValueFrom(AddressBookApi.modifyPerson(modified));
    await firstValueFrom(AddressBookApi.verifyEmployeeFile(verified));
    await firstValueFrom(AddressBookApi.addOrganization(org));
    // The cast only satisfies the compiler: the literal was declared without `signatureType`, and
    // the field appears when the call assigns it.
    expect([
      added.signatureType,
      modified.signatureType,
      (verified as { signatureType?: number }).signatureType,
    ]).toEqual([2, 2, 2]);
    // An `isInherit: 1` leaking into the caller's object would show up here as an extra key.
    expect(org).toEqual({ storeName: 'a', orgCode: '001', address: '-1' });
  });

  // `getNextOrg` passes false as the third argument of `get`, `getMyselfInfo` leaves it out. The
  // same traditional 研發 therefore comes back unchanged from the first and as simplified 研发 from
  // the second.
  it('keeps Chinese names of the tree, lists and member summary as the server holds them, converts the rest', async () => {
    gw.get(Paths.nextLevel, () => gatewayAnswers.ok([{ orgName: '研發' }]));
    gw.get(Paths.getMyselfInfo, () => gatewayAnswers.ok({ positionName: '研發' }));
    expect((await firstValueFrom(AddressBookApi.getNextOrg('', 2))).data).toEqual([{ orgName: '研發' }]);
    expect((await firstValueFrom(AddressBookApi.getMyselfInfo())).data).toEqual({ positionName: '研发' });
  });

  it.each<[string | number, string]>([
    ['SN 1/x?y=2', 'SN%201%2Fx%3Fy%3D2'],
    ['../x', '..%2Fx'],
    [7, '7'],
  ])('keeps the id %p in its one path segment', async (id, segment) => {
    // The cast lets the number 7 through a parameter typed as text, to show that a numeric id
    // still ends up as the segment `7`.
    await firstValueFrom(AddressBookApi.getPersonDetail(id as string));
    expect(gw.lastRequest()!.url).toBe(`/gateway/membership/group/person/${segment}`);
    // The same id now stands last of two. It is not an empty text, so `delPerson` takes the branch
    // with an account and adds no closing slash.
    await firstValueFrom(AddressBookApi.delPerson('pf-1', id as string));
    expect(gw.lastRequest()!.url).toBe(`/gateway/visitor/employee/deleteEmployeeFileInfo/pf-1/${segment}`);
  });

  // An empty or blank id names no record, and `.` or `..` as a whole segment would be resolved
  // away by URL rules and point to another path. `../x` above is different: its slash is encoded,
  // so the segment is no longer just dots.
  it.each(['', ' ', '.', '..'])('sends nothing for the id %p', async id => {
    const unsent = [
      AddressBookApi.getPersonDetail(id),
      AddressBookApi.getEmployeeFile(id, 'c-1'),
      AddressBookApi.getEmployeeFile('e-1', id),
      AddressBookApi.delPerson(id, 'u-1'),
      AddressBookApi.deleteOrganization(id),
      AddressBookApi.getPriviledgeDevice(id),
      // An empty last id is a person without a user account (above); any other unfit one is refused.
      ...(id ? [AddressBookApi.delPerson('pf-1', id)] : []),
    ];
    // The refusal has to arrive through the stream. A method that threw directly would already
    // break the building of the list above.
    for (const request of unsent) await expect(firstValueFrom(request as never)).rejects.toBeInstanceOf(InvalidIdError);
    expect(gw.requests).toHaveLength(0);
  });
});

// Malformed answers through the real request path: what reaches a store is a typed record.
describe('AddressBookApi reads its answers at the boundary', () => {
  // This suite has its own server without prepared routes; each case registers the one it needs.
  // The readers decide what is left: a null row is dropped, `verifyStatus: '3'` becomes 3, and a
  // `currentPage` of -1 is left out.
  const gw = useGatewayServer();
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    Configs.companyId = 'c-1';
    gw.addSession('tok', 'sal');
  });
  // A marker for the expected column, compared by identity to choose the rejection check; it is
  // not the text of the error.
  const NESTED = 'fails as nested too deep';
  /** A value nested `n` deep, written as JSON text: the test server could not write it itself. */
  const DEEP = Symbol('deep');
  // The text is built by repetition, without recursion: `deep(2)` holds `{"a":{"a":1}}`. The
  // symbol key cannot clash with a field name in the test data.
  const deep = (n: number) => ({ [DEEP]: `${'{"a":'.repeat(n)}1${'}'.repeat(n)}` });
  // Writes JSON like `JSON.stringify`, but pastes a deep value in as its ready text. That check
  // must come first, since `Object.entries` skips symbol keys and would turn the value into `{}`.
  // Arrays come before objects so that they keep their brackets. Thus `{ name: deep(1) }` gives
  // `{"name":{"a":1}}`, and undefined is written as null, because `JSON.stringify` gives no text
  // for it.
  const jsonOf = (value: unknown): string =>
    value && typeof value === 'object' && DEEP in value
      ? (value as Record<symbol, string>)[DEEP]
      : Array.isArray(value)
        ? `[${value.map(jsonOf).join(',')}]`
        : value && typeof value === 'object'
          ? `{${Object.entries(value)
              .map(([k, v]) => `${JSON.stringify(k)}:${jsonOf(v)}`)
              .join(',')}}`
          : JSON.stringify(value ?? null);
  // Serves `data` as the answer to one path, then makes the call and returns what the readers made
  // of it. A rejection passes through to the caller, which the nesting cases depend on.
  const answerOf = async (
    method: string,
    path: string,
    data: unknown,
    call: () => Parameters<typeof firstValueFrom>[0],
  ) => {
    // The outer fields report success, so a case differs only in its `data`.
    const text = `{"code":"0","success":1,"errMsg":"","data":${jsonOf(data)}}`;
    // The route must stand before `call()` runs, as nothing else answers this path.
    gw.route(method, path, () => ({ status: 200, text, headers: { 'content-type': 'application/json' } }));
    return ((await firstValueFrom(call())) as { data: unknown }).data;
  };

  it.each<[string, string, string, unknown, () => Parameters<typeof firstValueFrom>[0], unknown]>([
    [
      'next level: null rows and objects for texts',
      'GET',
      Paths.nextLevelWithCount,
      [null, 3, { orgCode: { x: 1 }, orgName: '研发', objectId: 's', personCount: 'NaN', isParent: 'yes' }],
      () => AddressBookApi.nextLevelWithCount('001', 2),
      [{ orgName: '研发', objectId: 's' }],
    ],
    [
      'review page: NaN, negative and missing page numbers, odd rows',
      'POST',
      Paths.getMemberReviewList,
      {
        pageData: [null, { id: 'e', name: { a: 1 }, createTime: 'x', verifyStatus: '3' }],
        currentPage: -1,
        totalPage: 'NaN',
      },
      () => AddressBookApi.getMemberReviewList({ pageNum: 1, pageSize: 30, companyId: 'c-1', verifyStatusList: [0] }),
      { pageData: [{ id: 'e', verifyStatus: 3 }] },
    ],
    [
      'review page that is not a record',
      'POST',
      Paths.getMemberReviewList,
      [1, 2],
      () => AddressBookApi.getMemberReviewList({ pageNum: 1, pageSize: 30, companyId: 'c-1', verifyStatusList: [0] }),
      undefined,
    ],
    [
      'person page: deep nesting inside a row',
      'POST',
      Paths.personPage,
      {
        pageData: [{ id: 'p', name: deep(5000), personCardList: [null, { cardNumber: 7 }] }],
        currentPage: 1,
        totalPage: 1,
      },
      () => AddressBookApi.personPage({ pageNum: 1, pageSize: 30, companyId: 'c-1' }),
      NESTED,
    ],
    [
      'person detail: lists that are not lists, rights without codes',
      'GET',
      `${Paths.personDetail}*`,
      { id: 'p', personFingerprintList: 'x', storeOrgNodes: [{ orgName: 'a' }, { orgCode: '001', isInherit: '1' }] },
      () => AddressBookApi.getPersonDetail('p'),
      { id: 'p', storeOrgNodes: [{ orgCode: '001', isInherit: 1 }] },
    ],
    [
      'own record: a contact that is not a record',
      'GET',
      Paths.getMyselfInfo,
      { memContact: 'me', telephone: 138, accountType: '3' },
      () => AddressBookApi.getMyselfInfo(),
      { telephone: '138', accountType: 3 },
    ],
    [
      'device page: null rows, a status as text',
      'GET',
      Paths.bindDeviceList,
      { pageData: [null, { deviceId: 'D', status: '1', accessSource: null }] },
      () => AddressBookApi.getDeviceListPage(500, 1),
      { pageData: [{ deviceId: 'D', status: 1 }] },
    ],
    [
      'a captured value nested too deep to pass back',
      'GET',
      Paths.getCardOrFingerprintCache,
      { fingerCode: 'F', fingerType: deep(5000) },
      () => AddressBookApi.getCardOrFingerprintCache('D', 0),
      NESTED,
    ],
    [
      'an answer passed on that is nested too deep',
      'POST',
      Paths.updateEmployeeFile,
      deep(5000),
      () => AddressBookApi.updateEmployeeFile({ companyId: 'c', employeeFileId: 'e', name: 'n', personCode: '1' }),
      NESTED,
    ],
    [
      'an invitation id that is an object',
      'POST',
      Paths.addEmployeeOrganization,
      { toString: 1 },
      () => AddressBookApi.addEmployeeOrganization('n', 'c', 'cn', 's', 'sn', '001'),
      undefined,
    ],
  ])('%s', async (_name, method, path, data, call, expected) => {
    // The request layer refuses an answer beyond its nesting limits as a network failure.
    if (expected === NESTED) await expect(answerOf(method, path, data, call)).rejects.toThrow('网络出小差');
    else expect(await answerOf(method, path, data, call)).toEqual(expected);
  });
});
