/* The mine settings, services, terminal and member-picker screens under a user quicker than the network. */
import React from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer, type GatewayServer } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import AdviceFeedbackView from './feedback/AdviceFeedbackView';
import SelectPersonView from './select/SelectPersonView';
import SelectSearchView from './select/SelectSearchView';
import DeviceAlarmView from './setting/alarm/DeviceAlarmView';
import MessageSettingView from './setting/push/MessageSettingView';
import NotifySettingView from './setting/push/NotifySettingView';
import TerminalManager from './terminal/TerminalManager';
import { ApplyUnbindDeviceViewClass } from './unbind/ApplyUnbindDeviceView';
import UnbindDeviceDetailView from './unbind/UnbindDeviceDetailView';
import UnbindDeviceListView from './unbind/UnbindDeviceListView';

const { ok, fail } = gatewayAnswers;
/**
 * Comes from Node's own timers module, so the waits below pass in real time even where the global
 * `setTimeout` is faked.
 */
const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');
/**
 * The refusals sent by the tests carry this text and the toast checks look for exactly it, so a
 * toast with any other text does not fail them.
 */
const REFUSED = '操作被拒绝';

/** Every answer sent has reached the screen. */
async function landed(gw: GatewayServer) {
  // Two steps are needed: the server having answered does not mean the client has handled the
  // answer. The 20 ms inside `act` let the promise callbacks and the state updates they cause run.
  await untilAnswered(() => expect(gw.unanswered).toBe(0));
  await act(() => new Promise<void>(resolve => real.setTimeout(resolve, 20)));
}

/**
 * A fixed pause for checks that something did not happen: a request that should be dropped gives
 * no event to wait for.
 */
const turns = () => act(() => new Promise<void>(resolve => real.setTimeout(resolve, 30)));

/** Binding on, with two other terminals that may be unbound. */
function terminalsOn(gw: GatewayServer) {
  // The `jti` values are what the unbind requests carry, so a test can tell from the request body
  // which row was pressed.
  gw.post('membership/terminal/bindStatus', () => ok({ status: 'open' }));
  gw.post('membership/terminal/listBind', () =>
    ok([
      { uniqueCode: 'a', terminalMode: 'Phone A', jti: 'j-a' },
      { uniqueCode: 'b', terminalMode: 'Phone B', jti: 'j-b' },
    ]),
  );
}

