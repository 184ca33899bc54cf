import React, { forwardRef, useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isWebAddressOnOrigins, parseWebAddress } from '@core/utils/WebAddress';

/** How a page load ended, named as the web view's own events are. */
export type WebLoadEndName = 'onLoadingFinish' | 'onLoadingError';

export interface WebLoadEndEvent {
  name: WebLoadEndName;
  nativeEvent: { url?: string; [k: string]: unknown };
}

export interface WebPageMessageEvent {
  nativeEvent: { data: string; url?: string };
}

export interface AppWebViewHandle {
  postMessage(text: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}

export interface AppWebViewProps extends Omit<
  WebViewProps,
  'onLoadEnd' | 'onMessage' | 'onShouldStartLoadWithRequest' | 'mixedContentMode'
> {
  /**
   * Places the view may navigate to, judged by origin: a bare host name on its schemes' own ports, or
   * an origin (a server or page address, scheme and port as written); every other address is refused.
   */
  allowedHosts: readonly string[];
  /** Only https addresses of those hosts (a page of an outside vendor). */
  secureOnly?: boolean;
  onLoadEnd?: (event: WebLoadEndEvent) => void;
  onMessage?: (event: WebPageMessageEvent) => void;
  /** Hears each address the view refused to navigate to (a page may open it outside the app). */
  onRefusedAddress?: (url: string) => void;
}

/** The one web view of the app: navigation is held to the named hosts and mixed content is refused. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebViewImpl(
  { allowedHosts, secureOnly = false, onLoadEnd, onMessage, onRefusedAddress, ...rest },
  ref,
) {
  const isAllowed = useCallback(
    (url: unknown) =>
      url === 'about:blank' ||
      (isWebAddressOnOrigins(url, allowedHosts) && (!secureOnly || parseWebAddress(url)?.scheme === 'https')),
    [allowedHosts, secureOnly],
  );
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const allowed = isAllowed(request?.url);
      if (!allowed && typeof request?.url === 'string') {
        onRefusedAddress?.(request.url);
      }
      return allowed;
    },
    [isAllowed, onRefusedAddress],
  );
  // Android asks nothing before the first address is loaded, so that one is checked here;
  // an address that is not text is refused, never handed to the native view.
  const uri = (rest.source as { uri?: unknown } | undefined)?.uri;
  const refused = uri !== undefined && uri !== null && uri !== '' && !isAllowed(uri);
  useEffect(() => {
    if (refused) {
      onLoadEnd?.({ name: 'onLoadingError', nativeEvent: { url: typeof uri === 'string' ? uri : undefined } });
    }
    // Only a change of address matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, refused]);
  if (refused) {
    return <View style={rest.style} testID={rest.testID} />;
  }
  return (
    <WebView
      {...rest}
      ref={ref as any}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={onShouldStart}
      onLoad={e => onLoadEnd?.({ name: 'onLoadingFinish', nativeEvent: e.nativeEvent as any })}
      onError={e => onLoadEnd?.({ name: 'onLoadingError', nativeEvent: e.nativeEvent as any })}
      onMessage={
        onMessage
          ? (e: WebViewMessageEvent) => onMessage({ nativeEvent: { data: e.nativeEvent.data, url: e.nativeEvent.url } })
          : undefined
      }
    />
  );
});

export default AppWebView;
