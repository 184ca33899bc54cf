/*
 * Drives the home tab's organisation filter against a local gateway whose answers the tests hold
 * back and release in a chosen order. Each test mounts the overlay, lets one or more tree loads
 * start, then answers them late, out of order or after unmount, and checks what the screen, the
 * toast and the `updateCompany` counter show. The counter and its listener are set up anew for
 * each test, as are the host, session and company name the requests and assertions rely on. The
 * last cases look at the opening gate instead, for this panel and for the space panel.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered, useFakeClockWithRealIO } from '@test/helpers/clock';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { DIALOG_OPEN_MS } from '@core/platform/BackKeyOverlay';
import SpaceSwitchView from '../space/SpaceSwitchView';
import OrgListFilerView, { OrgEvents } from './OrgListFilerView';

const TREE = 'membership/tree/getDeviceChnTree';
const tree = (company: string) => [
  {
    id: 'o-1',
    name: company,
    nodeType: 2,
    onLineDevNum: 1,
    totalDevNum: 1,
    children: [{ id: 'o-2', name: '分部', nodeType: 2, onLineDevNum: 1, totalDevNum: 1 }],
  },
];

// The home tab's side of the shared panel; the electric side (all nodes closed at every load, the
// company alone for an empty tree) is held by the electric filter's own tests.
describe('OrgFilterPanel on the home tab', () => {
  const gw = useGatewayServer();
  // The list's own render batches wait on the clock, so none lands after a test.
  useFakeClockWithRealIO();
  let updates: number;
  let sub: { remove(): void };

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
    // Two tests wait for this name to change as the sign that a late answer was processed. A name
    // left by an earlier test could end such a wait too soon.
    Configs.companyName = '';
    updates = 0;
    sub = AppEvents.addListener(OrgEvents.updateCompany, () => (updates += 1));
  });

  afterEach(() => sub.remove());

  // Calls the refresh handler straight from the tree's `refreshControl`, since no real pull
  // gesture exists here. Each call starts one more tree request.
  const pull = () => act(() => screen.getAllByTestId('org_filter.tree')[0].props.refreshControl.props.onRefresh());

  it('a pull keeps open organisations open, and the load before it answering late is dropped', async () => {
    const held = holdAnswers(gw, 'GET', TREE);
    render(<OrgListFilerView cancel={() => undefined} />);
    await held.until(1);
    held.held[0].answer(gatewayAnswers.ok(tree('总部')));
    await untilAnswered(() => expect(screen.getByText('总部')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tree_select.toggle.o-1'));
    expect(screen.getByText('分部')).toBeTruthy();

    // Two pulls in a row give three requests in all: index 0 is the mount's, 1 the first pull's, 2
    // the newest. Index 2 is answered first, so index 1 arrives as an outdated answer.
    pull();
    pull();
    await held.until(3);
    held.held[2].answer(gatewayAnswers.ok(tree('新总部')));
    await untilAnswered(() => expect(screen.getByText('新总部')).toBeTruthy());
    expect(screen.getByText('分部')).toBeTruthy();

    // The store still names the company after it; the panel draws nothing of it.
    held.held[1].answer(gatewayAnswers.ok(tree('旧总部')));
    // Waiting for the store's name proves the late answer has been handled; without it the check
    // that nothing is drawn would pass before the answer arrived.
    await untilAnswered(() => expect(Configs.companyName).toBe('旧总部'));
    await act(async () => undefined);
    expect(screen.queryByText('旧总部')).toBeNull();
    // Three loads got good answers but only the first and the third count, because the panel's
    // callback for the superseded one never runs.
    expect(updates).toBe(2);
  });

  it('a refusal after the overlay closed, or of a load a pull superseded, shows nothing', async () => {
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    try {
      const held = holdAnswers(gw, 'GET', TREE);
      const { unmount } = render(<OrgListFilerView cancel={() => undefined} />);
      await held.until(1);
      pull();
      await held.until(2);
      // The pull has already superseded this load, so its refusal must stay silent even while the
      // panel is mounted. The next one fails only after unmount, which covers the other case.
      held.held[0].answer(gatewayAnswers.fail('旧的不行'));
      unmount();
      held.held[1].answer(gatewayAnswers.fail('树不可用'));
      await untilAnswered(() => expect(gw.unanswered).toBe(0));
      await act(async () => undefined);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      toast.mockRestore();
    }
  });

  it('an answer after the overlay closed raises nothing', async () => {
    const held = holdAnswers(gw, 'GET', TREE);
    const { unmount } = render(<OrgListFilerView cancel={() => undefined} />);
    await held.until(1);
    unmount();
    held.held[0].answer(gatewayAnswers.ok(tree('总部')));
    await untilAnswered(() => expect(Configs.companyName).toBe('总部'));
    await act(async () => undefined);
    expect(updates).toBe(0);
  });

  // The second tap of the tap that opened a panel lands where its rows come: it presses nothing.
  it.each([
    ['the organisation filter', () => <OrgListFilerView cancel={() => undefined} />],
    [
      'the space panel',
      () => (
        <SpaceSwitchView
          spaceInfo={{}}
          onPressSelectPersonalSpace={jest.fn()}
          onPressSelectTeam={jest.fn()}
          onPressCreatTeam={jest.fn()}
          onPressTeamManager={jest.fn()}
          onPressSpaceback={jest.fn()}
          onspaceInfoUpdata={jest.fn()}
        />
      ),
    ],
  ])('%s takes presses only once it stands', async (_panel, draw) => {
    gw.get(TREE, () => gatewayAnswers.ok(tree('总部')));
    render(draw());
    // The gate is looked up among hidden elements too, so that one hidden from accessibility still
    // counts as present.
    const settling = () => screen.queryAllByTestId('dialog.gate', { includeHiddenElements: true }).length > 0;
    expect(settling()).toBe(true);
    act(() => jest.advanceTimersByTime(DIALOG_OPEN_MS));
    expect(settling()).toBe(false);
    // Lets any request the panel sent finish inside this test.
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
  });
});
