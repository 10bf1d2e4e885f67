import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageComponent, WebPageHandle, WebPageProps } from './webView.types';

export type {
  WebPageComponent,
  WebPageHandle,
  WebPageNavigationState,
  WebPageProps,
  WebPageRequest,
} from './webView.types';

// Every address reaches `onShouldStartLoad`: the library's own origin list would hand the
// ones outside it to the system unchecked.
const PASS_ALL_TO_THE_APP = ['*'];

export const WebPage: WebPageComponent = forwardRef<WebPageHandle, WebPageProps>(
  function WebPage(props, ref) {
    const view = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
    const {
      uri,
      style,
      onShouldStartLoad,
      onLoadStart,
      onLoadEnd,
      onLoadError,
      onLoadProgress,
      onNavigationStateChange,
    } = props;
    return (
      <WebView
        ref={view}
        testID={props.testID}
        source={{ uri }}
        style={style}
        originWhitelist={PASS_ALL_TO_THE_APP}
        // Links that ask for a new window load in this view, through the same check.
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) =>
          onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
        }
        onLoadStart={() => onLoadStart?.()}
        onLoadEnd={() => onLoadEnd?.()}
        onError={() => onLoadError?.()}
        onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
        onNavigationStateChange={(state) =>
          onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
        }
      />
    );
  },
);
