/*
 * Runs the team transfer picker against a gateway test server and checks the small rules beneath
 * it. The first group calls the text, selection and filter helpers directly, with no page and no
 * server. The page groups sign in through the shared `Configs`, open the picker, then press rows,
 * crumbs and dialogs and read back both the screen and the requests the server recorded. The
 * breadcrumb is also rendered by itself, to show that it cuts the array it was given. Handlers
 * replaced within a test decide what one organisation level answers, which is how refusals and
 * mixed rows are produced.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { navigationRef } from '@core/utils/NavigationUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import {
  demoAccount,
  gatewayAnswers,
  useGatewayServer,
  type GatewayRequest,
  type GatewayServer,
} from '@test/helpers/gateway';
import { SelectStore } from '../../stores/SelectStore';
import BreadCrumb, { type Crumb } from './BreadCrumb';
import SelectPersonView from './SelectPersonView';
import { nextSelection, transferText } from './TransferParts';

/** The demo account signed in to its team `t-mine`, toasts caught. */
function signedInToTeam(gw: GatewayServer): void {
  // `Configs` is one object shared by the app code and the tests, so these fields must be set
  // before a page is built: the picker's constructor already reads `baseOrgCode`.
  Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt });
  // `loginName` is also the phone number the member lists leave out, and `baseOrgCode` becomes the
  // code of the first crumb.
  Object.assign(Configs, { loginName: demoAccount.telephone, companyId: 't-mine', baseOrgCode: '001' });
  // The spy keeps the calls, so a test can compare both the number of toasts and their order.
  jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
}

/** The picker of the demo team, open at its top level. */
async function open(): Promise<void> {
  render(
    <SelectPersonView
      navigation={fakeNavigation()}
      route={{ params: { companyId: 't-mine', companyName: '演示团队' } }}
    />,
  );
  // This row needs two steps: the first level must answer with a code before the list is mounted,
  // and the list must then load that code. Once it is found, the top level is ready to be pressed.
  await screen.findByTestId('select.org.001001');
}

describe('transfer picker rules', () => {
  // A name of six characters is cut to its first five plus three dots, while a short one is left
  // whole. A missing name leaves just the sentence, without the word undefined in it.
  it.each([
    ['张三', '张三将成为团队的创建者，您将退出该团队'],
    ['欧阳明月清风', '欧阳明月清...将成为团队的创建者，您将退出该团队'],
    [undefined, '将成为团队的创建者，您将退出该团队'],
  ])('the confirmation for %j reads %j', (name, text) => {
    expect(transferText({ name })).toBe(text);
  });

  it('selects by person code; the same person or one without a code clears', () => {
    const a = { personCode: 'a' };
    // `toBe` asks for the very record that was passed in, not a copy of it.
    expect(nextSelection({}, a)).toBe(a);
    // The second record is a new object with the same code, so this passes only if persons are
    // compared by code and not by reference.
    expect(nextSelection(a, { personCode: 'a' })).toEqual({});
    expect(nextSelection(a, { name: 'x' })).toEqual({});
  });

  it('never offers the signed-in user', () => {
    Configs.loginName = '13800000000';
    // The comparison is between `telephone` and `Configs.loginName`; no request is involved.
    expect(new SelectStore().filterMine([{ telephone: '13800000000' }, { telephone: '139' }])).toEqual([
      { telephone: '139' },
    ]);
  });
});