describe('mine settings and services when answers come late', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // `Configs` is shared by the whole module, so the values are set again before each test and
    // point the requests at the test gateway.
    Object.assign(Configs, {
      host: gw.url,
      token: demoAccount.token,
      salt: demoAccount.salt,
      telephone: demoAccount.telephone,
      loginName: demoAccount.telephone,
      companyId: 't-mine',
      baseOrgCode: '001',
      uniqueCode: 'this-phone',
    });
    UserInfo.userId = 10001;
    // Keeps real toasts from being shown and records their texts. The spy is restored after each
    // test, so calls from one test are not counted in the next.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // Six presses give three requests: a goes out, a again is dropped, b goes out, "关闭" goes out,
  // "关闭" again is dropped, b again is dropped. No answer is given until the counts are checked, so
  // the guards stay closed throughout.
  it('the terminal list: each "解绑" and "关闭" has its own guard; only a second press of the same one is dropped', async () => {
    terminalsOn(gw);
    const unbind = holdAnswers(gw, 'POST', 'membership/terminal/unbind');
    const close = holdAnswers(gw, 'POST', 'membership/terminal/closeBindValid');
    const navigation = fakeNavigation(['AccountView', 'TerminalManager']);
    render(<TerminalManager navigation={navigation} />);
    await screen.findByTestId('terminal.row.b');
    // The unbind buttons share one testID, so the button is searched for inside its own row. The
    // lookup runs afresh for each press, so it finds the button as currently rendered.
    const button = (code: string) =>
      screen.getByTestId(`terminal.row.${code}`).findByProps({ testID: 'terminal.unbind' });
    fireEvent.press(button('a'));
    // The second press of a must come while the first request is out, so the test waits until the
    // server holds it.
    await unbind.until(1);
    fireEvent.press(button('a'));
    fireEvent.press(button('b'));
    await unbind.until(2);
    fireEvent.press(screen.getByText('关闭'));
    await close.until(1);
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(button('b'));
    // Gives requests from the repeated presses time to arrive; without the pause the counts below
    // could pass simply by being read too early.
    await turns();
    expect(unbind.held.map(h => h.req.body.jti)).toEqual(['j-a', 'j-b']);
    expect(close.held).toHaveLength(1);
    unbind.answerAll();
    close.held[0].answer(ok());
    await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  // [site, method, path, open the screen up to the request held]
  const READS: [string, string, string, () => unknown][] = [
    [
      'the push settings load',
      'GET',
      'messagecenter/message/listMsgConfig/3',
      () => render(<MessageSettingView navigation={fakeNavigation()} />),
    ],
    [
      'the notification categories',
      'POST',
      'messagecenter/msgNotification/getMsgNotification',
      () => render(<NotifySettingView navigation={fakeNavigation()} />),
    ],
    [
      'the alarm window read',
      'POST',
      'messagecenter/msgNotification/getAlarmTime',
      () => render(<DeviceAlarmView navigation={fakeNavigation()} />),
    ],
    [
      'an unbind list page',
      'POST',
      'devicemanage/forcedUnbindDevice/getUnbindDeviceList',
      () => render(<UnbindDeviceListView navigation={fakeNavigation()} />),
    ],
    [
      'an unbind application detail',
      'POST',
      'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo',
      () =>
        render(
          <UnbindDeviceDetailView navigation={fakeNavigation()} route={{ params: { data: { orderNumber: 'UB1' } } }} />,
        ),
    ],
    [
      'the feedback types',
      'GET',
      'membership/suggest/dic',
      () => render(<AdviceFeedbackView navigation={fakeNavigation()} />),
    ],
    [
      'the terminal binding status',
      'POST',
      'membership/terminal/bindStatus',
      () => render(<TerminalManager navigation={fakeNavigation()} />),
    ],
    [
      'the bound terminals',
      'POST',
      'membership/terminal/listBind',
      () => {
        // Binding has to be reported as open for the screen to get as far as the `listBind`
        // request held by the test.
        gw.post('membership/terminal/bindStatus', () => ok({ status: 'open' }));
        render(<TerminalManager navigation={fakeNavigation()} />);
      },
    ],
    [
      "the member picker's first level",
      'GET',
      'membership/storeOrg/nextLevel',
      () => render(<SelectPersonView navigation={fakeNavigation()} route={{ params: { companyId: 't-mine' } }} />),
    ],
    [
      "a member list's persons",
      'POST',
      '/membership/group/personPage',
      () => render(<SelectPersonView navigation={fakeNavigation()} route={{ params: { companyId: 't-mine' } }} />),
    ],
    [
      'a member search',
      'POST',
      '/membership/group/personPage',
      () => {
        render(<SelectSearchView navigation={fakeNavigation()} route={{ params: { companyId: 't-mine' } }} />);
        // This entry holds the same path as the one above it; what differs is the screen that
        // sends the request, here only after a text is entered and the icon pressed.
        fireEvent.changeText(screen.getByTestId('search.input'), '1');
        fireEvent.press(screen.getByTestId('search.icon'));
      },
    ],
  ];

  // The order matters. The route is held before the screen opens, since loads start on mount; the
  // request must have reached the server before the unmount; and the refusal is sent only after
  // it. In the push and notification screens the unmount ends the scope their requests were
  // started with.
  it.each(READS)('%s refused after the screen was left says nothing', async (_site, method, path, open) => {
    const route = holdAnswers(gw, method, path);
    await open();
    await route.until(1);
    screen.unmount();
    route.held[0].answer(fail(REFUSED));
    // The check below is for something absent, so it means nothing until the refusal has come back
    // to the client.
    await landed(gw);
    expect(toast).not.toHaveBeenCalledWith(REFUSED);
  });

  // [site, method, path, open the screen and give its press]
  const SENDS: [string, string, string, () => Promise<void>][] = [
    [
      'an unbind application',
      'POST',
      'devicemanage/forcedUnbindDevice/applyUnbindDevice',
      async () => {
        // The form is filled through the ref, with a device id, two upload paths and the consent,
        // so no photo has to be picked. `act` applies that state before the submit press reads it.
        const ref = React.createRef<InstanceType<typeof ApplyUnbindDeviceViewClass>>();
        render(<ApplyUnbindDeviceViewClass ref={ref} navigation={fakeNavigation()} />);
        act(() =>
          ref.current!.setState({
            deviceId: 'vlc6n2400178',
            uploadPath1: 'a.jpg',
            uploadPath2: 'b.jpg',
            isAgree: true,
          }),
        );
        fireEvent.press(screen.getByTestId('apply_unbind.submit'));
      },
    ],
    [
      'a feedback',
      'POST',
      'membership/suggest',
      async () => {
        render(<AdviceFeedbackView navigation={fakeNavigation()} />);
        // The feedback types come from their own request, so the test waits for one to be drawn
        // before filling in and submitting the form.
        await screen.findByTestId('feedback.type.1');
        fireEvent.changeText(screen.getByTestId('textarea.field'), '画面卡顿');
        fireEvent.press(screen.getByTestId('feedback.submit'));
      },
    ],
    [
      'the alarm window save',
      'POST',
      'messagecenter/msgNotification/setAlarmTime',
      async () => {
        // The ref lets the test hand over a picked time directly, without opening a picker.
        // `RootSiblingParent` gives root-sibling overlays a place to be drawn.
        const ref = React.createRef<DeviceAlarmView>();
        render(
          <RootSiblingParent>
            <View style={{ flex: 1 }}>
              <DeviceAlarmView ref={ref} navigation={fakeNavigation()} />
            </View>
          </RootSiblingParent>,
        );
        // Lets the first read of the alarm window finish, so that only the save is still out when
        // the screen is left.
        await landed(gw);
        act(() => ref.current!._onPickTime(['08', '00', '18', '30']));
      },
    ],
    [
      'a push group save',
      'PUT',
      'messagecenter/message/updateMsg',
      async () => {
        render(<MessageSettingView navigation={fakeNavigation()} />);
        // The load must be in first: a flip before it would save an empty list, and the late
        // answer would then set the switch again. This switch saves group 8.
        await landed(gw);
        fireEvent(screen.getByTestId('message_setting.switch_system'), 'valueChange', false);
      },
    ],
    [
      'a notification switch',
      'POST',
      'messagecenter/msgNotification/updateMsgNotification',
      async () => {
        render(<NotifySettingView navigation={fakeNavigation()} />);
        // `0_0` is the first sub-type of the first category. It exists only once the categories
        // have loaded, hence the `find` query.
        fireEvent(await screen.findByTestId('notify_setting.switch_0_0'), 'valueChange', false);
      },
    ],
    [
      'closing terminal binding',
      'POST',
      'membership/terminal/closeBindValid',
      async () => {
        terminalsOn(gw);
        render(<TerminalManager navigation={fakeNavigation()} />);
        await screen.findByTestId('terminal.row.b');
        fireEvent.press(screen.getByText('关闭'));
      },
    ],
  ];

  // Same order as for the loads, but `send` is awaited because several entries must first load
  // their screen before the press. Only the route under test is held, so those earlier requests
  // are answered normally.
  it.each(SENDS)('%s refused after the screen was left says nothing', async (_site, method, path, send) => {
    const route = holdAnswers(gw, method, path);
    await send();
    await route.until(1);
    screen.unmount();
    route.held[0].answer(fail(REFUSED));
    await landed(gw);
    expect(toast).not.toHaveBeenCalledWith(REFUSED);
  });
});
