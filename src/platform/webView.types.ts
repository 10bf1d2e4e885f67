import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Called when the page cannot be had (no network, no such host, no answer). */
  onLoadError?: () => void;
  onLoadProgress?: (progress: number) => void;
  onNavigationStateChange?: (state: WebPageNavigationState) => void;
  testID?: string;
}

export interface WebPageHandle {
  /** One page back in the view's own history. */
  goBack(): void;
}

/** One web page in an embedded browser view. */
export type WebPageComponent = ForwardRefExoticComponent<
  WebPageProps & RefAttributes<WebPageHandle>
>;
