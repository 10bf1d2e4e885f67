import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/** An address the view is about to open: the first page, a followed link or a sub-frame. */
export interface WebPageRequest {
  url: string;
  isTopFrame: boolean;
}

export interface WebPageNavigationState {
  url: string;
  canGoBack: boolean;
}

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Decides every address before it loads; false keeps it out of the view. */
  onShouldStartLoad: (request: WebPageRequest) => boolean;
  onLoadStart?: () => void;
  /** Called when a load ends, whatever its outcome. */
  onLoadEnd?: () => void;
  onLoadProgress?: (progress: number) => void;
  onNavigationStateChange?: (state: WebPageNavigationState) => void;
  testID?: string;
}

export interface WebPageHandle {
  /** One page back in the view's own history. */
  goBack(): void;
}

// Every address reaches `onShouldStartLoad`: the library's own origin list would hand the
// ones outside it to the system unchecked.
const PASS_ALL_TO_THE_APP = ['*'];

/** One web page in an embedded browser view. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  const {
    uri,
    style,
    onShouldStartLoad,
    onLoadStart,
    onLoadEnd,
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
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
    />
  );
});
