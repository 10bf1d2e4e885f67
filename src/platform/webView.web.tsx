import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageComponent } from './webView.types';

export type {
  WebPageComponent,
  WebPageHandle,
  WebPageNavigationState,
  WebPageProps,
  WebPageRequest,
} from './webView.types';

/*
 * The browser build shows the page in an iframe. A cross-origin frame tells the app neither
 * about the links followed inside it nor its history, so the app decides only the first
 * address, and the view never reports that it can go back. What the app cannot decide, the
 * browser enforces:
 * - the app's document allows frames to hold only https pages (and to pass mail and telephone
 *   links on): a link or redirect inside the frame to any other page is not loaded;
 * - the sandbox lets the page run and send forms, but not open windows or navigate the app's
 *   own window; mail and telephone links go to the browser's handlers (the system's mail app
 *   and dialler) and the page stays where it was.
 */

const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

const FRAME_POLICY = 'frame-src https: mailto: tel:';

const POLICY_MARK = 'data-web-page-frames';

/** Once per document; a policy, once given, holds for the document's lifetime. */
function holdFramesToPolicy(): void {
  if (typeof document === 'undefined' || !document.head) return;
  if (document.head.querySelector(`meta[${POLICY_MARK}]`)) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = FRAME_POLICY;
  meta.setAttribute(POLICY_MARK, '');
  document.head.appendChild(meta);
}

export const WebPage: WebPageComponent = forwardRef(function WebPage(props, ref) {
  const { uri, style, onShouldStartLoad, onLoadStart, onLoadEnd, onLoadError } = props;
  const { onNavigationStateChange } = props;
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);
  // Decided once per address, like the phone's view decides its first page: a new address is
  // decided as it is drawn, a new decider alone decides nothing again.
  const [decision, setDecision] = useState(() => ({
    uri,
    allowed: onShouldStartLoad({ url: uri, isTopFrame: true }),
  }));
  let { allowed } = decision;
  if (decision.uri !== uri) {
    allowed = onShouldStartLoad({ url: uri, isTopFrame: true });
    setDecision({ uri, allowed });
  }
  // In place before the frame exists, so no navigation of the frame escapes it.
  if (allowed) holdFramesToPolicy();

  // The handlers as they stand, for the report made once per address.
  const handlers = useRef({ onLoadStart, onNavigationStateChange, onLoadError });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onNavigationStateChange, onLoadError };
  });

  useEffect(() => {
    if (!allowed) return;
    handlers.current.onLoadStart?.();
    handlers.current.onNavigationStateChange?.({ url: uri, canGoBack: false });
    // A frame tells nothing of a page that cannot be had: it shows the browser's own broken
    // page and reports a load. An opaque request to the same address fails only when nothing
    // answers, and then the app says so itself.
    let isCurrent = true;
    fetch(uri, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    }).catch(() => {
      if (isCurrent) handlers.current.onLoadError?.();
    });
    return () => {
      isCurrent = false;
    };
  }, [allowed, uri]);

  return (
    <View style={[styles.container, style]} testID={props.testID}>
      {allowed
        ? React.createElement('iframe', {
            src: uri,
            title: uri,
            style: { border: 'none', width: '100%', height: '100%' },
            sandbox: FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: () => onLoadEnd?.(),
            onError: () => onLoadEnd?.(),
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1 } });
