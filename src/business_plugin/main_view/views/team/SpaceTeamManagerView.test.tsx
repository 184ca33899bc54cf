/*
 * Exercises the team list screen against a gateway helper and a fake navigation object. The reply
 * to the team request is read from a shared variable, so a test changes the next answer by
 * reassigning it. Reloads are proven by counting the requests received. The tag function is tested
 * on its own with a table of ids.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import type { SpaceInfo, TeamSpaceEntry } from '@space';
import SpaceTeamManagerView, { teamTags } from './SpaceTeamManagerView';
import { TeamEvents } from './TeamEvents';

const SPACES = 'membership/space/getSpaces';
/**
 * The literal text expected in the toast, so a change to the string resource has to be repeated
 * here.
 */
const LIMIT = '您创建的团队数量已达上限，无法再创建新的团队！';

/**
 * Builds an entry whose default industry and size give the tags 零售 and 21~50人. The extra fields
 * are spread last and so override the defaults.
 */
const team = (id: string, spaceBelong: string, extra: Partial<TeamSpaceEntry> = {}): TeamSpaceEntry => ({
  companyId: id,
  companyName: `团队${id}`,
  accountType: spaceBelong === 'mine' ? 3 : 5,
  spaceBelong,
  industry: 3,
  companySize: 2,
  ...extra,
});

describe('SpaceTeamManagerView', () => {
  const gw = useGatewayServer();
  let toast: jest.SpyInstance;
  let answer: SpaceInfo;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
    gw.get('device/quenda/getToken', () => gatewayAnswers.ok('q'));
    answer = { org: [team('a', 'mine'), team('b', 'join')] };
    // The handler reads the variable at each request, not at registration. The delay leaves a
    // window in which a test can look at the screen before the answer lands.
    gw.post(SPACES, () => ({ ...gatewayAnswers.ok(answer), delayMs: 30 }));
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => toast.mockRestore());

  const spaceRequests = () => gw.requests.filter(r => r.path.endsWith(SPACES)).length;

  it('opened without parameters: the empty view until the answer, creation allowed before it', async () => {
    const navigation = fakeNavigation(['MainView', 'SpaceTeamManagerView']);
    render(<SpaceTeamManagerView navigation={navigation as never} />);
    expect(screen.getByText('暂无团队')).toBeTruthy();
    // Pressed while the list is still empty, so no created team is counted and the limit does not
    // apply.
    fireEvent.press(screen.getByTestId('team_manager.create'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreatEnterpriseView');

    await untilAnswered(() => expect(screen.getByTestId('team_manager.created')).toHaveTextContent('我创建的1/3'));
    expect(screen.getByTestId('team_manager.joined')).toHaveTextContent('我加入的1/3');
    // Two matches, one for the created and one for the joined team, as both use the default ids.
    expect(screen.getAllByText('零售')).toHaveLength(2);
    expect(screen.getAllByText('21~50人')).toHaveLength(2);
  });

  it('three created teams: the button toasts the limit whatever the joined teams', async () => {
    answer = { org: [team('a', 'mine'), team('b', 'mine'), team('c', 'mine'), team('d', 'join')] };
    const navigation = fakeNavigation();
    // The teams come in through the route parameters and fill the state in the constructor, so the
    // button can be pressed at once without waiting for the gateway.
    render(
      <SpaceTeamManagerView navigation={navigation as never} route={{ name: 'x', params: { spaceInfo: answer } }} />,
    );
    fireEvent.press(screen.getByTestId('team_manager.create'));
    expect(toast).toHaveBeenCalledWith(LIMIT);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('refreshes on createEnterSuccess and when the team screen reports a change, and reports its close', async () => {
    const callBack = jest.fn();
    const navigation = fakeNavigation();
    render(<SpaceTeamManagerView navigation={navigation as never} route={{ name: 'x', params: { callBack } }} />);
    await untilAnswered(() => expect(screen.getByText('团队a')).toBeTruthy());
    expect(spaceRequests()).toBe(1);

    // Reassigned before the event is emitted, so the reload it triggers is answered with the added
    // team.
    answer = { org: [...answer.org!, team('n', 'mine', { companyName: '新团队' })] };
    act(() => AppEvents.emit(TeamEvents.createEnterSuccess));
    await untilAnswered(() => expect(screen.getByText('新团队')).toBeTruthy());

    fireEvent.press(screen.getByTestId('team_manager.team.a'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MyTeamView');
    expect(params.currentStore).toMatchObject({ companyId: 'a' });
    // A false report must not reload: the count stays at 2, one request from mounting and one from
    // the event. The true report that follows makes the third.
    act(() => params.callBack(false));
    expect(spaceRequests()).toBe(2);
    act(() => params.callBack(true));
    await untilAnswered(() => expect(spaceRequests()).toBe(3));

    // Space events of the store alone do not refresh this screen.
    act(() => AppEvents.emit('getSpaces'));
    expect(spaceRequests()).toBe(3);

    screen.unmount();
    expect(callBack).toHaveBeenCalledWith(true);
    // Emitted after unmounting; an unchanged count shows that the subscription was removed.
    act(() => AppEvents.emit(TeamEvents.createEnterSuccess));
    expect(spaceRequests()).toBe(3);
  });

  // A size of 9 is above 0 but has no text, so only the suffix remains. An id of 0 or undefined
  // fails the comparison with 0 and gives an empty tag.
  it.each<[string, Partial<TeamSpaceEntry>, [string, string]]>([
    ['known ids', { industry: 1, companySize: 5 }, ['IT互联网', '501~2000人']],
    ['ids outside the tables', { industry: 99, companySize: 9 }, ['', '人']],
    ['ids of 0', { industry: 0, companySize: 0 }, ['', '']],
    ['no ids', { industry: undefined, companySize: undefined }, ['', '']],
  ])('tags of a team with %s', (_case, ids, tags) => {
    expect(teamTags(team('t', 'mine', ids))).toEqual(tags);
  });
});
