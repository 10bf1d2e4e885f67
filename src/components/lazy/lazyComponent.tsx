import React, {
  Component,
  Suspense,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAlert } from '@/components/CustomAlert';
import { LoaderLayer } from '@/components/loader/LoaderOverlay';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';

const log = createLogger('LazyLoad');

/** A component whose code is fetched (or, in a phone bundle, evaluated) when first drawn. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code ahead of the first draw; never rejects. */
  preload(): Promise<void>;
};

/** The code of a component could not be had (a chunk that failed to download, say). */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('the code of a screen could not be loaded');
    this.name = 'ChunkLoadError';
  }
}

/** A second way out of a failed load, beside its retry (a sign-out, say). */
export interface FailureExit {
  title: string;
  onPress: () => void;
}

export interface LazyComponentOptions {
  /**
   * The component holds navigators: until its code is there, none of their routes can be
   * opened, so a failed load also counts as code awaited (see `useScreenCodeAwaited`).
   */
  opensRoutes?: boolean;
  /** A hook giving the failure alert a second button; it may read the store. */
  useFailureExit?: () => FailureExit | undefined;
}

// The places where code is awaited right now: a loader layer drawn in place of a component, or
// the failure of navigators whose routes are not there yet.
const awaitedViews = new Set<object>();
const awaitedListeners = new Set<() => void>();

function subscribeAwaited(listener: () => void): () => void {
  awaitedListeners.add(listener);
  return () => {
    awaitedListeners.delete(listener);
  };
}

function isCodeAwaited(): boolean {
  return awaitedViews.size > 0;
}

// Marked in the commit that draws it, so that a prompt reading it never shows over the layer.
function useMarkCodeAwaited(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return undefined;
    const mark = {};
    awaitedViews.add(mark);
    for (const listener of [...awaitedListeners]) listener();
    return () => {
      awaitedViews.delete(mark);
      for (const listener of [...awaitedListeners]) listener();
    };
  }, [active]);
}

/**
 * True while some component's code is awaited where it is drawn (its loader layer shows), or
 * while navigators' code could not be had. A prompt that opens a screen waits for it: the
 * layer is the global loader's, and a route of navigators not yet there opens nothing.
 */
export function useScreenCodeAwaited(): boolean {
  return useSyncExternalStore(subscribeAwaited, isCodeAwaited, isCodeAwaited);
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background.screen },
  });

/**
 * The global loader's layer over the empty screen while the code loads. It is drawn here
 * rather than raised through the loader slice: shows there do not nest, so the end of a load
 * would hide the loader of any work that showed it meanwhile.
 */
function LoadingCode() {
  const styles = useThemeAwareObject(createStyles);
  useMarkCodeAwaited(true);
  return (
    <View style={styles.screen}>
      <LoaderLayer testID="lazy-loading" />
    </View>
  );
}

interface LoadFailureProps {
  onRetry: () => void;
  exit: FailureExit | undefined;
  opensRoutes: boolean;
}

/**
 * The generic error alert over an empty screen, offering to load the code again (and the
 * owner's other way out, when it gives one).
 */
function LoadFailure({ onRetry, exit, opensRoutes }: LoadFailureProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  useMarkCodeAwaited(opensRoutes);
  return (
    <View style={styles.screen} testID="lazy-load-failure">
      <CustomAlert
        visible
        type="view"
        title={translate(defaultErrorTitle)}
        description={translate(defaultErrorDescription)}
        positiveButtonTitle={translate(translationKeys.alertButtonTitle.retry)}
        onPress={onRetry}
        negativeButtonTitle={exit?.title}
        onCancel={exit?.onPress}
        // The generic text is all there is to say here, and the retry must be offered.
        showsGenericText
      />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  Failure: ComponentType<{ onRetry: () => void }>;
  children: ReactNode;
}

/** Catches a failed load of the code below it; any other error goes on up. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof ChunkLoadError) log.warn('a screen could not be loaded', error.reason);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    const { Failure } = this.props;
    return <Failure onRetry={this.retry} />;
  }
}

const noExit = (): FailureExit | undefined => undefined;

/**
 * `React.lazy` over `load` (an `import()` of the module that holds the component): the global
 * loader's layer shows while the code loads, and a load that fails shows the generic error
 * alert with a retry, which loads it again (as every later opening does, too). Once loaded,
 * the component draws at once wherever it is used.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions = {},
): LazyComponent<P> {
  const { opensRoutes = false, useFailureExit = noExit } = options;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  // React keeps a lazy component's failure for good: after one, the next use needs a new one.
  let Lazy: ComponentType<P>;
  let lazyFailed = false;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (reason: unknown) => {
        // The next attempt asks again (the bundle loader forgets a failed chunk, too).
        pending = undefined;
        lazyFailed = true;
        throw new ChunkLoadError(reason);
      },
    );
    return pending;
  };
  const renewLazy = () => {
    Lazy = React.lazy(fetchCode);
    lazyFailed = false;
  };
  renewLazy();
  const currentLazy = () => {
    if (lazyFailed) renewLazy();
    return Lazy;
  };

  function Failure({ onRetry }: { onRetry: () => void }) {
    const exit = useFailureExit();
    return <LoadFailure onRetry={onRetry} exit={exit} opensRoutes={opensRoutes} />;
  }

  function LazyLoaded(props: P) {
    // Chosen once per use, so that the component under it is never swapped (and remounted).
    const [Shown, setShown] = useState<ComponentType<P>>(() => loaded ?? currentLazy());
    const retry = () => {
      const next = loaded ?? currentLazy();
      setShown(() => next);
    };
    return (
      <LoadFailureBoundary onRetry={retry} Failure={Failure}>
        <Suspense fallback={<LoadingCode />}>
          <Shown {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return Object.assign(LazyLoaded, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}
