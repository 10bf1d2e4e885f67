import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { postMessageScript, viewportScript } from './webViewPackagedScripts';
import type {
  PackagedWebPageComponent,
  PackagedWebPageHandle,
  PackagedWebPageProps,
} from './webViewPackaged.types';

export type {
  PackagedWebPageComponent,
  PackagedPage,
  PackagedPageViewport,
  PackagedWebPageHandle,
  PackagedWebPageProps,
} from './webViewPackaged.types';

/*
 * The phone shows a packaged page in the system web view. The page is handed over as text with
 * its asset address as base, so the page is always the one the app was built with, and the web
 * view gives it that address as its own (Android: the asset URL itself; iOS: the file URL the
 * relative path names inside the app bundle).
 */

const ASSETS_BASE = Platform.OS === 'android' ? 'file:///android_asset/builds/' : './builds/';

/** The address of a page under the app's "builds" assets. */
export function packagedPageAddress(path: string): string {
  return ASSETS_BASE + path;
}

/** Whether the web view reports this address for the packaged page at `address`. */
export function isPackagedPageUrl(url: unknown, address: string): boolean {
  if (typeof url !== 'string') return false;
  if (!address.startsWith('./')) return url === address;
  // A path inside the app bundle becomes a file URL whose beginning only the phone knows.
  return (
    url.startsWith('file:///') &&
    url.endsWith(address.slice(1)) &&
    !url.includes('?') &&
    !url.includes('#')
  );
}

/**
 * Whether a message comes from the packaged page. Android reports the sender's origin, which
 * for every file page is "file://"; since the view never leaves the packaged page, that origin
 * is the page's. Older Android web views and iOS report the sender's address.
 */
export function isFromPackagedPage(url: unknown, address: string): boolean {
  return isPackagedPageUrl(url, address) || (url === 'file://' && isFileAddress(address));
}

const isFileAddress = (address: string) =>
  address.startsWith('file:///') || address.startsWith('./');

// Every address reaches `onShouldStartLoadWithRequest`: the library's own origin list would hand
// the ones outside it to the system unchecked.
const PASS_ALL_TO_THE_APP = ['*'];

/** A page packaged with the app, and nothing else, in an embedded web view. */
export const PackagedWebPage: PackagedWebPageComponent = forwardRef<
  PackagedWebPageHandle,
  PackagedWebPageProps
>(function PackagedWebPage(props, ref) {
  const { page, viewport, onMessage, onLoadStart, onLoadEnd, style, testID } = props;
  const view = useRef<WebView>(null);
  // A reload mounts a fresh view on the packaged text; reloading the old one would fetch
  // its base address, where no file need be.
  const [generation, setGeneration] = useState(0);
  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  // Kept by value: a new source object would make the web view load the page again.
  const source = useMemo(
    () => ({ html: page.html, baseUrl: page.address }),
    [page.html, page.address],
  );
  const viewportJavaScript = useMemo(
    () => viewportScript({ width: viewport.width, scale: viewport.scale }),
    [viewport.width, viewport.scale],
  );

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => view.current?.injectJavaScript(postMessageScript(text)),
      reload,
    }),
    [reload],
  );

  const onShouldStartLoad = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) =>
      request.isTopFrame !== false && isPackagedPageUrl(request.url, page.address),
    [page.address],
  );

  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url, data } = event.nativeEvent;
      if (isFromPackagedPage(url, page.address) && typeof data === 'string') onMessage(data);
    },
    [onMessage, page.address],
  );

  return (
    <WebView
      key={generation}
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={PASS_ALL_TO_THE_APP}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onMessage={onPageMessage}
      injectedJavaScript={viewportJavaScript}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onContentProcessDidTerminate={reload}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      textZoom={100}
      webviewDebuggingEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      dataDetectorTypes="none"
      allowsLinkPreview={false}
    />
  );
});
