/*
 * Runs the share-offer screen against a test gateway seeded with a demo account, and reads back
 * both what is drawn and what was sent. The two table-driven tests check the pure helpers for the
 * phone tail and the card height; the others mount the view through open and wait for the
 * gateway's answers before they look. A test that needs another answer replaces the seeded route
 * before mounting, because the view sends its requests as soon as it mounts.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { MessageCenterApiPaths as Paths } from '../../api/MessageCenterApiPaths';
import Dimens from '@core/theme/Dimens';
import DeviceReceiveView, { cardHeight, phoneTail } from './DeviceReceiveView';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('DeviceReceiveView against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // The view reads no account from its props, so the global configuration has to point at this
    // gateway and carry the demo session before a test mounts anything.
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, companyId: 'c-demo' });
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    Object.assign(Configs, { token: '', salt: '', companyId: '' });
  });

  // A fresh navigation fake for each mount keeps a goBack call of one test out of another. Without
  // a callback the view is opened as from a push.
  function open(cellData: object, callback?: jest.Mock) {
    const navigation = fakeNavigation();
    const view = render(<DeviceReceiveView navigation={navigation} route={{ params: { cellData, callback } }} />);
    return { navigation, view };
  }

  it.each([
    ['13912345678', '5678'],
    ['1234', ''],
    [undefined, ''],
  ])('the phone %s shows the tail %j', (phone, tail) => {
    expect(phoneTail(phone)).toBe(tail);
  });

  it.each([
    // [catalog, channels, open, height in design units before the gap]
    ['IPC', 1, false, 80],
    ['NVR', 2, false, 70 + 2 * 64],
    ['NVR', 3, false, 70 + 2 * 64 + 40],
    ['NVR', 3, true, 70 + 3 * 64 + 40],
  ])('a %s card with %i channel(s), open %s, is %i units high', (catalog, n, isOpen, units) => {
    // The channels need no more than a name, since the height depends on their count alone.
    const channels = Array.from({ length: n }, () => ({ channelName: '通道' }));
    // Hairlines are fixed at 0.5 and don't scale, so they're added outside autoWidth: one under
    // the header and one for each row shown. Three channels give 0.5 + 2 * 0.5 = 1.5 closed and
    // 0.5 + 3 * 0.5 = 2 open.
    const dividers = catalog === 'IPC' ? 0 : 0.5 + (isOpen || n <= 2 ? n : 2) * 0.5;
    expect(cardHeight({ deviceCatalog: catalog, channels, isOpen })).toBeCloseTo(
      Dimens.autoWidth(units) + dividers + 12,
    );
  });

  it('shows the sharer, the tiles of the first channel in order and the recorder card that opens', async () => {
    const callback = jest.fn();
    const { view } = open({ messageId: 4005 }, callback);
    await untilAnswered(() => expect(screen.getByTestId('device_receive.permissions')).toBeOnTheScreen());
    expect(screen.getByTestId('device_receive.from')).toHaveTextContent('来自尾号"5678"分享的设备');
    expect(screen.getAllByTestId(/^device_receive\.tile\./).map(t => t.props.testID)).toEqual([
      'device_receive.tile.Real',
      'device_receive.tile.RecordReplay',
      'device_receive.tile.CallTalk',
    ]);
    // The seeded recorder has three channels, so the closed card draws two rows and the arrow
    // brings the third.
    expect(screen.getAllByTestId(/^device_receive\.channel\.0\./)).toHaveLength(2);
    press('device_receive.arrow.0');
    expect(screen.getAllByTestId(/^device_receive\.channel\.0\./)).toHaveLength(3);
    expect(JSON.parse(gw.lastRequest(Paths.setMessageRead)!.rawBody)).toEqual({ messageIds: [4005], msgTypes: [200] });
    // Read once marked: the list hears it on leaving.
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
    // The unmount itself triggers the callback. Leaving before the mark was answered would report
    // false, hence the wait above.
    view.unmount();
    expect(callback).toHaveBeenCalledWith(4005, true);
  });

  it('accepts through the store and closes', async () => {
    const { navigation } = open({ messageId: 4005 });
    await untilAnswered(() => expect(screen.getByTestId('device_receive.accept')).toBeOnTheScreen());
    press('device_receive.accept');
    await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(JSON.parse(gw.lastRequest(Paths.receiveDeviceShare)!.rawBody)).toEqual({ shareId: 4005, result: true });
  });

  it('refuses after the question naming the tail; a refusal by the server keeps the buttons', async () => {
    const { navigation } = open({ messageId: 4005 });
    await untilAnswered(() => expect(screen.getByTestId('device_receive.refuse')).toBeOnTheScreen());
    gw.post(Paths.receiveDeviceShare, () => gatewayAnswers.fail('该分享已处理'));
    press('device_receive.refuse');
    // The curly quotes belong to the dialog's own texts, while the header's straight ones are
    // added by the view around the tail.
    expect(screen.getByText('确认取消接收尾号“5678”分享的设备吗？')).toBeOnTheScreen();
    press('alert.confirm');
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('该分享已处理'));
    expect(JSON.parse(gw.lastRequest(Paths.receiveDeviceShare)!.rawBody)).toEqual({ shareId: 4005, result: false });
    // Only a success closes the screen, so after a failed refusal the user can still answer.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('device_receive.refuse')).toBeOnTheScreen();
  });

  it('an offer that cannot be loaded shows no data and still the all-loaded footer', async () => {
    gw.post(Paths.selectDeviceShare, () => gatewayAnswers.fail('分享不存在'));
    open({ messageId: 9 });
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('分享不存在'));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByTestId('list.all_loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('device_receive.permissions')).toBeNull();
  });

  it('a settled offer shows its state and no buttons', async () => {
    // The id passed to open doesn't matter here, as this route gives the same answer to any
    // request.
    gw.post(Paths.selectDeviceShare, () =>
      gatewayAnswers.ok([
        { deviceName: '摄像机', deviceCatalog: 'IPC', shareStatus: 'cancel', shareTelephone: '13900001111' },
      ]),
    );
    open({ messageId: 9 });
    await untilAnswered(() => expect(screen.getByText('已取消分享')).toBeOnTheScreen());
    expect(screen.queryByTestId('device_receive.accept')).toBeNull();
    // A first device without channels draws its card but no tile.
    expect(screen.queryAllByTestId(/^device_receive\.tile\./)).toHaveLength(0);
  });

  it('with only an id it marks the message read but loads nothing; from a push nothing is told on leaving', async () => {
    const { view } = open({ id: 4005 });
    await untilAnswered(() => expect(gw.lastRequest(Paths.setMessageRead)).toBeDefined());
    expect(JSON.parse(gw.lastRequest(Paths.setMessageRead)!.rawBody)).toEqual({ messageIds: [4005], msgTypes: [200] });
    // The view would start the load ahead of the read mark, so with the mark already received a
    // missing load means it was skipped.
    expect(gw.lastRequest(Paths.selectDeviceShare)).toBeUndefined();
    expect(screen.queryByTestId('device_receive.accept')).toBeNull();
    view.unmount();
  });
});
