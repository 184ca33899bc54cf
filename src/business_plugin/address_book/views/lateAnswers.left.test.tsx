/*
 * Checks that an address-book screen goes quiet once it is unmounted while a request of its own is
 * unanswered. Each table row names a route to hold, the number of requests to expect there and a
 * way to open the screen; the shared body sets the hold before opening, unmounts, and releases the
 * answers afterwards. A spy on fetch records the abort signal of each exchange, which is how reads
 * are told from sends. The closing suite applies the same order to two capture screens, where a
 * late answer must not start polling, and moves the timers by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { untilAnswered, useFakeClockWithRealIO } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers, type GatewayAnswer } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { AddressBookApiPaths as Paths } from '../api/AddressBookApiPaths';
import GroupList from '../widgets/GroupList';
import EditOrganizationView from './EditOrganizationView';
import SelOneOrgView from './SelOneOrgView';
import { CardManagementView, FingerManagementView, POLL_MS } from './capture/CredentialManagement';
import FingerEquipmentListView from './capture/FingerEquipmentListView';
import { handBack, openNamedAddOrganization, RD, useLateAnswerScreens } from './lateAnswers.fixture';
import EditPersonDetaiView from './person/EditPersonDetaiView';
import MemberDetailView from './review/MemberDetailView';
import MemberReviewView from './review/MemberReviewView';

describe('address-book screens left while their answers are out', () => {
  const gw = useLateAnswerScreens();

  // A left screen says nothing: a read still out when the screen goes ends with it; a send goes on to
  // the server. Neither's refusal or failure is toasted over the screen below.
  const sentTo = <S extends { url: string }>(signals: S[], path: string) =>
    signals.filter(({ url }) => {
      // Both sides are cut down to a bare route: a sent pathname `/gateway//a/b` and a path `/a/b`
      // both become `a/b`. The query is not part of `pathname`, so it plays no part in the match.
      const sent = new URL(url).pathname.replace(/^\/gateway\/+/, '');
      const route = path.replace(/^\/+/, '');
      return route.endsWith('*') ? sent.startsWith(route.slice(0, -1)) : sent === route;
    });
  it.each<[string, 'read' | 'send', string, string, number, () => Promise<void>, GatewayAnswer]>([
    [
      'the member review tabs, their first pages failing',
      'read',
      'POST',
      Paths.getMemberReviewList,
      3,
      async () => {
        render(<MemberReviewView navigation={fakeNavigation() as never} route={{ params: {} }} />);
      },
      { status: 503, text: 'down' },
    ],
    [
      'the application detail, its read refused',
      'read',
      'GET',
      `${Paths.getEmployeeFile}/*`,
      1,
      async () => {
        render(
          <MemberDetailView
            navigation={fakeNavigation() as never}
            route={{ params: { cellData: { id: 't-mine-ef-1' } } }}
          />,
        );
      },
      gatewayAnswers.fail('申请不存在'),
    ],
    [
      'the organisation list, its level refused',
      'read',
      'GET',
      Paths.nextLevelWithCount,
      1,
      async () => {
        render(<GroupList orgCode="001001" />);
      },
      gatewayAnswers.fail('组织错误'),
    ],
    [
      'the person edit, its detail failing',
      'read',
      'GET',
      `${Paths.personDetail}*`,
      1,
      async () => {
        render(<EditPersonDetaiView navigation={fakeNavigation() as never} route={{ params: { personId: 'p-1' } }} />);
      },
      { status: 503, text: 'down' },
    ],
    [
      'the one-organisation picker, its level refused',
      'read',
      'GET',
      Paths.nextLevel,
      1,
      async () => {
        render(<SelOneOrgView navigation={fakeNavigation() as never} route={{ params: {} }} />);
      },
      gatewayAnswers.fail('无权限'),
    ],
    [
      'the capture device list, refused',
      'read',
      'GET',
      Paths.bindDeviceList,
      1,
      async () => {
        render(<FingerEquipmentListView navigation={fakeNavigation() as never} route={{ params: {} }} />);
      },
      gatewayAnswers.fail('无权限'),
    ],
    [
      'the add-organisation save, refused',
      'send',
      'POST',
      Paths.addOrganization,
      1,
      async () => {
        openNamedAddOrganization();
        fireEvent.press(screen.getByTestId('common_bar.right1'));
      },
      gatewayAnswers.fail('名称重复', 'MEM1002'),
    ],
    [
      'the organisation rename, failing',
      'send',
      'POST',
      Paths.renewOrganization,
      1,
      async () => {
        render(<EditOrganizationView navigation={fakeNavigation() as never} route={{ params: { orgObj: RD } }} />);
        fireEvent.press(screen.getByTestId('common_bar.right1'));
      },
      { status: 503, text: 'down' },
    ],
  ])('%s after the screen has gone', async (_name, kind, method, path, count, open, answer) => {
    const signals: { url: string; signal?: AbortSignal | null; done: Promise<unknown> }[] = [];
    // Kept before the spy is installed; calling `global.fetch` from inside the mock would call the
    // mock again without end.
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((url, init) => {
      const done = realFetch(url, init);
      // `done` turns a rejection into undefined, since an aborted read rejects and would otherwise
      // fail the `Promise.all` below. The screen still gets the original promise with its
      // rejection.
      signals.push({ url: String(url), signal: init?.signal, done: done.catch(() => undefined) });
      return done;
    });
    // The hold has to be in place before `open`, because the read rows send their requests on
    // mount.
    const route = holdAnswers(gw, method, path);
    await open();
    // Unmounting before the requests are out would leave the abort check with nothing to look at.
    await route.until(count);
    screen.unmount();
    // With a count of 3 and kind `read` the signals must come out as `[true, true, true]`; a
    // single send must give `[false]`. A request sent without a signal gives undefined and fails
    // either way.
    const exchanges = sentTo(signals, path);
    // A read's exchange ends with the screen; a send's goes on.
    expect(exchanges.map(s => s.signal?.aborted)).toEqual(Array(count).fill(kind === 'read'));
    route.held.forEach(h => h.answer(answer));
    await untilAnswered(() => expect(route.held.every(h => h.answered)).toBe(true));
    // The send's answer reaches the page, and the turns after it pass.
    await act(async () => {
      await Promise.all(exchanges.map(s => s.done));
      // A toast may come several promise steps after the answer. Without these 30 real event-loop
      // turns the check below could pass before the toast had its chance.
      for (let turn = 0; turn < 30; turn++) await new Promise(resolve => setImmediate(resolve));
    });
    expect(ToastUtil.showShort).not.toHaveBeenCalled();
  });
});

// Polls of a capture screen, on the fake clock with real HTTP.
describe('capture polls end with the screen', () => {
  const gw = useAddressBookGateway();
  useFakeClockWithRealIO();
  beforeEach(() => {
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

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
    // A second press while the start is still unanswered; the count of one start request at the
    // end covers both presses.
    fireEvent.press(screen.getByTestId('credential.slot0'));
    const held = await start.until(1);
    expect(held.req.query).toEqual({ deviceId: 'DEMO-DOOR-0001', companyId: Configs.companyId, type });
    // The comparison above would hold for whatever `Configs.companyId` happens to be; the literal
    // pins the value.
    expect(held.req.query.companyId).toBe('t-mine');
    view.unmount();
    held.answer();
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
    // Five poll intervals pass at once, so a poll timer set by the late answer would fire here and
    // show up in `gw.requests`.
    act(() => jest.advanceTimersByTime(POLL_MS * 5));
    await act(async () => undefined);
    const sent = gw.requests.map(r => r.path);
    expect(sent.filter(p => p.endsWith(Paths.captureFingerprintOrCard))).toHaveLength(1);
    expect(sent.some(p => p.endsWith(Paths.getCardOrFingerprintCache))).toBe(false);
    expect(sent.some(p => p.endsWith(Paths.cancelCapture))).toBe(false);
  });
});
