import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddressOnOrigins, originOfWebAddress } from '@core/utils/WebAddress';
import type { AppWebViewHandle, WebLoadEndEvent, WebPageMessageEvent } from './AppWebView';

export type { AppWebViewHandle, WebLoadEndEvent, WebPageMessageEvent, WebLoadEndName } from './AppWebView';

interface Props {
  allowedHosts: readonly string[];
  source?: { uri?: string; html?: string; baseUrl?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadEnd?: (event: WebLoadEndEvent) => void;
  onMessage?: (event: WebPageMessageEvent) => void;
  // Native-only settings of the phone web view are accepted and ignored.
  [k: string]: any;
}

/** The origin a message of a sandboxed frame without its own origin carries. */
const OPAQUE_ORIGIN = 'null';

/** The app page's own origin, from the page's address. */
function appPageOrigin(): string | null {
  const here: unknown = (globalThis as { location?: { href?: unknown } }).location?.href;
  return originOfWebAddress(here);
}

/**
 * The frame's sandbox: scripts and forms always. A page keeps its own origin only when that is
 * another than the app page's: a page of the app page's origin (or an inline page, which takes it)
 * that had both scripts and its origin could lift its own sandbox and reach the app page, so it runs
 * with an opaque origin instead.
 */
export function frameSandbox(uri: string | undefined, appOrigin: string | null): string {
  const origin = uri === undefined ? null : originOfWebAddress(uri);
  const foreign = origin !== null && appOrigin !== null && origin !== appOrigin;
  return foreign ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-forms';
}

/**
 * Browser stand-in: an iframe. Pages post to the app with `window.parent.postMessage(text)`; only
 * messages from the frame's own window are passed on, with the sender's origin as the address the
 * screens judge. A page without an origin of its own (above) posts as "null": its messages carry the
 * address the frame loaded, and only until the frame has loaded a second document (the page went
 * elsewhere, where the app cannot see).
 */
export const AppWebView = forwardRef<AppWebViewHandle, Props>(function AppWebViewImpl(
  { allowedHosts, source, style, testID, onLoadEnd, onMessage },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const given: unknown = source?.uri;
  const allowed = given === undefined || given === null || given === '' || isWebAddressOnOrigins(given, allowedHosts);
  const uri = typeof given === 'string' && given !== '' ? given : undefined;
  const html = uri ? undefined : source?.html;
  // The browser's PDF viewer refuses a sandboxed frame; the phone's web view shows documents as well as pages.
  const document = uri !== undefined && /\.pdf$/i.test(uri.split(/[?#]/)[0]);
  const sandbox = document ? undefined : frameSandbox(uri, appPageOrigin());
  const opaque = sandbox !== undefined && !sandbox.includes('allow-same-origin');
  // What a phone reports as the address of an inline page: its base address.
  const loaded = uri ?? (typeof source?.baseUrl === 'string' ? source.baseUrl : 'about:blank');
  // Each reload is a new frame, as is each new source: the frame's own history never joins the page's.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const current = useRef({ opaque, loaded, onMessage });
  current.current = { opaque, loaded, onMessage };

  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => frame.current?.contentWindow?.postMessage(text, '*'),
    injectJavaScript: () => undefined,
    reload: () => setGeneration(g => g + 1),
    // The frame's history belongs to the page's origin, which the app page does not reach.
    goBack: () => undefined,
  }));

  useEffect(() => {
    if (!onMessage) {
      return undefined;
    }
    const listener = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || !frame.current || typeof e.data !== 'string') {
        return;
      }
      const now = current.current;
      let url: string | undefined = e.origin;
      if (e.origin === OPAQUE_ORIGIN) {
        if (!now.opaque || loads.current > 1) {
          return;
        }
        url = now.loaded;
      }
      now.onMessage?.({ nativeEvent: { data: e.data, url } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  useEffect(() => {
    if (!allowed) {
      onLoadEnd?.({ name: 'onLoadingError', nativeEvent: { url: uri } });
    }
    // Only a change of address matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, allowed]);

  const key = `${generation}:${uri ?? html ?? ''}`;
  useEffect(() => {
    loads.current = 0;
  }, [key]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed
        ? React.createElement('iframe', {
            key,
            ref: frame,
            src: uri,
            srcDoc: html,
            sandbox,
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => {
              loads.current += 1;
              onLoadEnd?.({ name: 'onLoadingFinish', nativeEvent: { url: uri } });
            },
            onError: () => onLoadEnd?.({ name: 'onLoadingError', nativeEvent: { url: uri } }),
          })
        : null}
    </View>
  );
});

export default AppWebView;
