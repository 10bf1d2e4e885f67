import React, { forwardRef, useEffect, useImperativeHandle, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageHandle, WebPageProps } from './webViewTypes';

/*
 * The browser build shows the page in an iframe. A cross-origin frame tells the app neither
 * about the links followed inside it nor its history, so only the first address is decided by
 * the app, the view never reports that it can go back, and the frame is sandboxed against
 * opening the app's own window.
 */

export type {
  WebPageHandle,
  WebPageNavigationState,
  WebPageProps,
  WebPageRequest,
} from './webViewTypes';

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const { uri, style, onShouldStartLoad, onLoadStart, onLoadEnd, onNavigationStateChange } = props;
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);
  // Decided once per address, like the phone's view decides its first page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const allowed = useMemo(() => onShouldStartLoad({ url: uri, isTopFrame: true }), [uri]);

  useEffect(() => {
    if (!allowed) return;
    onLoadStart?.();
    onNavigationStateChange?.({ url: uri, canGoBack: false });
    // Reported once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, uri]);

  return (
    <View style={[styles.container, style]} testID={props.testID}>
      {allowed
        ? React.createElement('iframe', {
            src: uri,
            title: uri,
            style: { border: 'none', width: '100%', height: '100%' },
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
            referrerPolicy: 'no-referrer',
            onLoad: () => onLoadEnd?.(),
            onError: () => onLoadEnd?.(),
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1 } });
