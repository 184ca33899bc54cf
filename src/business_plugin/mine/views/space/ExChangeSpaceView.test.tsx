/*
 * Runs the space exchange page against a test gateway and checks what a tap on a space does to
 * navigation, requests and the current company. The `getSpaces` route is replaced per test to
 * supply the teams and to refuse switches, and `open` renders the page with a fake navigation and
 * a callback to watch. `Configs` is shared state: the page starts in `c-demo`, and a successful
 * switch is read back from there.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Configs } from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import ExChangeSpaceView from './ExChangeSpaceView';

describe('space exchange', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    // Matches the personal space in the list below, which makes that one the current space.
    Configs.companyId = 'c-demo';
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // One path serves two purposes: a body with a `companyId` asks to switch and is refused here,
  // while a body without one gets the list.
  const spacesWith = (org: object[]) =>
    gw.post('membership/space/getSpaces', req =>
      req.body && req.body.companyId
        ? gatewayAnswers.fail('空间不存在或无权进入')
        : gatewayAnswers.ok({ personal: [{ companyId: 'c-demo', selected: true, accountType: 1 }], org }),
    );

  function open() {
    const navigation = fakeNavigation(['MainView', 'ExChangeSpaceView']);
    const callBack = jest.fn();
    const view = render(<ExChangeSpaceView navigation={navigation} route={{ params: { callBack } }} />);
    return { navigation, callBack, view };
  }

  it('lists the teams in a recycling list of 20 cells; a card that may not be switched to ignores taps; the current space goes back without a request', async () => {
    spacesWith([
      { companyId: 't-off', companyName: '停用团队', accountType: 5, canCutSpace: false, industry: 99, companySize: 3 },
      { companyId: 't-on', companyName: '可切换团队', accountType: 5 },
    ]);
    const { navigation } = open();
    await screen.findByTestId('space.team.t-off');
    expect(screen.UNSAFE_getByType(FlashList).props.maxItemsInRecyclePool).toBe(20);
    expect(screen.getByTestId('space.team.t-on')).toBeTruthy();
    // The size is sent as a code: `companySize` 3 is shown as 51~100人.
    expect(screen.getByTestId('space.team.t-off')).toHaveTextContent(/51~100人/);
    fireEvent.press(screen.getByTestId('space.team.t-off'));
    const before = gw.requests.length;
    fireEvent.press(screen.getByTestId('space.personal'));
    // One call after two taps: the personal space went back, and the tap on `t-off` added nothing.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(gw.requests).toHaveLength(before);
  });

  it('a failed switch stays; a switch goes back; the caller hears once that the page closed', async () => {
    spacesWith([{ companyId: 't-joined', companyName: '合作团队', accountType: 5 }]);
    const { navigation, callBack, view } = open();
    await screen.findByTestId('space.team.t-joined');
    fireEvent.press(screen.getByTestId('space.team.t-joined'));
    await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('空间不存在或无权进入'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Drops the refusing route, so the second tap on the same card can succeed.
    gw.reset();
    Configs.host = gw.url;
    fireEvent.press(screen.getByTestId('space.team.t-joined'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(Configs.companyId).toBe('t-joined');
    // The callback is counted after the unmount, so a second call made while the page closes would
    // be caught too.
    view.unmount();
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
