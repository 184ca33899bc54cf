/* A control that asks a permission first, pressed again while the host is still asking. */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import CropPicker from 'react-native-image-crop-picker';
import { check, RESULTS } from 'react-native-permissions';
import { Configs } from '@core/config/Configs';
import { fakeNavigation, type FakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { answerHost, hostCalls } from '@test/helpers/host';
import AdviceFeedbackView from '../feedback/AdviceFeedbackView';
import SystemAlbumSelView from '../feedback/SystemAlbumSelView';
import ServiceCenter from './ServiceCenter';

/**
 * `requireActual` bypasses a mock of the module. The wait has to be a fixed span because `waitFor`
 * cannot prove that a second request did not come.
 */
const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');
/** Real turns, long enough for a second ask to reach the host. */
const turns = () => act(() => new Promise<void>(resolve => real.setTimeout(resolve, 30)));

/**
 * Only the route names are kept, so the expectation ignores the params.
 */
const routesOpened = (navigation: FakeNavigation) => navigation.navigate.mock.calls.map(call => call[0]);
const camera = CropPicker as jest.Mocked<typeof CropPicker>;

// [site, open the screen, the control, what grants open, what one grant opens]
const SITES: [
  string,
  (navigation: FakeNavigation) => Promise<void>,
  string,
  (n: FakeNavigation) => unknown[],
  string,
][] = [
  [
    'the online service',
    async navigation => {
      render(<ServiceCenter navigation={navigation} />);
    },
    'service_center.online',
    routesOpened,
    'AcsWebView',
  ],
  [
    "the feedback's add-picture cell",
    async navigation => {
      render(<AdviceFeedbackView navigation={navigation} />);
      await screen.findByTestId('feedback.type.0');
    },
    'feedback.add_picture',
    routesOpened,
    'SystemAlbumSelView',
  ],
  [
    "the album picker's camera cell",
    async navigation => {
      // This mock is shared by the whole module, and calls left from an earlier case would be
      // counted among the opened cameras.
      camera.openCamera.mockClear();
      render(<SystemAlbumSelView navigation={navigation} />);
      // The cell appears asynchronously; the case can press it only once it has been found.
      await screen.findByTestId('album_sel.camera');
    },
    'album_sel.camera',
    () => camera.openCamera.mock.calls.map(() => 'camera'),
    'camera',
  ],
];

describe('permission-first controls', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    // Points the app at the test gateway with the demo account before a screen is rendered.
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt });
    (check as jest.Mock).mockResolvedValue(RESULTS.DENIED);
  });

  it.each(SITES)('%s: a second press while the host asks asks nothing; once answered it asks again', async (...row) => {
    // The first element, the site's name, serves only the test title.
    const [, open, control, opened, first] = row;
    const answers: (() => void)[] = [];
    // The host stays silent until the test calls a stored callback. The choice is fixed when the
    // request arrives: the first gets `denied`, the second `granted`.
    answerHost('NativeRouter', 'getRequestPermissions', (_options, granted, denied) => {
      answers.push(answers.length === 0 ? denied : granted);
    });
    const asked = () => hostCalls('NativeRouter', 'getRequestPermissions').length;
    const navigation = fakeNavigation();
    await open(navigation);
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(asked()).toBe(1));
    fireEvent.press(screen.getByTestId(control));
    await turns();
    expect(asked()).toBe(1);
    // A refusal also has to free the control, otherwise the next press would never bring the count
    // to 2.
    await act(async () => answers[0]());
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(asked()).toBe(2));
    await act(async () => answers[1]());
    // One entry in total: neither the ignored press nor the refused request opened anything.
    expect(opened(navigation)).toEqual([first]);
  });
});
