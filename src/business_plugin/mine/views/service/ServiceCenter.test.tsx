/*
 * Checks the service center on both platforms: the online service behind its storage permission,
 * the permission banner, the hotline and the plain navigation rows. `hostAsks` holds back the
 * host's answer so that a case can look at the screen while the request is pending, and `open`
 * renders the screen with a spied `navigate`. A case that needs a held answer calls `hostAsks`
 * before the press that triggers the request.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { check, RESULTS } from 'react-native-permissions';
import { DeploySettings } from '@core/config/DeploySettings';
import { answerHost, emitHostEvent, hostCalls } from '@test/helpers/host';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { describeEachPlatform } from '@test/helpers/platforms';
import ServiceCenter from './ServiceCenter';

const statusOf = check as jest.MockedFunction<typeof check>;

/** The host asks the user; `answer` is the user's choice, given when `release()` is called. */
function hostAsks(answer: 'granted' | 'denied') {
  // Does nothing until the host is asked, then is replaced by the chosen answer. A case therefore
  // waits for the request before releasing it.
  let release = () => undefined as void;
  answerHost('NativeRouter', 'getRequestPermissions', (_options, granted, denied) => {
    release = () => (answer === 'granted' ? granted() : denied());
  });
  // Calls `release` through a closure, so it runs the function assigned later and not the initial
  // one; `act` flushes the state updates the answer causes.
  return () => act(() => release());
}

function open() {
  const navigation = fakeNavigation(['MineMainView', 'ServiceCenter']);
  const navigate = jest.spyOn(navigation, 'navigate');
  render(<ServiceCenter navigation={navigation} />);
  return { navigation, navigate };
}

describeEachPlatform('ServiceCenter', os => {
  // Each case starts from DENIED, with which the screen goes on to ask the host.
  beforeEach(() => statusOf.mockResolvedValue(RESULTS.DENIED));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['granted', ['AcsWebView']],
    ['denied', []],
  ] as const)('online service, storage %s', async (answer, opened) => {
    const release = hostAsks(answer);
    const { navigate } = open();
    fireEvent.press(screen.getByTestId('service_center.online'));
    // The banner shows while the permission is undecided (on Android only).
    await waitFor(() => expect(hostCalls('NativeRouter', 'getRequestPermissions')).toHaveLength(1));
    // On iOS the banner's state may change as well, but the screen draws the card on Android only.
    expect(!!screen.queryByTestId('permission_tip.card')).toBe(os === 'android');
    expect(hostCalls('NativeRouter', 'getRequestPermissions')[0][0]).toMatchObject({
      permission: os === 'ios' ? 'ios.permission.PHOTO_LIBRARY' : 'storage',
    });
    release();
    // The card must be gone after a refusal too; only the navigation below differs between the two
    // answers.
    expect(screen.queryByTestId('permission_tip.card')).toBeNull();
    expect(navigate.mock.calls.map(c => c[0])).toEqual(opened);
  });

  it('RNSysPermissions_Back with back hides the banner; without it nothing changes', async () => {
    hostAsks('granted');
    open();
    fireEvent.press(screen.getByTestId('service_center.online'));
    await waitFor(() => expect(hostCalls('NativeRouter', 'getRequestPermissions')).toHaveLength(1));
    // No card is drawn on iOS, so there is nothing for the event to hide.
    if (os === 'ios') {
      return;
    }
    await screen.findByTestId('permission_tip.card');
    // An event without `back: true` has to be ignored, so the card is still there. The permission
    // request itself remains unanswered throughout this case, which leaves the event as the only
    // thing that can hide it.
    act(() => emitHostEvent('RNSysPermissions_Back', {}));
    expect(screen.getByTestId('permission_tip.card')).toBeOnTheScreen();
    act(() => emitHostEvent('RNSysPermissions_Back', { back: true }));
    expect(screen.queryByTestId('permission_tip.card')).toBeNull();
  });

  it('the hotline dials at once on iOS and opens the call sheet on Android', async () => {
    // The sheet's dim fades in over animation frames: on the fake clock it ends inside the test.
    jest.useFakeTimers();
    // The preset's Linking is a jest.fn already: spying reuses it, calls of earlier cases included.
    const dial = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Makes the link count as openable, so the iOS branch can reach `openURL`.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open();
    expect(screen.getByText(DeploySettings.serviceHotline)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('service_center.hotline'));
    if (os === 'ios') {
      await waitFor(() => expect(dial).toHaveBeenCalledWith(`tel:${DeploySettings.serviceHotline}`));
      expect(screen.queryByTestId('phone_sheet.call')).toBeNull();
      return;
    }
    // The sheet's text carries the number behind a label, so it is distinct from the bare number
    // in the row.
    expect(await screen.findByText(`呼叫 ${DeploySettings.serviceHotline}`)).toBeOnTheScreen();
    act(() => jest.runAllTimers());
    // Opening the sheet alone must not dial; that takes a further press inside it.
    expect(dial).not.toHaveBeenCalled();
  });

  // These rows ask for no permission, so `navigate` is called during the press and the case needs
  // no waiting.
  it('the other rows open the manual, the unbind list and the feedback form', () => {
    const { navigate } = open();
    fireEvent.press(screen.getByTestId('service_center.manual'));
    fireEvent.press(screen.getByTestId('service_center.unbind'));
    fireEvent.press(screen.getByTestId('service_center.feedback'));
    expect(navigate.mock.calls.map(c => c[0])).toEqual([
      'HelpManualView',
      'UnbindDeviceListView',
      'AdviceFeedbackView',
    ]);
  });
});
