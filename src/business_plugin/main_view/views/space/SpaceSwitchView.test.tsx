/*
 * Drives the space panel against a test gateway, so the reload at opening goes through the real
 * SpaceStore. Each test calls open() with the host's copy of the spaces and the answer the gateway
 * is to give, then presses parts of the panel and checks the callbacks. Presses made right after
 * open() meet the host's copy; tests about the answer wait with untilAnswered first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import type { SpaceInfo, TeamSpaceEntry } from '@space';
import SpaceSwitchView, { type SpaceSwitchViewProps } from './SpaceSwitchView';

const SPACES = 'membership/space/getSpaces';

const team = (id: string, spaceBelong: string, extra: Partial<TeamSpaceEntry> = {}): TeamSpaceEntry => ({
  companyId: id,
  companyName: `团队${id}`,
  accountType: 3,
  canCutSpace: true,
  spaceBelong,
  ...extra,
});
/**
 * Ids carry the kind and the index: teams(2, 1) gives m0, m1 and j0, so keys and test ids stay
 * distinct.
 */
const teams = (mine: number, joined: number) => [
  ...Array.from({ length: mine }, (_, i) => team(`m${i}`, 'mine')),
  ...Array.from({ length: joined }, (_, i) => team(`j${i}`, 'join')),
];
const personal = (selected: boolean) => ({ companyId: 'c-p', accountType: 1, selected });

describe('SpaceSwitchView', () => {
  const gw = useGatewayServer();
  let toast: jest.SpyInstance;

  // The gateway address and the session must stand before a test renders, because the panel sends
  // its request while mounting. The empty photoPath makes the panel draw its default picture.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    Configs.photoPath = '';
    gw.addSession('tok', 'sal');
    gw.get('device/quenda/getToken', () => gatewayAnswers.ok('q'));
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => toast.mockRestore());

  // Registers the answer before rendering, for the same reason. A null answer stands for a refusal
  // with the text 不行, which leaves the host's copy on screen; delayMs holds a good answer back.
  // The returned props carry the mocks to check.
  function open(hostCopy: SpaceInfo, answer: SpaceInfo | null, delayMs = 0) {
    gw.post(SPACES, () => (answer ? { ...gatewayAnswers.ok(answer), delayMs } : gatewayAnswers.fail('不行')));
    const props: SpaceSwitchViewProps = {
      spaceInfo: hostCopy,
      onPressSelectPersonalSpace: jest.fn(),
      onPressSelectTeam: jest.fn(),
      onPressCreatTeam: jest.fn(),
      onPressTeamManager: jest.fn(),
      onPressSpaceback: jest.fn(),
      onspaceInfoUpdata: jest.fn(),
    };
    render(<SpaceSwitchView {...props} />);
    return props;
  }

  // The sheet's style is an array of the fixed style and the computed height, so it has to be
  // flattened before the height can be read.
  const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('space_switch.sheet').props.style).height;

  it('redraws with its own answer, hands it to the host and sizes the sheet by the teams', async () => {
    const fresh = { personal: [personal(true)], org: teams(1, 1) };
    const props = open({ personal: [personal(false)], org: [] }, fresh);
    // The host's copy has no teams, so only the base height applies and the team section is not
    // drawn.
    expect(sheetHeight()).toBe(200);
    expect(screen.queryByText('我的团队')).toBeNull();
    await untilAnswered(() => expect(props.onspaceInfoUpdata).toHaveBeenCalledWith(fresh));
    // One own and one joined team make two rows: 200 + 112 = 312. Joined teams count for the
    // height, though not for the creation limit.
    expect(sheetHeight()).toBe(200 + 2 * 56);
    expect(screen.getByText('团队m0')).toBeTruthy();
    expect(screen.getByTestId('space_switch.personal').props.accessibilityState.selected).toBe(true);
  });

  it('reports the chosen space; a team without canCutSpace is inert, the backdrop closes', () => {
    const props = open(
      { personal: [personal(true)], org: [team('a', 'mine'), team('b', 'join', { canCutSpace: false })] },
      null,
    );
    fireEvent.press(screen.getByTestId('space_switch.personal'));
    fireEvent.press(screen.getByTestId('space_switch.team.a'));
    fireEvent.press(screen.getByTestId('space_switch.team.b'));
    fireEvent.press(screen.getByTestId('space_switch.back'));
    fireEvent.press(screen.getByTestId('space_switch.manage'));
    expect(props.onPressSelectPersonalSpace).toHaveBeenCalledWith('c-p');
    // The full call list shows both that team a was reported once and that the press on b, a
    // disabled row, reported nothing.
    expect((props.onPressSelectTeam as jest.Mock).mock.calls).toEqual([['a']]);
    expect(props.onPressSpaceback).toHaveBeenCalledTimes(1);
    expect(props.onPressTeamManager).toHaveBeenCalledTimes(1);
  });

  it('without a personal entry the personal row reports an empty id', () => {
    const props = open({ org: [] }, null);
    fireEvent.press(screen.getByTestId('space_switch.personal'));
    expect(props.onPressSelectPersonalSpace).toHaveBeenCalledWith('');
  });

  // The cases lie on both sides of the limit of three: five joined teams beside two own ones do
  // not block creation, while a third own team does, with or without joined ones.
  it.each([
    ['no teams', 0, 0, false],
    ['two own and five joined teams', 2, 5, false],
    ['three own teams', 3, 0, true],
    ['three own and two joined teams', 3, 2, true],
  ])('%s: create is %s refused', (_case, mine, joined, refused) => {
    const props = open({ personal: [personal(true)], org: teams(mine, joined) }, null);
    fireEvent.press(screen.getByTestId('space_switch.create'));
    expect(props.onPressCreatTeam).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(screen.queryByText('您创建的团队数量已达上限，无法再创建新的团队！') !== null).toBe(refused);
  });

  it('the limit alert leads to the team manager; its cancel only closes it', () => {
    const props = open({ org: teams(3, 0) }, null);
    fireEvent.press(screen.getByTestId('space_switch.create'));
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(screen.queryByText('您创建的团队数量已达上限，无法再创建新的团队！')).toBeNull();
    expect(props.onPressTeamManager).not.toHaveBeenCalled();
    // The second press shows that cancelling leaves the limit in force: the alert comes up again,
    // this time to be confirmed.
    fireEvent.press(screen.getByTestId('space_switch.create'));
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('团队管理');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(props.onPressTeamManager).toHaveBeenCalledTimes(1);
  });

  // The 200 ms delay leaves time to press while the host's two own teams still count. Once the
  // answer brings a third, the same button is refused, so the call count stays at one.
  it('counts the list on screen: the host copy decides until the answer, then the answer', async () => {
    const props = open({ org: teams(2, 0) }, { org: teams(3, 0) }, 200);
    fireEvent.press(screen.getByTestId('space_switch.create'));
    expect(props.onPressCreatTeam).toHaveBeenCalledTimes(1);
    await untilAnswered(() => expect(props.onspaceInfoUpdata).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('space_switch.create'));
    expect(props.onPressCreatTeam).toHaveBeenCalledTimes(1);
  });

  it('a failed reload keeps the host copy on screen and says so', async () => {
    const props = open({ org: [team('a', 'mine')] }, null);
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('不行'));
    expect(screen.getByText('团队a')).toBeTruthy();
    // The host is told of new spaces only when there are some; a failure must not overwrite its
    // copy.
    expect(props.onspaceInfoUpdata).not.toHaveBeenCalled();
  });
});
