/*
 * Runs the alarm detail screen against a seeded gateway server, so that view, stores and requests
 * work together and the assertions read both the screen and the bodies the server received. `open`
 * mounts the screen with a route callback, which is called at unmount, so the cases that check it
 * unmount the view first. Cases that need a particular record answer the info request themselves
 * through `gw.get`; the others use seeded messages. The shared `Configs` object is filled before a
 * case and emptied after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { simulatedPicturePassword } from '@dev/host/SimulatedImageDecryption';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { PlayTokenStore } from '@media_player';
import { MessageCenterApiPaths as Paths } from '../../api/MessageCenterApiPaths';
import { MessageStore } from '../../stores/MessageStore';
import AlarmDetailView, { ALARM_DETAIL_PUSH_EVENT, pictureAddress } from './AlarmDetailView';

const { ok, fail } = gatewayAnswers;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Matches the info request whatever follows the path, so an override answers for the id a case
 * opens.
 */
const INFO = `${Paths.getAlarmMessageInfo}/*`;

describe('AlarmDetailView against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // An empty `devicesPlayInfo` makes the screen ask for play information, and an empty
    // `devicesPwds` makes an enciphered picture end in a key error.
    Object.assign(Configs, {
      host: gw.url,
      token: demoAccount.token,
      salt: demoAccount.salt,
      companyId: 'c-demo',
      devicesPwds: [],
      devicesPlayInfo: [],
    });
    // Shows nothing, but records the texts, which the cases compare.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    jest.restoreAllMocks();
    Object.assign(Configs, { token: '', salt: '', companyId: '', devicesPwds: [], devicesPlayInfo: [] });
  });

  // `extra` is spread last, so it can add route params or replace `data` and `callback`.
  function open(data: object, extra: object = {}) {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    const view = render(<AlarmDetailView navigation={navigation} route={{ params: { data, callback, ...extra } }} />);
    return { navigation, callback, view };
  }

  it.each([
    [['a', 'b', 'c'], 'c'],
    ['http://x/1.png', 'http://x/1.png'],
    ['http://x/1.png,http://x/2.png', 'http://x/2.png'],
    [undefined, ''],
  ])('the picture value %j gives %j', (value, address) => {
    expect(pictureAddress(value)).toBe(address);
  });

  it('looks up the play information, marks read, then loads; handles the alarm and tells the list', async () => {
    const calls: string[] = [];
    // Wraps the prototype because the screen builds its own stores; the real method still runs on
    // the same `this`, so requests go out while the order is noted.
    const spy = (proto: any, method: string, name: string) => {
      const real = proto[method];
      jest.spyOn(proto, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
        calls.push(name);
        return real.apply(this, args);
      });
    };
    spy(PlayTokenStore.prototype, 'getSinglePlayTokens', 'play');
    spy(MessageStore.prototype, 'setMessageRead', 'read');
    spy(MessageStore.prototype, 'getAlarmMessageInfo', 'load');
    const { navigation, callback, view } = open({ messageId: 1005, deviceId: 'DEMO-ALARM-0001', msgType: 1 });
    await untilAnswered(() => expect(screen.getByText('防区报警')).toBeOnTheScreen());
    // This is the order in which the calls start during mounting, not the order of their answers.
    expect(calls).toEqual(['play', 'read', 'load']);
    expect(JSON.parse(gw.lastRequest(Paths.setMessageRead)!.rawBody)).toEqual({ messageIds: [1005], msgTypes: [1] });
    // Extra fields: the empty name is left out, a unit follows its value.
    expect(screen.getByTestId('alarm_detail.ext.电池电压')).toHaveTextContent('电池电压12 V');
    expect(screen.queryByText('不显示')).toBeNull();
    // Without the close-alarm row the body sent further down must carry `alarmElimination: false`,
    // although the tick itself starts as true.
    expect(screen.queryByTestId('alarm_detail.close_alarm')).toBeNull();

    // With no result chosen the store's status is still 0, so the press ends in a toast and no
    // request.
    press('common_bar.right2');
    expect(toast).toHaveBeenCalledWith('请先选择处理结果');
    expect(gw.lastRequest(Paths.messageHandle)).toBeUndefined();
    press('alarm_detail.result.4');
    fireEvent.changeText(screen.getByTestId('alarm_detail.opinion'), '现场确认无异常');
    press('common_bar.right2');
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(JSON.parse(gw.lastRequest(Paths.messageHandle)!.rawBody)).toEqual({
      messageIds: [1005],
      sendmessage: '现场确认无异常',
      status: 4,
      alarmElimination: false,
    });
    expect(navigation.goBack).toHaveBeenCalled();
    // The callback runs at unmount: 4 is the saved result, 1005 comes from the loaded record, and
    // true says that the read mark was answered with success.
    view.unmount();
    expect(callback).toHaveBeenCalledWith(4, 1005, true);
  });

  it.each([
    // [state, untick first, row shown, alarmElimination sent]
    [0, false, true, true],
    [0, true, true, false],
    [2, false, false, undefined],
  ])(
    'an electric-vehicle alarm in state %i (unticked: %s) shows the close-alarm row: %s',
    async (status, untick, shown, sent) => {
      // Type 5019 with status 0 brings up the close-alarm row; in state 2 the handler's name is
      // filled in so that the result card shows instead.
      gw.get(INFO, () =>
        ok({ messageId: 9, alarmType: 5019, status, handleName: status ? '张三' : '', deviceName: '电梯' }),
      );
      open({ messageId: 9 });
      await untilAnswered(() => expect(screen.getByText('电梯')).toBeOnTheScreen());
      expect(!!screen.queryByTestId('alarm_detail.close_alarm')).toBe(shown);
      if (!shown) {
        expect(screen.getByTestId('alarm_detail.result')).toBeOnTheScreen();
        return;
      }
      // The box starts ticked, so one press unticks it and the request must then carry false.
      if (untick) {
        press('alarm_detail.close_alarm');
      }
      press('alarm_detail.result.2');
      press('common_bar.right2');
      await untilAnswered(() => expect(gw.lastRequest(Paths.messageHandle)).toBeDefined());
      expect(JSON.parse(gw.lastRequest(Paths.messageHandle)!.rawBody).alarmElimination).toBe(sent);
    },
  );

  it('a handled alarm without a handler shows neither result nor form; a missing alarm goes back', async () => {
    // Status 2 rules out the form, which needs 0, and the empty handler name rules out the result
    // card.
    gw.get(INFO, () => ok({ messageId: 9, status: 2, handleName: '', deviceName: '摄像机' }));
    const first = open({ messageId: 9 });
    await untilAnswered(() => expect(screen.getByText('摄像机')).toBeOnTheScreen());
    expect(screen.queryByTestId('alarm_detail.result')).toBeNull();
    expect(screen.queryByTestId('alarm_detail.form')).toBeNull();
    first.view.unmount();

    // A failed load gives no record, so the screen's record stays empty and the callback hears
    // undefined for both status and id. The read flag is false because no message type was given
    // and no mark was sent.
    gw.get(INFO, () => fail('x', 'LM106005'));
    const { navigation, callback, view } = open({ messageId: 10 });
    await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('报警消息不存在');
    view.unmount();
    expect(callback).toHaveBeenCalledWith(undefined, undefined, false);
  });

  it('a push while it is shown reloads in place: the choice is gone and no read mark is sent', async () => {
    open({ messageId: 1005, deviceId: 'DEMO-ALARM-0001', msgType: 1 });
    await untilAnswered(() => expect(screen.getByText('防区报警')).toBeOnTheScreen());
    press('alarm_detail.result.2');
    // The listener sets state as soon as the event is emitted, hence `act`.
    act(() => AppEvents.emit(ALARM_DETAIL_PUSH_EVENT, { data: { messageId: 1002, msgType: '1' } }));
    await untilAnswered(() => expect(screen.getByText('仓库入口')).toBeOnTheScreen());
    // The one request dates from mounting; the push carries a message type too, yet a reload sends
    // no mark.
    expect(gw.requests.filter(r => r.path === Paths.setMessageRead)).toHaveLength(1);
    // The toast shows that the store's status went back to 0 along with the ticks on the screen.
    press('common_bar.right2');
    expect(toast).toHaveBeenCalledWith('请先选择处理结果');
  });

  it('asks for the device password on the key-error picture; a wrong one asks again', async () => {
    open({ messageId: 1005, deviceId: 'DEMO-ALARM-0001', msgType: 1 });
    await untilAnswered(() => expect(screen.getByTestId('link_pic.key_error')).toBeOnTheScreen());
    press('link_pic.key_error');
    // The first key error only showed the picture. The one after this password counts as a wrong
    // entry and opens the prompt again, so the field can be filled without another tap on the
    // picture.
    fireEvent.changeText(screen.getByPlaceholderText('请输入设备密码'), 'wrong');
    press('password_alert.submit');
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('密码错误，请重新输入'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入设备密码'), simulatedPicturePassword('DEMO-ALARM-0001'));
    press('password_alert.submit');
    await untilAnswered(() => expect(screen.getByTestId('host.ImageDecryptionView.decrypted')).toBeOnTheScreen());
    // The wrong password must not be kept, only the one that deciphered the picture.
    expect(Configs.devicesPwds).toEqual([
      { deviceId: 'DEMO-ALARM-0001', pwds: [simulatedPicturePassword('DEMO-ALARM-0001')] },
    ]);
  });
});
