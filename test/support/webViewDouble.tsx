// The phones' web view in Jest: a plain view that keeps its props, so a test can play the page's
// side (navigations, messages) and see what the app asked of it.
import { createElement, forwardRef, useImperativeHandle, type ForwardedRef } from 'react';
import { View } from 'react-native';

type Props = Record<string, any>; // the library's props, as the app passes them

export type WebViewDoubleHandle = {
  injectJavaScript: jest.Mock;
  postMessage: jest.Mock;
  reload: jest.Mock;
  stopLoading: jest.Mock;
};

type Instance = { props: Props; handle: WebViewDoubleHandle };

const instances = new Map<string, Instance>();

function instance(testID?: string): Instance {
  const found = testID ? instances.get(testID) : [...instances.values()].at(-1);
  if (!found) throw new Error(`web view double: no web view ${testID ? `"${testID}" ` : ''}is mounted`);
  return found;
}

export const WebViewDouble = forwardRef(function WebViewDouble(props: Props, ref: ForwardedRef<WebViewDoubleHandle>) {
  const key = props.testID ?? 'webview';
  const known = instances.get(key);
  const handle = known?.handle ?? { injectJavaScript: jest.fn(), postMessage: jest.fn(), reload: jest.fn(), stopLoading: jest.fn() };
  instances.set(key, { props, handle });
  useImperativeHandle(ref, () => handle);
  return createElement(View, { testID: props.testID, accessibilityLabel: props.accessibilityLabel });
});

export const webViewDouble = {
  /** The latest props of a mounted web view (the last one mounted without a test id). */
  props: (testID?: string) => instance(testID).props,
  handle: (testID?: string) => instance(testID).handle,
  /**
   * The page asks to go to `url`: the view's load check answers, and when it lets the page go
   * the view reports the change (loading, then loaded unless `loading` is set). Returns whether it went.
   */
  navigate(url: string, { testID, navigationType, loading = false, isTopFrame = true }: { testID?: string; navigationType?: string; loading?: boolean; isTopFrame?: boolean } = {}): boolean {
    const { props } = instance(testID);
    const allowed = props.onShouldStartLoadWithRequest?.({ url, navigationType, isTopFrame }) ?? true;
    if (!allowed) return false;
    props.onNavigationStateChange?.({ url, loading: true, navigationType });
    if (!loading) props.onNavigationStateChange?.({ url, loading: false, navigationType });
    return true;
  },
  /** A navigation change as the view reports it, without a load check first. */
  change(navigation: { url: string; loading?: boolean; navigationType?: string }, testID?: string) {
    instance(testID).props.onNavigationStateChange?.({ loading: false, ...navigation });
  },
  /** The page posts a message while it stands at `url`. */
  message(data: string, url: string, testID?: string) {
    instance(testID).props.onMessage?.({ nativeEvent: { data, url } });
  },
  reset() {
    instances.clear();
  },
};
