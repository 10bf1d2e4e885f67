import { useFonts } from 'expo-font';
import { Text } from 'react-native';
import { fontFiles } from '@/assets/fonts/fontFiles';

/** Loads every shipped face under its face name; true once loaded or once loading failed. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles as Record<string, number>);
  return loaded || error !== null;
}

export interface TextDefaults {
  fontFamily?: string;
  /** Browsers have no system font scaling: kept for the same call, not used. */
  maxFontSizeMultiplier?: number;
}

const defaults: TextDefaults = {};
let installed = false;

type RenderFunction = (props: Record<string, unknown>, ref: unknown) => unknown;

/** Puts the default family in front of every text's own style (the browser's text component). */
export function setTextDefaults(next: TextDefaults): void {
  Object.assign(defaults, next);
  if (installed) return;
  const forwardRef = Text as unknown as { render?: RenderFunction };
  const baseRender = forwardRef.render;
  if (typeof baseRender !== 'function') return;
  installed = true;
  forwardRef.render = (props, ref) =>
    baseRender(
      defaults.fontFamily
        ? { ...props, style: [{ fontFamily: defaults.fontFamily }, props.style] }
        : props,
      ref,
    );
}
