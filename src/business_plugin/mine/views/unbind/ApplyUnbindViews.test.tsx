/*
 * Exercises the serial entry and the application form by pressing and typing on their rendered
 * elements. The entry is tested alone with a mocked callback; the form talks to a test gateway
 * that records requests and can be given a refusal. Navigation is a fake, so the tests take the
 * serial callback out of the navigate call, run it themselves, and unmount the form by hand to see
 * the opener notified. Toasts are mocked in both suites and serve as the visible outcome.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { PhoneImageSelectActionModal } from '@ui';
import { advanceClock } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { paste } from '@test/helpers/paste';
import { Images } from '../../MineResIndex';
import ApplyUnbindDeviceView, { drawExampleNumber } from './ApplyUnbindDeviceView';
import FillDeviceIdView from './FillDeviceIdView';

/**
 * Used both to replace the gateway's answer and to pick this call out of the recorded requests, so
 * it has to match the path the store posts to.
 */
const APPLY = 'devicemanage/forcedUnbindDevice/applyUnbindDevice';
/** Longer than the picture viewer's grow and shrink animation. */
const VIEWER_GROW_MS = 200;

describe('serial-number entry', () => {
  beforeEach(() => jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Renders the entry with a serial as the form would hand it over; both ways out, goBack and
  // callback, are returned for checking.
  function open(deviceId = '') {
    const navigation = fakeNavigation(['ApplyUnbindDeviceView', 'FillDeviceIdView']);
    const callback = jest.fn();
    render(<FillDeviceIdView navigation={navigation} route={{ params: { deviceId, callback } }} />);
    return { navigation, callback };
  }

  it('keeps ASCII letters and digits in the case typed, at most 20, and hands them back on 完成', () => {
    const { navigation, callback } = open();
    fireEvent.changeText(screen.getByTestId('fill_device_id.input'), 'vl-c6 n24_0017８');
    // The hyphen, the space, the underscore and the full-width digit are dropped, which leaves 11
    // characters in their original case.
    expect(screen.getByTestId('fill_device_id.input').props.value).toBe('vlc6n240017');
    // A paste is filtered before it is cut to 20.
    paste(screen.getByTestId('fill_device_id.input'), `${'-'.repeat(5)}${'A1'.repeat(12)}`);
    // The pasted text is 5 hyphens and 24 valid characters. Filtering first leaves 24, cut to 20;
    // cutting first would have left 15.
    expect(screen.getByTestId('fill_device_id.input').props.value).toBe('A1'.repeat(10));
    fireEvent.changeText(screen.getByTestId('fill_device_id.input'), 'vlc6n240017');
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The entry hands back lower case unchanged; capitals are the form's business at submission.
    expect(callback).toHaveBeenCalledWith('vlc6n240017');
  });

  // Starts from "AB1" because the clear button exists only while the field holds something.
  it('an empty serial stays with "序列号不可为空"; back hands nothing', () => {
    const { navigation, callback } = open('AB1');
    fireEvent.press(screen.getByTestId('fill_device_id.clear'));
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(ToastUtil.showShort).toHaveBeenCalledWith('序列号不可为空');
    // Checked before the back press, so the single goBack counted afterwards can come from the
    // back button alone.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('forced-unbind application form', () => {
  const gw = useGatewayServer({ demo: true });
  // The cast reaches the gateway's map of stored objects, which the type of gw does not offer
  // here.
  const storage = () => (gw as unknown as { storageObjects: Map<string, unknown> }).storageObjects;

  // Points requests at the test gateway under the demo account. No file is really uploaded in
  // these tests, so the two objects named by the upload paths are put into storage directly.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    storage().set('demo/photos/label.jpg', { data: Buffer.from('l') });
    storage().set('demo/photos/hand.jpg', { data: Buffer.from('h') });
  });
  // One test switches to fake timers; restoring real ones here keeps the waits of other tests
  // working.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function open() {
    const navigation = fakeNavigation(['UnbindDeviceListView', 'ApplyUnbindDeviceView']);
    const callBack = jest.fn();
    const view = render(<ApplyUnbindDeviceView navigation={navigation} route={{ params: { callBack } }} />);
    return { navigation, callBack, view };
  }

  // Reads the most recent navigate call, so it can be used more than once in a test. Running the
  // callback stands for completing the entry screen.
  const enterSerial = (navigation: ReturnType<typeof fakeNavigation>, serial: string) => {
    fireEvent.press(screen.getByTestId('apply_unbind.serial'));
    const [name, params] = navigation.navigate.mock.calls.at(-1) as [string, { callback(s: string): void }];
    expect(name).toBe('FillDeviceIdView');
    act(() => params.callback(serial));
  };

  // The button has to be pressed first, since that press records which photo the shared sheet's
  // result belongs to. The sheet's props are then called in the order start, end, completed, with
  // a local path that differs per target so the frames can be told apart.
  const upload = (target: 1 | 2, uploadPath: string) => {
    fireEvent.press(screen.getByTestId(`apply_unbind.upload${target}`));
    const sheet = screen.UNSAFE_getByType(PhoneImageSelectActionModal);
    expect(sheet.props.modalVisible).toBe(true);
    act(() => sheet.props.onUploadStart());
    act(() => sheet.props.onUploadEnd());
    act(() => sheet.props.completed({ uploadPath, localFilePath: `/local/${target}.jpg` }));
  };

  // A function rather than a stored element, so each use sees the button's current props.
  const submit = () => screen.getByTestId('apply_unbind.submit');

  it('draws one of the five examples, each text "1" to "5" at its edge', () => {
    // The draw floors random times 5 and adds 1: 0.19999 gives 0.99995 and so "1", 0.2 gives
    // exactly 1 and so "2", 0.99999 gives 4.99995 and so "5".
    expect([0, 0.19999, 0.2, 0.99999].map(r => drawExampleNumber(() => r))).toEqual(['1', '1', '2', '5']);
  });

  it('submits only with all four conditions, upper-cased, once, then closes and tells the list', async () => {
    const { navigation, callBack, view } = open();
    const example = () => screen.getByTestId('apply_unbind.picture2').props.source;
    // The draw is random here, so the test finds out which example is on screen by comparing
    // picture sources. This has to happen before the second upload, after which the frame shows
    // the photo instead.
    const shown = Object.entries(Images).find(([, source]) => source === example())?.[0];
    expect(shown).toMatch(/^unbind_gesture_pic[1-5]$/);

    // [step, enabled after it]
    const steps: [() => void, boolean][] = [
      [() => enterSerial(navigation, 'vlc6n2400178'), false],
      [() => upload(1, 'demo/photos/label.jpg'), false],
      [() => upload(2, 'demo/photos/hand.jpg'), false],
      [() => fireEvent.press(screen.getByTestId('apply_unbind.agree')), true],
    ];
    // The button must stay disabled after each of the first three steps; a missing accessibility
    // state counts as enabled.
    for (const [step, enabled] of steps) {
      step();
      expect(submit().props.accessibilityState?.disabled ?? false).toBe(!enabled);
    }
    // The screen keeps the serial as entered, while the body checked below carries it in capitals.
    expect(screen.getByTestId('apply_unbind.serial_text')).toHaveTextContent('vlc6n2400178');
    expect(screen.getAllByText('重新上传')).toHaveLength(2);

    // Two presses with no wait between them: the second falls while the first request is still
    // out.
    fireEvent.press(submit());
    fireEvent.press(submit());
    // goBack follows from the success answer, so waiting for it makes sure the request is finished
    // before requests are counted.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(gw.requests.filter(r => r.path === APPLY)).toHaveLength(1);
    // The last character of the image name found earlier is the number expected, which ties the
    // submitted example to the one displayed.
    expect(gw.lastRequest(APPLY)!.body).toEqual({
      deviceId: 'VLC6N2400178',
      deviceLabelPic: 'demo/photos/label.jpg',
      deviceAndHandPic: 'demo/photos/hand.jpg',
      examplePicNumber: shown!.slice(-1),
    });
    expect(ToastUtil.showShort).toHaveBeenCalledWith('设备申请解绑提交成功，请等待解绑审核');
    // The fake navigation does not remove the rendered form, so unmounting is done by hand to
    // trigger the notification.
    view.unmount();
    expect(callBack).toHaveBeenCalledWith(true);
  });

  it('a refused application keeps the form; leaving by back still tells the list', async () => {
    // Replaces the gateway's own answer with a refusal, whose message is expected to reach the
    // toast unchanged.
    gw.post(APPLY, () => gatewayAnswers.fail('该设备已有待审核的解绑申请'));
    const { navigation, callBack, view } = open();
    enterSerial(navigation, 'VLN4X2300521');
    upload(1, 'demo/photos/label.jpg');
    upload(2, 'demo/photos/hand.jpg');
    fireEvent.press(screen.getByTestId('apply_unbind.agree'));
    fireEvent.press(submit());
    await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('该设备已有待审核的解绑申请'));
    // Checked once the refusal toast has appeared, when a mistaken goBack would already have been
    // recorded.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('apply_unbind.serial_text')).toHaveTextContent('VLN4X2300521');
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    view.unmount();
    expect(callBack).toHaveBeenCalledWith(true);
  });

  it('a frame opens the viewer only with a photo, its own first', () => {
    // The viewer grows in over a short animation: the fake clock lets it end inside the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    open();
    fireEvent.press(screen.getByTestId('apply_unbind.frame1'));
    // Without a photo the press leaves picUrls undefined, which keeps the viewer hidden.
    expect(screen.UNSAFE_getByType(require('@ui').PicShowPageView).props.picUrls).toBeUndefined();
    upload(1, 'demo/photos/label.jpg');
    upload(2, 'demo/photos/hand.jpg');
    fireEvent.press(screen.getByTestId('apply_unbind.frame2'));
    // The second frame was pressed, so its photo leads although the label photo was uploaded
    // first.
    expect(screen.UNSAFE_getByType(require('@ui').PicShowPageView).props.picUrls).toEqual([
      '/local/2.jpg',
      '/local/1.jpg',
    ]);
    advanceClock(VIEWER_GROW_MS);
  });
});
