import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddressOnOrigins } from '@core/utils/WebAddress';
import type { AppWebViewHandle, WebLoadEndEvent, WebPageMessageEvent } from './AppWebView';

export type { AppWebViewHandle, WebLoadEndEvent, WebPageMessageEvent, WebLoadEndName } from './AppWebView';

interface Props {
  allowedHosts: readonly string[];
  source?: { uri?: string; html?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadEnd?: (event: WebLoadEndEvent) => void;
  onMessage?: (event: WebPageMessageEvent) => void;
  // Native-only settings of the phone web view are accepted and ignored.
  [k: string]: any;
}

/**
 * Browser stand-in: an iframe. Pages post to the app with `window.parent.postMessage(text)`;
 * only messages from the frame's own window are passed on.
 */
export const AppWebView = forwardRef<AppWebViewHandle, Props>(function AppWebViewImpl(
  { allowedHosts, source, style, testID, onLoadEnd, onMessage },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const given: unknown = source?.uri;
  const allowed = given === undefined || given === null || given === '' || isWebAddressOnOrigins(given, allowedHosts);
  const uri = typeof given === 'string' ? given : undefined;
  // The browser's PDF viewer refuses a sandboxed frame; the phone's web view shows documents as well as pages.
  const document = uri !== undefined && /\.pdf$/i.test(uri.split(/[?#]/)[0]);

  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => frame.current?.contentWindow?.postMessage(text, '*'),
    injectJavaScript: () => undefined,
    reload: () => frame.current?.contentWindow?.location.reload(),
    goBack: () => frame.current?.contentWindow?.history.back(),
  }));

  useEffect(() => {
    if (!onMessage) {
      return undefined;
    }
    const listener = (e: MessageEvent) => {
      if (e.source === frame.current?.contentWindow && typeof e.data === 'string') {
        onMessage({ nativeEvent: { data: e.data, url: e.origin } });
      }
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

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed
        ? React.createElement('iframe', {
            ref: frame,
            src: uri,
            srcDoc: uri ? undefined : source?.html,
            sandbox: document ? undefined : 'allow-scripts allow-same-origin allow-forms',
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => onLoadEnd?.({ name: 'onLoadingFinish', nativeEvent: { url: uri } }),
            onError: () => onLoadEnd?.({ name: 'onLoadingError', nativeEvent: { url: uri } }),
          })
        : null}
    </View>
  );
});

export default AppWebView;
