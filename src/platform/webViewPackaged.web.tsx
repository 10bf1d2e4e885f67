import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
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
 * The browser build shows a packaged page in a frame made from the page's text. The frame is
 * sandboxed with scripts only: the page gets an opaque origin of its own ("null"), cannot reach
 * the app's window, open windows, submit forms or move the app away. Messages pass through
 * `postMessage` both ways: the app takes only those whose sender is this frame's window with
 * that opaque origin, and only while the frame still holds the packaged page; a frame that
 * loads anything after it is given the packaged page again.
 */

/** Where the page stands among the app's assets; the browser build hands over its text. */
export function packagedPageAddress(path: string): string {
  return `builds/${path}`;
}

const OPAQUE_ORIGIN = 'null';

export const PackagedWebPage: PackagedWebPageComponent = forwardRef<
  PackagedWebPageHandle,
  PackagedWebPageProps
>(function PackagedWebPage(props, ref) {
  const { page, viewport, style, testID, accessibilityLabel } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Loads of the current frame: 1 while it holds the packaged page.
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  const reload = useCallback(() => {
    loads.current = 0;
    setGeneration((value) => value + 1);
  }, []);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        const target = frame.current?.contentWindow;
        // The opaque origin cannot be named as a target; the load count says it is the page.
        if (target && loads.current === 1) target.postMessage(String(text), '*');
      },
      reload,
    }),
    [reload],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || event.origin !== OPAQUE_ORIGIN) return;
      if (loads.current !== 1 || typeof event.data !== 'string') return;
      latest.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => latest.current.onLoadStart?.(), [generation]);

  const onFrameLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) latest.current.onLoadEnd?.();
    // The frame went somewhere else: refuse it by putting the packaged page back.
    else reload();
  }, [reload]);

  const scale = Number.isFinite(viewport.scale) && viewport.scale > 0 ? viewport.scale : 1;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {React.createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc: page.html,
        title: accessibilityLabel,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        allow: '',
        onLoad: onFrameLoad,
        style: {
          position: 'absolute',
          top: 0,
          left: '50%',
          border: 'none',
          width: `${viewport.width}px`,
          height: `${100 / scale}%`,
          transform: `translateX(-50%) scale(${scale})`,
          transformOrigin: 'top center',
        },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
