/* The device settings page under a hurried finger: a pay or save button of the page tapped twice. */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { Configs } from '@core/config/Configs';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { ToastUtil } from '@core/utils/ToastUtil';
import { answerHost, hostCalls } from '@test/helpers/host';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { DemoDevice, useDeviceGateway, until } from '@test/helpers/deviceGateway';
import { H5DeviceSettingView } from './H5DeviceSettingView';

// Lets plain http pages count as service pages here. Jest hoists this call above the imports, so
// the view already loads with the replaced value.
jest.mock('@core/utils/pageSchemes', () => ({ PLAIN_HTTP_SERVICE_PAGES: true }));

const cameraRoll = CameraRoll as unknown as { __reset(): void; __saved: string[] };
const camera = { deviceId: DemoDevice.camera, deviceModel: 'C6', devSubType: 2, status: 1, channels: [] };
const WX = { partnerId: 'p1', prepayId: 'wx-1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' };
const png = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Lets pending promise callbacks run, and the state changes they cause settle, before the next
 * expectation.
 */
const turn = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

/**
 * Renders the page for an online camera and returns two ends of its bridge: send plays a message
 * from the page, posted reads what the app has sent back.
 */
function open() {
  const ref = React.createRef<H5DeviceSettingView>();
  const view = render(
    <H5DeviceSettingView
      ref={ref}
      navigation={fakeNavigation(['MainView', 'H5DeviceSettingView'])}
      route={{ params: { type: 'device', deviceInfo: camera } }}
    />,
  );
  const send = (message: object) =>
    act(() =>
      screen.getByTestId('device_setting.web').props.onMessage({
        nativeEvent: { data: JSON.stringify(message), url: `${Configs.host}/deviceParameters/` },
      }),
    );
  // Read anew at each call, so it holds the messages posted up to that moment.
  const posted = () => ((ref.current!.webView as any)?.posted as string[]).map(text => JSON.parse(text));
  return { view, send, posted };
}

describe('device settings page, a second tap while the first is out', () => {
  useDeviceGateway();

  beforeEach(() => {
    cameraRoll.__reset();
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('「微信支付」 twice opens one payment; its result is posted, then the next order goes', async () => {
    // Collects the resolvers of the host's payments, so each payment stays open until the test
    // settles it.
    const open_: ((status: number) => void)[] = [];
    answerHost('AppPay', 'wxPay', () => new Promise<number>(resolve => open_.push(resolve)));
    const t = open();
    t.send({ method: 'wechatPay', ...WX });
    t.send({ method: 'wechatPay', ...WX });
    // A different kind of payment is also held back while the first is open, hence the count of 0
    // for aliPay below.
    t.send({ method: 'alipay', orderStr: 'o' });
    await turn();
    expect([hostCalls('AppPay', 'wxPay').length, hostCalls('AppPay', 'aliPay').length]).toEqual([1, 0]);
    // Ends the payment with status 3, which must reach the page unchanged in payResult.
    act(() => open_[0](3));
    await turn();
    expect(t.posted()).toContainEqual({ method: 'payResult', param: { status: 3 } });
    // Once the result is in, the same order is accepted again, bringing the count to 2.
    t.send({ method: 'wechatPay', ...WX });
    await turn();
    expect(hostCalls('AppPay', 'wxPay')).toHaveLength(2);
  });

  it('「保存图片」 twice asks the permission once and saves once; a later tap asks again', async () => {
    // On iOS the data URL goes to the photo library as it is, with no file written first, so the
    // saved entry can be compared with the href itself.
    simulatedHost.setPlatform('ios');
    const asks: ((granted: boolean) => void)[] = [];
    // Keeps the granted callback unanswered, so the second tap falls while the permission question
    // is still open.
    answerHost('NativeRouter', 'getRequestPermissions', (_options, granted) => asks.push(granted));
    const t = open();
    t.send({ method: 'imgFile', param: { href: png } });
    t.send({ method: 'imgFile', param: { href: png } });
    await until(() => asks.length > 0);
    // Gives a second question the chance to show up; without this turn the count of 1 could be
    // checked too early.
    await turn();
    expect(hostCalls('NativeRouter', 'getRequestPermissions')).toHaveLength(1);
    act(() => asks[0](true));
    // The toast comes after the save is over, so waiting for it makes the check of the saved list
    // meaningful.
    await until(() => (ToastUtil.showShort as jest.Mock).mock.calls.length > 0);
    expect(cameraRoll.__saved).toEqual([png]);
    t.send({ method: 'imgFile', param: { href: png } });
    await until(() => asks.length > 1);
    expect(hostCalls('NativeRouter', 'getRequestPermissions')).toHaveLength(2);
  });
});
