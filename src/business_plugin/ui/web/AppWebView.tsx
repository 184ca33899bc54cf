import React, { forwardRef, useCallback } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isWebAddressOnHosts } from './urlHost';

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
  /** Host names the view may navigate to; every other address is refused. */
  allowedHosts: readonly string[];
  onLoadEnd?: (event: WebLoadEndEvent) => void;
  onMessage?: (event: WebPageMessageEvent) => void;
}

/** The one web view of the app: navigation is held to the named hosts and mixed content is refused. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebViewImpl(
  { allowedHosts, onLoadEnd, onMessage, ...rest },
  ref,
) {
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      request.url === 'about:blank' || isWebAddressOnHosts(request.url, allowedHosts),
    [allowedHosts],
  );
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
