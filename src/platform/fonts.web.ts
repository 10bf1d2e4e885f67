import { useFonts } from 'expo-font';
import { Text } from 'react-native';
import { fontFiles } from '@/assets/fonts/fontFiles';
import type { FontsPlatform, TextDefaults } from './fonts.types';

export type { FontsPlatform, TextDefaults } from './fonts.types';

export const useAppFonts: FontsPlatform['useAppFonts'] = function useAppFonts() {
  const [loaded, error] = useFonts(fontFiles as Record<string, number>);
  return loaded || error !== null;
};

const defaults: TextDefaults = {};
let installed = false;

type RenderFunction = (props: Record<string, unknown>, ref: unknown) => unknown;

/**
 * Puts the default family in front of every text's own style (the browser's text component).
 * Browsers have no system font scaling: `maxFontSizeMultiplier` is not used.
 */
export const setTextDefaults: FontsPlatform['setTextDefaults'] = function setTextDefaults(next) {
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
};
