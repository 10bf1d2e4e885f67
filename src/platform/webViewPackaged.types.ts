import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page that ships inside the app: its address among the app's assets and its whole text. */
export interface PackagedPage {
  address: string;
  html: string;
}

/** The page is laid out `width` CSS pixels wide and shown at `scale`; the user cannot zoom. */
export interface PackagedPageViewport {
  width: number;
  scale: number;
}

export interface PackagedWebPageProps {
  page: PackagedPage;
  viewport: PackagedPageViewport;
  /**
   * Each text the page posts to the app, in arrival order. Only the packaged page's own
   * messages arrive: the view loads nothing else and drops messages from any other origin.
   */
  onMessage: (text: string) => void;
  /** A load of the page starts: the first one, and every reload. */
  onLoadStart?: () => void;
  /** A load ends, whatever its outcome. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The page's name for assistive tools (the browser frame's title). */
  accessibilityLabel?: string;
  testID?: string;
}

export interface PackagedWebPageHandle {
  /** Hands the text to the page as a message event on its window whose data is the text. */
  postMessage(text: string): void;
  reload(): void;
}

/** A page packaged with the app, and nothing else, in an embedded web view. */
export type PackagedWebPageComponent = ForwardRefExoticComponent<
  PackagedWebPageProps & RefAttributes<PackagedWebPageHandle>
>;
