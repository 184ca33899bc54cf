/*
 * Checks the browser web view in two parts: which sandbox a frame gets for its address, and which
 * posted messages reach the screen and under what address. The message tests swap the window's
 * listener functions for those of a plain event target, render the view with a fake frame window,
 * and then play the browser by calling the frame's `onLoad` and dispatching message events. How
 * many loads came before a message matters, since it decides whether an opaque sender is still
 * believed.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppWebView, frameSandbox } from './AppWebView.web';

const APP = 'http://127.0.0.1:8080';
/**
 * Shares the origin of `APP`, so a frame showing it runs without an origin of its own and posts as
 * "null".
 */
const PAGE = `${APP}/deviceParameters/#/?deviceId=1`;

describe('the browser web view: sandbox', () => {
  // The origin is kept only when both origins are known and differ. Port 9000 against 8080 is
  // enough to differ, while a data address or an unknown app origin falls back to the narrower
  // sandbox.
  it.each([
    ['a page of the app page origin', PAGE, APP, 'allow-scripts allow-forms'],
    ['an inline page, which takes that origin', undefined, APP, 'allow-scripts allow-forms'],
    [
      'the same server under its other name',
      'http://localhost:8080/x',
      APP,
      'allow-scripts allow-same-origin allow-forms',
    ],
    ['another port of the same host', 'http://127.0.0.1:9000/x', APP, 'allow-scripts allow-same-origin allow-forms'],
    ['an address without an origin', 'data:text/html,<p>x</p>', APP, 'allow-scripts allow-forms'],
    ['no app origin known', 'https://shop.example.com/', null, 'allow-scripts allow-forms'],
  ])('%s', (_what, uri, app, sandbox) => {
    expect(frameSandbox(uri, app)).toBe(sandbox);
  });
});

describe('the browser web view: page messages', () => {
  const target = new EventTarget();
  const saved = { add: window.addEventListener, remove: window.removeEventListener };
  // The listener compares senders by identity, so this same object must be both the frame's
  // `contentWindow` and the event's `source`.
  const frameWindow = { postMessage: jest.fn() };
  const otherWindow = {};

  beforeAll(() => {
    // The view reads this address at render to learn the app page's origin, so it must be set
    // before a test renders.
    (globalThis as { location?: unknown }).location = { href: `${APP}/?main=1` };
    // Bound because the event target's methods fail when called with another `this`.
    window.addEventListener = target.addEventListener.bind(target) as typeof window.addEventListener;
    window.removeEventListener = target.removeEventListener.bind(target) as typeof window.removeEventListener;
  });
  afterAll(() => {
    delete (globalThis as { location?: unknown }).location;
    window.addEventListener = saved.add;
    window.removeEventListener = saved.remove;
  });

  function post(data: unknown, origin: string, source: object = frameWindow) {
    const event = new Event('message');
    // A plain event has no data, origin or source, so they are defined on the instance.
    Object.defineProperties(event, { data: { value: data }, origin: { value: origin }, source: { value: source } });
    act(() => {
      target.dispatchEvent(event);
    });
  }

  function show(source: { uri?: string; html?: string; baseUrl?: string }) {
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <AppWebView
        testID="web"
        allowedHosts={[APP, 'http://localhost:8080']}
        source={source}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
      />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    // Looked up afresh at each call, because a reload replaces the frame element.
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    const load = () => act(() => frame().props.onLoad());
    return { onMessage, frame, load };
  }

  // The load count is 0 at the first post and 1 at the second, and both pass. The second `onLoad`
  // makes it 2, so the third post is dropped and the total stays at two.
  it('gives a page of its own origin the address it loaded, only until the frame loads another document', () => {
    const { onMessage, frame, load } = show({ uri: PAGE });
    expect(frame().props.sandbox).toBe('allow-scripts allow-forms');
    post('{"event":"early"}', 'null');
    load();
    post('{"event":"getCheckBoxStatus"}', 'null');
    expect(onMessage.mock.calls.map(c => c[0].nativeEvent)).toEqual([
      { data: '{"event":"early"}', url: PAGE },
      { data: '{"event":"getCheckBoxStatus"}', url: PAGE },
    ]);
    // The page went elsewhere: an opaque sender is no longer the page that was loaded.
    load();
    post('close', 'null');
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  it('hears only the frame window, and only texts', () => {
    const { onMessage, load } = show({ uri: PAGE });
    load();
    post('close', 'null', otherWindow);
    post('close', APP, otherWindow);
    post({ event: 'close' }, 'null');
    expect(onMessage).not.toHaveBeenCalled();
  });

  // This frame has an origin of its own, so a "null" sender cannot be its page and is dropped
  // whatever the load count.
  it('passes the real origin of a page that keeps its own, and drops an opaque document inside it', () => {
    const { onMessage, frame, load } = show({ uri: 'http://localhost:8080/appNew/' });
    expect(frame().props.sandbox).toContain('allow-same-origin');
    load();
    post('close', 'http://localhost:8080');
    post('close', 'null');
    expect(onMessage.mock.calls.map(c => c[0].nativeEvent)).toEqual([{ data: 'close', url: 'http://localhost:8080' }]);
  });

  it('gives an inline page its base address, as the phone reports it', () => {
    const { onMessage, frame } = show({ html: '<p>chat</p>', baseUrl: `${APP}/` });
    expect(frame().props.srcDoc).toBe('<p>chat</p>');
    expect(frame().props.sandbox).toBe('allow-scripts allow-forms');
    post('hello', 'null');
    expect(onMessage.mock.calls[0][0].nativeEvent).toEqual({ data: 'hello', url: `${APP}/` });
  });

  // Two loads bring the count to 2, where an opaque message would be dropped. The reload changes
  // the frame's key, which mounts a new element and resets the count to 0; its first load makes it
  // 1, and the message passes again.
  it('reloads into a new frame, which is the loaded page again', () => {
    const handle = React.createRef<{ reload(): void }>();
    const onMessage = jest.fn();
    render(<AppWebView ref={handle as never} allowedHosts={[APP]} source={{ uri: PAGE }} onMessage={onMessage} />, {
      createNodeMock: () => ({ contentWindow: frameWindow }),
    });
    const frame = () => screen.UNSAFE_getByType('iframe' as never);
    const first = frame();
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
    act(() => handle.current?.reload());
    expect(frame()).not.toBe(first);
    act(() => frame().props.onLoad());
    post('close', 'null');
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'close', url: PAGE } });
  });
});
