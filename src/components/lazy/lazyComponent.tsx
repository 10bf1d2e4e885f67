import React, {
  Component,
  Suspense,
  useState,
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
  return (
    <View style={styles.screen}>
      <LoaderLayer testID="lazy-loading" />
    </View>
  );
}

/** The generic error alert over an empty screen, offering to load the code again. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  return (
    <View style={styles.screen} testID="lazy-load-failure">
      <CustomAlert
        visible
        type="view"
        title={translate(defaultErrorTitle)}
        description={translate(defaultErrorDescription)}
        positiveButtonTitle={translate(translationKeys.alertButtonTitle.retry)}
        onPress={onRetry}
        // The generic text is all there is to say here, and the retry must be offered.
        showsGenericText
      />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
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
    return <LoadFailure onRetry={this.retry} />;
  }
}

/**
 * `React.lazy` over `load` (an `import()` of the module that holds the component): the global
 * loader's layer shows while the code loads, and a load that fails shows the generic error
 * alert with a retry, which loads it again. Once loaded, the component draws at once wherever
 * it is used.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (reason: unknown) => {
        // The next attempt asks again (the bundle loader forgets a failed chunk, too).
        pending = undefined;
        throw new ChunkLoadError(reason);
      },
    );
    return pending;
  };
  // React keeps a lazy component's failure for good: a retry needs a new one.
  let Lazy = React.lazy(fetchCode);
  const renewLazy = () => {
    Lazy = React.lazy(fetchCode);
    return Lazy;
  };

  function LazyLoaded(props: P) {
    // Chosen once per use, so that the component under it is never swapped (and remounted).
    const [Shown, setShown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    const retry = () => {
      const next = loaded ?? renewLazy();
      setShown(() => next);
    };
    return (
      <LoadFailureBoundary onRetry={retry}>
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
