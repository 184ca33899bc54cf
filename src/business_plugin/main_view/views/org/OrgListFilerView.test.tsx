/*
 * Mounts the home tab's organisation filter against a local gateway and follows a user through
 * loading, opening, choosing and closing. Every event the overlay raises is recorded in order as a
 * name and payload pair, so the tests can tell a load (`updateCompany`) from a choice
 * (`OrgFilerEvent`). The listeners and the toast spy live for one test and are removed after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { homeTabActions } from '../home/HomeTabActions';
import './OrgFilterAction';
import OrgListFilerView, { OrgEvents } from './OrgListFilerView';

const TREE = 'membership/tree/getDeviceChnTree';
/**
 * One parent with one child is enough to tell opening a node from choosing it: the child's name is
 * on screen only while the parent is open.
 */
const nodes = () => [
  {
    id: 'o-1',
    name: '总部',
    uniqueCode: '001',
    nodeType: 2,
    onLineDevNum: 2,
    totalDevNum: 3,
    children: [{ id: 'o-2', name: '分部', uniqueCode: '001001', nodeType: 2, onLineDevNum: 1, totalDevNum: 1 }],
  },
];

describe('OrgListFilerView', () => {
  const gw = useGatewayServer();
  let events: [string, any][];
  let subs: { remove(): void }[];
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    events = [];
    // Both events share one list, so their relative order can be checked as well as their
    // payloads.
    subs = [OrgEvents.OrgFilerEvent, OrgEvents.updateCompany].map(name =>
      AppEvents.addListener(name, payload => events.push([name, payload])),
    );
  });

  afterEach(() => {
    subs.forEach(sub => sub.remove());
    toast.mockRestore();
  });

  it('raises updateCompany after the load, and a name tap on a parent chooses it instead of opening it', async () => {
    gw.get(TREE, () => gatewayAnswers.ok(nodes()));
    const cancel = jest.fn();
    render(<OrgListFilerView cancel={cancel} />);
    // The parent's counts appear as online over total, here 2 of 3, which also shows that the load
    // has been drawn.
    await untilAnswered(() => expect(screen.getByText('(2/3)')).toBeTruthy());
    expect(events).toEqual([[OrgEvents.updateCompany, undefined]]);
    expect(screen.queryByText('分部')).toBeNull();

    // The toggle and the name are separate targets: the toggle opens the node locally and leaves
    // the overlay up, the name chooses it.
    fireEvent.press(screen.getByTestId('tree_select.toggle.o-1'));
    expect(screen.getByText('分部')).toBeTruthy();
    expect(cancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tree_select.name.o-1'));
    expect(events[1]).toEqual([
      OrgEvents.OrgFilerEvent,
      { data: expect.objectContaining({ id: 'o-1', uniqueCode: '001' }) },
    ]);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('without network stays open and empty after the toast; the strip closes it without a choice', async () => {
    gw.get(TREE, () => ({ status: 503, text: 'down' }));
    const cancel = jest.fn();
    render(<OrgListFilerView cancel={cancel} />);
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('网络出小差'));
    expect(screen.queryByTestId(/tree_select\.name/)).toBeNull();
    // A failed load skips the panel's success callback, so no `updateCompany` is raised.
    expect(events).toEqual([]);

    // The same mounted panel recovers by a pull, with no need to reopen it.
    gw.get(TREE, () => gatewayAnswers.ok(nodes()));
    act(() => screen.getByTestId('org_filter.tree').props.refreshControl.props.onRefresh());
    await untilAnswered(() => expect(screen.getByText('总部')).toBeTruthy());

    fireEvent.press(screen.getByTestId('org_filter.cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Only the good reload is in the list: closing by the strip adds no choice.
    expect(events.map(([name]) => name)).toEqual([OrgEvents.updateCompany]);
  });

  it('is the overlay the home tab shows, closed through the home tab', async () => {
    gw.get(TREE, () => gatewayAnswers.ok(nodes()));
    const close = jest.fn();
    // Goes through the home tab's action instead of the component. The bare import of
    // `OrgFilterAction` above runs that module first.
    render(<>{homeTabActions().renderOrgFilter!({} as never, close)}</>);
    await untilAnswered(() => expect(screen.getByText('总部')).toBeTruthy());
    fireEvent.press(screen.getByTestId('org_filter.cancel'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
