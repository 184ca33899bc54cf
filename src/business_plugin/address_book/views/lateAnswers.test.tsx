import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers, type GatewayServer } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { AddressBookApiPaths as Paths } from '../api/AddressBookApiPaths';
import GroupList from '../widgets/GroupList';
import AddOrganizationView from './AddOrganizationView';
import EditOrganizationView from './EditOrganizationView';
import { CardManagementView, FingerManagementView, POLL_MS } from './capture/CredentialManagement';
import MyselfInfoNameView from './myself/MyselfInfoNameView';
import AddPersonDetailView from './person/AddPersonDetailView';
import AddPersonMenueView from './person/AddPersonMenueView';
import EditPersonDetaiView from './person/EditPersonDetaiView';
import { MemberPendingListView, MemberRejectedListView } from './review/MemberReviewLists';

const RD = { orgCode: '001001', orgName: '研发中心', objectId: 't-mine-store-2' };

type Nav = ReturnType<typeof fakeNavigation>;
/** Hands a value back through the screen the last navigation opened, as its save would. */
const handBack = (navigation: Nav, ...values: unknown[]) =>
  act(() => (navigation.navigate.mock.calls.at(-1)![1] as { callback: (...v: unknown[]) => void }).callback(...values));

describe('address-book screens under late answers', () => {
  const gw = useAddressBookGateway();
  beforeEach(() => {
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A second press before the answer sends nothing, and a success goes back once.
  // The QR pick stays on the picker: once the card opened, a new confirm asks for a new invitation.
  describe.each<[string, string, string, (gw: GatewayServer) => { navigation: Nav; press: () => void }, number]>([
    [
      'the person form’s "完成"',
      'POST',
      Paths.addPerson,
      () => {
        const navigation = fakeNavigation();
        render(<AddPersonDetailView navigation={navigation as never} route={{ params: { orgObj: RD } as never }} />);
        for (const [key, text] of [
          ['name', '张三'],
          ['phone', '13800009999'],
          ['id', 'A01'],
        ]) {
          fireEvent.press(screen.getByTestId(`add_person.${key}`));
          handBack(navigation, text);
        }
        return { navigation, press: () => fireEvent.press(screen.getByTestId('common_bar.right1')) };
      },
      1,
    ],
    [
      'the own-name editor’s "完 成"',
      'POST',
      Paths.modifyMyself,
      () => {
        const navigation = fakeNavigation();
        render(
          <MyselfInfoNameView
            navigation={navigation as never}
            route={{ params: { key: 'name', departmentName: '新名字' } }}
          />,
        );
        return { navigation, press: () => fireEvent.press(screen.getByTestId('common_bar.right1')) };
      },
      1,
    ],
    [
      'the add-organisation "保 存"',
      'POST',
      Paths.addOrganization,
      () => {
        const navigation = fakeNavigation();
        render(<AddOrganizationView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        fireEvent.press(screen.getByTestId('add_organization.name'));
        handBack(navigation, '新部门');
        return { navigation, press: () => fireEvent.press(screen.getByTestId('common_bar.right1')) };
      },
      1,
    ],
    [
      'the QR invitation pick',
      'POST',
      Paths.addEmployeeOrganization,
      () => {
        const navigation = fakeNavigation();
        render(<AddPersonMenueView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        fireEvent.press(screen.getByTestId('add_person_menu.qr'));
        const picker = navigation.navigate.mock.calls.at(-1)![1] as { callback: (o: object, n: Nav) => void };
        const pickerNav = fakeNavigation();
        // The picker stays open; its "完成" hands the same organisation back at each press.
        return { navigation: pickerNav, press: () => act(() => picker.callback(RD, pickerNav)) };
      },
      2,
    ],
    [
      'the organisation rename "保存"',
      'POST',
      Paths.renewOrganization,
      () => {
        const navigation = fakeNavigation();
        render(<EditOrganizationView navigation={navigation as never} route={{ params: { orgObj: RD } }} />);
        return { navigation, press: () => fireEvent.press(screen.getByTestId('common_bar.right1')) };
      },
      1,
    ],
  ])('%s', (_name, method, path, open, afterwards) => {
    it('sends one request for two presses, and acts on its answer once', async () => {
      const route = holdAnswers(gw, method, path);
      const { navigation, press } = open(gw);
      const moves = () => navigation.goBack.mock.calls.length + navigation.navigate.mock.calls.length;
      const before = moves();
      press();
      press();
      await route.until(1);
      press();
      route.held[0].answer();
      await untilAnswered(() => expect(moves() - before).toBe(1));
      press();
      await act(async () => undefined);
      expect(route.held).toHaveLength(afterwards);
      expect(moves() - before).toBe(1);
    });
  });

  // Paging of the review tabs: one load-more out at a time; a refresh drops the page still out.
  describe.each([
    ['pending', MemberPendingListView, [0]],
    ['rejected', MemberRejectedListView, [3]],
  ] as const)('the %s review tab', (_name, List, statuses) => {
    const page = (n: number, prefix: string) =>
      gatewayAnswers.ok({
        pageData: Array.from({ length: 2 }, (_v, i) => ({
          id: `${prefix}-${n}-${i}`,
          name: `${prefix}${n}-${i}`,
          verifyStatus: statuses[0],
          createTime: 1000 * i,
          verifyTime: 1000 * i,
        })),
        currentPage: n,
        totalPage: 3,
      });

    it('a second load-more sends nothing; a refresh during a load-more ends with the refreshed page alone', async () => {
      const route = holdAnswers(gw, 'POST', Paths.getMemberReviewList);
      render(<List navigation={fakeNavigation() as never} />);
      const list = () => screen.UNSAFE_getByType(FlatList);
      (await route.until(1)).answer(page(1, 'old'));
      await untilAnswered(() => expect(screen.getByText('old1-0')).toBeTruthy());
      act(() => list().props.onEndReached());
      act(() => list().props.onEndReached());
      await route.until(2);
      act(() => list().props.refreshControl.props.onRefresh());
      await route.until(3);
      route.held[2].answer(page(1, 'new'));
      await untilAnswered(() => expect(screen.getByText('new1-0')).toBeTruthy());
      route.held[1].answer(page(2, 'old'));
      await act(async () => undefined);
      await untilAnswered(() => expect(route.held.every(h => h.answered)).toBe(true));
      expect(route.held.map(h => h.req.body.pageNum)).toEqual([1, 2, 1]);
      expect(route.held.map(h => h.req.body.verifyStatusList)).toEqual([statuses, statuses, statuses].map(s => [...s]));
      expect(screen.queryByText('old2-0')).toBeNull();
      expect(screen.queryByText('old1-0')).toBeNull();
      expect(screen.getAllByText(/^new1-/)).toHaveLength(2);
    });
  });

  // Replace-state: an older answer never replaces what the user has moved to since.
  it.each([
    ['the organisation list (a level tapped in the path bar)', 'GET', Paths.nextLevelWithCount],
    ['the person edit form (a pull-to-refresh before the first answer)', 'GET', `${Paths.personDetail}*`],
  ])('%s', async (name, method, path) => {
    const route = holdAnswers(gw, method, path);
    if (name.startsWith('the organisation')) {
      const ref = React.createRef<{ updateOrgCode(c: string): void; onRefresh(): void }>();
      render(<GroupList ref={ref as never} orgCode="001001" />);
      await route.until(1);
      act(() => {
        ref.current!.updateOrgCode('001002');
        ref.current!.onRefresh();
      });
      (await route.until(2)).answer(gatewayAnswers.ok([{ objectId: 's-b', orgCode: '001002001', orgName: '新层级' }]));
      await untilAnswered(() => expect(screen.getByText('新层级')).toBeTruthy());
      route.held[0].answer(gatewayAnswers.ok([{ objectId: 's-a', orgCode: '001001001', orgName: '旧层级' }]));
    } else {
      render(<EditPersonDetaiView navigation={fakeNavigation() as never} route={{ params: { personId: 'p-1' } }} />);
      await route.until(1);
      expect(screen.queryByTestId('add_person.name')).toBeNull();
      act(() => screen.getByTestId('edit_person.screen.list').props.refreshControl.props.onRefresh());
      (await route.until(2)).answer(gatewayAnswers.ok({ id: 'p-1', name: '新答', telephone: '1' }));
      await untilAnswered(() => expect(screen.getByText('新答')).toBeTruthy());
      route.held[0].answer(gatewayAnswers.ok({ id: 'p-1', name: '旧答', telephone: '1' }));
    }
    await untilAnswered(() => expect(route.held.every(h => h.answered)).toBe(true));
    await act(async () => undefined);
    expect(screen.queryByText(/^旧/)).toBeNull();
  });
});

// Polls of a capture screen, on the fake clock with real HTTP.
describe('capture polls end with the screen', () => {
  const gw = useAddressBookGateway();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['card', CardManagementView, '1'],
    ['fingerprint', FingerManagementView, '0'],
  ] as const)('%s: a start answered after leaving starts no poll and sends no cancel', async (_n, Screen, type) => {
    const start = holdAnswers(gw, 'GET', Paths.captureFingerprintOrCard);
    const navigation = fakeNavigation();
    const view = render(<Screen navigation={navigation as never} route={{ params: {} }} />);
    fireEvent.press(screen.getByTestId('credential.device'));
    handBack(navigation, 'DEMO-DOOR-0001', '大门');
    fireEvent.press(screen.getByTestId('credential.slot0'));
    fireEvent.press(screen.getByTestId('credential.slot0'));
    const held = await start.until(1);
    expect(held.req.query).toEqual({ deviceId: 'DEMO-DOOR-0001', companyId: Configs.companyId, type });
    expect(held.req.query.companyId).toBe('t-mine');
    view.unmount();
    held.answer();
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
    act(() => jest.advanceTimersByTime(POLL_MS * 5));
    await act(async () => undefined);
    const sent = gw.requests.map(r => r.path);
    expect(sent.filter(p => p.endsWith(Paths.captureFingerprintOrCard))).toHaveLength(1);
    expect(sent.some(p => p.endsWith(Paths.getCardOrFingerprintCache))).toBe(false);
    expect(sent.some(p => p.endsWith(Paths.cancelCapture))).toBe(false);
  });
});
