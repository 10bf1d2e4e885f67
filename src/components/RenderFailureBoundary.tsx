import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { createLogger } from '@/platform/log/logger';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp, wp } from '@/utils/responsive';
import { PrimaryButton } from './PrimaryButton';
import { TextButton } from './TextButton';
import { TextLabel } from './TextLabel';

const log = createLogger('RenderFailure');

export interface RenderFailureBoundaryProps {
  children: ReactNode;
  /**
   * What the part below draws from: when any of them changes (a poll brings the record anew,
   * say), the part is drawn again.
   */
  resetKeys?: readonly unknown[];
  /** "screen" fills the screen; "inline" takes the place of a part of it, such as a card. */
  variant?: 'screen' | 'inline';
  /** A way off a failed screen (back to the one before), where there is one. */
  onLeave?: () => void;
  testID?: string;
}

interface RenderFailureState {
  failed: boolean;
  resetKeys: readonly unknown[] | undefined;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: wp(40),
      backgroundColor: theme.colors.background.screen,
    },
    inline: {
      justifyContent: 'center',
      padding: wp(10),
      borderRadius: 5,
      backgroundColor: theme.colors.background.thermostatCard,
    },
    text: { textAlign: 'center', color: theme.colors.text.info },
  });

interface RenderFailureViewProps {
  variant: 'screen' | 'inline';
  onRetry: () => void;
  onLeave?: () => void;
  testID?: string;
}

/** What shows in place of a part that failed to draw: why, and a way to draw it again. */
function RenderFailureView({ variant, onRetry, onLeave, testID }: RenderFailureViewProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  return (
    <View style={variant === 'screen' ? styles.screen : styles.inline} testID={testID}>
      <TextLabel
        text={translate(translationKeys.alertDescription.renderFailure)}
        style={styles.text}
      />
      <PrimaryButton
        title={translate(translationKeys.alertButtonTitle.tryAgain)}
        onPress={onRetry}
        testID="render-failure-retry"
      />
      {onLeave ? (
        <TextButton
          title={translate(translationKeys.alertButtonTitle.goBack)}
          onPress={onLeave}
          height={hp(44)}
          testID="render-failure-leave"
        />
      ) : null}
    </View>
  );
}

const sameKeys = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((key, index) => Object.is(key, b[index])));

/**
 * Keeps an error thrown while a part of the app draws (a card, a screen) inside that part: it
 * shows the failure in its place, with Try again, and everything around it goes on working. A
 * failure is drawn again when its `resetKeys` change, or on Try again.
 */
export class RenderFailureBoundary extends Component<
  RenderFailureBoundaryProps,
  RenderFailureState
> {
  override state: RenderFailureState = { failed: false, resetKeys: this.props.resetKeys };

  static getDerivedStateFromError(): Partial<RenderFailureState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: RenderFailureBoundaryProps,
    state: RenderFailureState,
  ): Partial<RenderFailureState> | null {
    if (sameKeys(props.resetKeys, state.resetKeys)) return null;
    return { failed: false, resetKeys: props.resetKeys };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The error alone: the component stack names the app's parts, not what failed in them.
    log.error('a part of the app could not be drawn', error);
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RenderFailureView
        variant={this.props.variant ?? 'screen'}
        onRetry={this.retry}
        onLeave={this.props.onLeave}
        testID={this.props.testID ?? 'render-failure'}
      />
    );
  }
}

interface ScreenLayoutArgs {
  children: React.ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * A navigator's `screenLayout`: every screen in a boundary of its own, so that a screen that
 * cannot be drawn shows the failure, with a way back where there is one, and the navigator
 * around it (its header, the drawer, the other screens) goes on working.
 */
export function screenWithFailureBoundary({ children, navigation }: ScreenLayoutArgs) {
  return (
    <RenderFailureBoundary
      onLeave={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      testID="screen-render-failure"
    >
      {children}
    </RenderFailureBoundary>
  );
}
