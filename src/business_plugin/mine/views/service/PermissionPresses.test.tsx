/* A control that asks a permission first, pressed again while the host is still asking. */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { check, RESULTS } from 'react-native-permissions';
import { Configs } from '@core/config/Configs';
import { fakeNavigation, type FakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { answerHost, hostCalls } from '@test/helpers/host';
import AdviceFeedbackView from '../feedback/AdviceFeedbackView';
import ServiceCenter from './ServiceCenter';

const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');
/** Real turns, long enough for a second ask to reach the host. */
const turns = () => act(() => new Promise<void>(resolve => real.setTimeout(resolve, 30)));

// [site, open the screen, the control, the route a grant opens]
const SITES: [string, (navigation: FakeNavigation) => Promise<void>, string, string][] = [
  [
    'the online service',
    async navigation => {
      render(<ServiceCenter navigation={navigation} />);
    },
    'service_center.online',
    'AcsWebView',
  ],
  [
    "the feedback's add-picture cell",
    async navigation => {
      render(<AdviceFeedbackView navigation={navigation} />);
      await screen.findByTestId('feedback.type.0');
    },
    'feedback.add_picture',
    'SystemAlbumSelView',
  ],
];

describe('permission-first controls', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt });
    (check as jest.Mock).mockResolvedValue(RESULTS.DENIED);
  });

  it.each(SITES)('%s: a second press while the host asks asks nothing; once answered it asks again', async (...row) => {
    const [, open, control, route] = row;
    const answers: (() => void)[] = [];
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
    await act(async () => answers[0]());
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(asked()).toBe(2));
    act(() => answers[1]());
    expect(navigation.navigate.mock.calls.map(call => call[0])).toEqual([route]);
  });
});