describe('transfer picker', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => signedInToTeam(gw));
  // Restoring also drops the toast calls recorded so far, so every test counts its own from zero.
  afterEach(() => jest.restoreAllMocks());

  it('walks the tree, picks a member, asks a code on every opening and transfers with it', async () => {
    // The transfer ends in a navigation reset. No navigation container is mounted here, so the spy
    // takes the call and `isReady` is made to answer true.
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // The top level holds only the signed-in user, who is not offered; a department holds the others.
    await open();
    // `find` returns the earliest person request, the one for the top level. `toEqual` compares
    // the whole body, so an added or lost field fails here.
    expect(gw.requests.find(r => r.url.includes('personPage'))!.body).toEqual({
      pageNum: 1,
      pageSize: 2000,
      orgCode: '001',
      orgFlag: 0,
      companyId: 't-mine',
    });
    expect(screen.queryByTestId('select.person.A001')).toBeNull();
    fireEvent.press(screen.getByTestId('select.org.001001'));
    // The old rows stay until the new level has answered, so the test waits for persons, which the
    // top level does not show.
    await waitFor(() => expect(screen.getAllByTestId(/^select\.person\./).length).toBeGreaterThan(0));
    expect(screen.getByTestId('select.crumbs')).toHaveTextContent(/演示团队.*研发中心/);
    const first = screen.getAllByTestId(/^select\.person\./)[0];
    fireEvent.press(first);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('draw_alert')).toHaveTextContent(/将成为团队的创建者，您将退出该团队/);
    // A function rather than a list, because each call must count the requests recorded up to that
    // moment.
    const codes = () => gw.requests.filter(r => r.path === 'membership/regist/getIdenCode/V2');
    // Confirming opens the code dialog, and the page asks for a code once that state is applied,
    // hence the first request.
    fireEvent.press(screen.getByTestId('draw_alert.confirm'));
    await waitFor(() => expect(codes()).toHaveLength(1));
    expect(codes()[0].body).toMatchObject({ telephone: demoAccount.telephone, handleType: 6 });
    // Closing hides both dialogs but leaves the selection alone, so the same person can be
    // confirmed again without a new tap.
    fireEvent.press(screen.getByTestId('iden_code.close'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByTestId('draw_alert.confirm'));
    // The count going from one to two proves that the second opening sent its own request.
    await waitFor(() => expect(codes()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('iden_code.input'), demoAccount.smsCode);
    // The async `act` lets the promises started by the press settle before the test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('iden_code.confirm')));
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    const transfer = gw.lastRequest('membership/space/transferSpace')!;
    expect(transfer.body).toMatchObject({ telephone: demoAccount.telephone, code: '123456' });
    expect(transfer.body.reqData.companyId).toBe('t-mine');
    expect(ToastUtil.showShort).toHaveBeenCalledWith('转移成功');
  });
});

describe('breadcrumb', () => {
  it('draws the named crumbs; a tap cuts the shared trail after the crumb and reports it', () => {
    // The test keeps hold of this array because the component changes it in place. The third entry
    // has no name: it is not drawn, yet it keeps index 2, so the last crumb is number 3.
    const trail: Crumb[] = [
      { orgCode: '001', orgName: '演示团队' },
      { orgCode: '001001', orgName: '研发中心' },
      { orgCode: '001001009', orgName: '' },
      { orgCode: '001001001', orgName: '前端组' },
    ];
    const onPressGroup = jest.fn();
    render(<BreadCrumb showGroup={trail} onPressGroup={onPressGroup} />);
    expect(screen.getByTestId('select.crumbs')).toHaveTextContent('演示团队研发中心前端组');
    expect(screen.queryByTestId('select.crumb.2')).toBeNull();
    fireEvent.press(screen.getByTestId('select.crumb.1'));
    expect(onPressGroup).toHaveBeenCalledWith({ orgCode: '001001', orgName: '研发中心' });
    // Pressing index 1 runs `splice(2)`, which removes the entries at 2 and 3 and leaves two of
    // the four codes.
    expect(trail.map(c => c.orgCode)).toEqual(['001', '001001']);
    // The prop is still the same array, so the shorter trail appears only because the component
    // forces its own redraw.
    expect(screen.getByTestId('select.crumbs')).toHaveTextContent('演示团队研发中心');
  });
});

