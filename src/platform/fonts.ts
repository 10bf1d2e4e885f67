import React from 'react';
import type { TextInputProps, TextProps } from 'react-native';
import type { FontsPlatform, TextDefaults } from './fonts.types';

export type { FontsPlatform, MeasureTextWidth, TextDefaults, TextFace } from './fonts.types';

/** The phone apps embed their faces (expo-font's config plugin): there is nothing to wait for. */
export const useAppFonts: FontsPlatform['useAppFonts'] = function useAppFonts() {
  return true;
};

export const loadAppFonts: FontsPlatform['loadAppFonts'] = function loadAppFonts() {};

/** The phones' text components shrink their type themselves (`adjustsFontSizeToFit`). */
export const measureTextWidth: FontsPlatform['measureTextWidth'] = null;

const defaults: TextDefaults = {};
let installed = false;

/*
 * The platform offers no setting for the defaults of the text and text-input components, so
 * the components that `react-native` hands out are replaced by thin wrappers, once.
 */
export const setTextDefaults: FontsPlatform['setTextDefaults'] = function setTextDefaults(next) {
  Object.assign(defaults, next);
  if (installed) return;
  installed = true;

  const BaseText = reactNative().Text as unknown as React.ComponentType<TextProps>;
  const BaseTextInput = reactNative().TextInput as unknown as React.ComponentType<TextInputProps>;

  function Text(props: TextProps) {
    const style = defaults.fontFamily
      ? [{ fontFamily: defaults.fontFamily }, props.style]
      : props.style;
    return React.createElement(BaseText, {
      ...props,
      style,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? defaults.maxFontSizeMultiplier,
    });
  }

  function TextInput(props: TextInputProps) {
    return React.createElement(BaseTextInput, {
      ...props,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? defaults.maxFontSizeMultiplier,
    });
  }

  // Keeps statics such as `TextInput.State`.
  Object.assign(Text, BaseText, { displayName: 'Text' });
  Object.assign(TextInput, BaseTextInput, { displayName: 'TextInput' });

  replaceExport('Text', Text);
  replaceExport('TextInput', TextInput);
};

// The package's own exports object: a namespace import would be a copy of it.
function reactNative(): Record<string, unknown> {
  return require('react-native') as Record<string, unknown>;
}

function replaceExport(name: 'Text' | 'TextInput', component: unknown): void {
  Object.defineProperty(reactNative(), name, {
    configurable: true,
    enumerable: true,
    get: () => component,
  });
}