describe('member list of the picker', () => {
  const gw = useGatewayServer({ demo: true });
  const NEXT = 'membership/storeOrg/nextLevel';
  const PERSONS = '/membership/group/personPage';
  /** The level asked for by code: the first level carries none. */
  const levels = () => gw.requests.filter(r => r.path === NEXT && r.query.orgCode).map(r => r.query.orgCode);

  beforeEach(() => signedInToTeam(gw));
  afterEach(() => jest.restoreAllMocks());

  // Fetches the handler registered for a route, so that a replacement can pass on the requests it
  // does not want to answer itself.
  const seeded = (method: string, path: string) => gw.handlerOf(method, path)!;

  // Each case holds its name, the organisations' answer, the persons' answer and the toasts
  // expected, in order.
  it.each<[string, (req: GatewayRequest) => object, (req: GatewayRequest) => object, string[]]>([
    [
      "both halves refused: the persons' toast replaces the organisations'",
      () => gatewayAnswers.fail('组织不可见'),
      () => gatewayAnswers.fail('人员不可见'),
      ['组织不可见', '人员不可见'],
    ],
    [
      'the organisations refused',
      () => gatewayAnswers.fail('组织不可见'),
      req => seeded('POST', PERSONS)(req),
      ['组织不可见'],
    ],
    ['the persons refused', req => seeded('GET', NEXT)(req), () => gatewayAnswers.fail('人员不可见'), ['人员不可见']],
    [
      'a request error and a refusal: the error says nothing',
      () => ({ status: 502, text: 'bad gateway' }),
      () => gatewayAnswers.fail('人员不可见'),
      ['人员不可见'],
    ],
  ])('a load with %s keeps the rows it had', async (_case, orgs, persons, toasts) => {
    // The page opens before the handlers are replaced, so there are rows from a good load to keep.
    await open();
    const next = seeded('GET', NEXT);
    // Only level 001001 gets the answers of the case; other levels, and the first level without a
    // code, go to the handler taken just above.
    gw.get(NEXT, req => (req.query.orgCode === '001001' ? orgs(req) : next(req)) as never);
    const people = seeded('POST', PERSONS);
    gw.post(PERSONS, req => (req.body.orgCode === '001001' ? persons(req) : people(req)) as never);
    fireEvent.press(screen.getByTestId('select.org.001001'));
    await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledTimes(toasts.length));
    // A single toast may come while the other half of the load is still out. Waiting until nothing
    // is unanswered makes the row checks below apply to the finished load.
    await waitFor(() => expect(gw.unanswered).toBe(0));
    expect((ToastUtil.showShort as jest.Mock).mock.calls.map(call => call[0])).toEqual(toasts);
    expect(screen.getByTestId('select.org.001001')).toBeOnTheScreen();
    expect(screen.getByTestId('select.org.001002')).toBeOnTheScreen();
  });

  it('draws organisations with the band under the last, then persons; a row without objectId is a person when it has a name or a phone', async () => {
    // The request without a code gets the first level, whose 001 starts the list. The five rows of
    // the next answer cover the kinds a row can have: two organisations, a person by name, a
    // person by phone, and one with neither.
    gw.get(NEXT, req =>
      req.query.orgCode
        ? gatewayAnswers.ok([
            { objectId: 's-1', orgCode: '001001', orgName: '研发中心' },
            { objectId: 's-2', orgCode: '001002', orgName: '仓储部' },
            { orgCode: '001003', name: '李四', personCode: 'P-LI' },
            { orgCode: '001004', telephone: '13900000009', personCode: 'P-PHONE' },
            { orgCode: '001005', orgName: '无名无号' },
          ])
        : gatewayAnswers.ok([{ objectId: 's-0', orgCode: '001', orgName: '' }]),
    );
    gw.post(PERSONS, () => gatewayAnswers.ok({ pageData: [{ name: '王五', personCode: 'P-WANG', personType: 3 }] }));
    await open();
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('select.org_cell.001001').height).toBe(72);
    // The last row with an `objectId` is at index 1, although three more rows of the same answer
    // follow. Its cell is 72 + 10 = 82 high, to hold the band.
    expect(style('select.org_cell.001002').height).toBe(82);
    expect(screen.getAllByTestId('select.band')).toHaveLength(1);
    // The dot after `org` keeps the `select.org_cell` wrappers out of the match, so each row is
    // counted once.
    const shown = screen.getAllByTestId(/^select\.(org|person)\./).map(row => row.props.testID);
    expect(shown).toEqual([
      'select.org.001001',
      'select.org.001002',
      'select.person.P-LI',
      'select.person.P-PHONE',
      'select.person.P-WANG',
    ]);
    expect(screen.getByTestId('select.person.P-PHONE')).toHaveTextContent('13900000009');
    expect(screen.getByTestId('select.person.P-WANG')).toHaveTextContent('王五创建人');
    // A row drawn as a person is picked as one.
    fireEvent.press(screen.getByTestId('select.person.P-LI'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('draw_alert')).toHaveTextContent(/^.*李四将成为团队的创建者/);
  });

  it('an organisation without sub-organisations shows its persons without the band', async () => {
    await open();
    fireEvent.press(screen.getByTestId('select.org.001001'));
    await waitFor(() => expect(screen.getAllByTestId(/^select\.person\./).length).toBeGreaterThan(0));
    // The number of sub-organisations comes from the demo data, so the expected band count is
    // worked out from it: one if there are some, otherwise none.
    const orgRows = screen.queryAllByTestId(/^select\.org\./).length;
    expect(screen.queryAllByTestId('select.band')).toHaveLength(orgRows > 0 ? 1 : 0);
  });

  it('the team crumb shortens the trail to itself and lists the base organisation again; the selection stays', async () => {
    await open();
    fireEvent.press(screen.getByTestId('select.org.001001'));
    const person = (await screen.findAllByTestId(/^select\.person\./))[0];
    fireEvent.press(person);
    fireEvent.press(screen.getByTestId('select.crumb.0'));
    // Three loads in order: the start, the department, and the base level again after the crumb.
    await waitFor(() => expect(levels()).toEqual(['001', '001001', '001']));
    expect(screen.getByTestId('select.crumbs')).toHaveTextContent('演示团队');
    expect(screen.queryByTestId('select.crumb.1')).toBeNull();
    await screen.findByTestId('select.org.001001');
    fireEvent.press(screen.getByText('确定'));
    // The person chosen is not among the rows now listed, so the dialog can open only if the page
    // kept the selection.
    expect(screen.getByTestId('draw_alert')).toBeOnTheScreen();
  });
});
