import React, { useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { measureTextWidth } from '@/platform/fonts';
import { typography } from '@/theme/typography';

/** How far a fitted text may shrink its type: to this share of its size, no further. */
export const MIN_FIT_SCALE = 0.7;

/** Steps in which the type shrinks, in layout units. */
const SIZE_STEP = 0.5;

/** Room kept free at the end of a line against rounding in the browser's own layout. */
const EDGE_ROOM = 2;

export interface FitRequest {
  text: string;
  /** Width of the box, in layout units. */
  available: number;
  fontSize: number;
  minFontSize: number;
  maxLines: number;
  /** Width of a one-line text at a font size. */
  measure: (text: string, fontSize: number) => number;
}

export interface Fit {
  fontSize: number;
  /** False when not even the smallest size fits: the text then wraps as it must. */
  fits: boolean;
}

/**
 * Lines the text takes at a size, breaking only between words; Infinity when a word is too
 * wide or the text needs more than `maxLines` (counting further would change nothing, and a
 * very long text would be measured line by line for nothing).
 */
function linesAt(
  words: string[],
  fontSize: number,
  available: number,
  maxLines: number,
  measure: FitRequest['measure'],
) {
  let lines = 0;
  let line = '';
  for (const word of words) {
    if (measure(word, fontSize) > available) return Infinity;
    const candidate = line ? `${line} ${word}` : word;
    if (line && measure(candidate, fontSize) > available) {
      lines += 1;
      if (lines >= maxLines) return Infinity;
      line = word;
    } else {
      line = candidate;
    }
  }
  return line ? lines + 1 : lines;
}

/**
 * The largest font size, from the given one down to the floor, at which the text fits its box
 * in at most `maxLines` lines that break only between words.
 */
export function fitTextSize({
  text,
  available,
  fontSize,
  minFontSize,
  maxLines,
  measure,
}: FitRequest): Fit {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 0 || available <= 0) return { fontSize, fits: true };
  const room = available - EDGE_ROOM;
  const floor = Math.min(minFontSize, fontSize);
  for (let size = fontSize; size >= floor; size -= SIZE_STEP) {
    if (linesAt(words, size, room, maxLines, measure) <= maxLines) {
      return { fontSize: size, fits: true };
    }
  }
  return { fontSize: floor, fits: false };
}

export interface FittedTextProps {
  text: string;
  /** The size the text is drawn at when it fits. */
  fontSize: number;
  /** The smallest size it may shrink to; MIN_FIT_SCALE of `fontSize` by default. */
  minFontSize?: number;
  maxLines?: number;
  /**
   * What a text does that does not fit even at the floor: wrap onto further lines (the
   * default, for labels that must be read whole), or stay within `maxLines` and end in an
   * ellipsis (for a name in a fixed place, such as a card's header). The full text stays the
   * text a screen reader reads.
   */
  overflow?: 'wrap' | 'ellipsis';
  style?: StyleProp<TextStyle>;
  /** Style of the box whose width the text is fitted to. */
  containerStyle?: StyleProp<ViewStyle>;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

/**
 * A text that fits its box in every language: it shrinks its type down to a floor to stay
 * within `maxLines` lines that break only between words, and, when not even the floor fits,
 * wraps further or (with `overflow` "ellipsis") is cut with an ellipsis.
 */
export function FittedText({
  text,
  fontSize,
  minFontSize = fontSize * MIN_FIT_SCALE,
  maxLines = 1,
  overflow = 'wrap',
  style,
  containerStyle,
  maxFontSizeMultiplier,
  testID,
}: FittedTextProps) {
  const [available, setAvailable] = useState<number | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const { fontWeight, letterSpacing } = flat;
  // A text without a family of its own is drawn in the brand's regular face.
  const fontFamily = flat.fontFamily ?? typography.appFonts.Regular;

  const fit = useMemo<Fit>(() => {
    if (!measureTextWidth || available === null) return { fontSize, fits: true };
    const measure = measureTextWidth;
    return fitTextSize({
      text,
      available,
      fontSize,
      minFontSize,
      maxLines,
      measure: (run, size) =>
        measure(run, {
          fontFamily,
          fontSize: size,
          fontWeight: fontWeight === undefined ? undefined : String(fontWeight),
          letterSpacing,
        }),
    });
  }, [available, text, fontSize, minFontSize, maxLines, fontFamily, fontWeight, letterSpacing]);

  if (!measureTextWidth) {
    // The phones shrink the type themselves, down to the same floor.
    return (
      <View style={[styles.box, containerStyle]}>
        <Text
          style={[style, { fontSize }]}
          numberOfLines={maxLines}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={minFontSize / fontSize}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          testID={testID}
        >
          {text}
        </Text>
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  return (
    <View style={[styles.box, containerStyle]} onLayout={onLayout}>
      <Text
        style={[style, { fontSize: fit.fontSize }]}
        numberOfLines={fit.fits || overflow === 'ellipsis' ? maxLines : undefined}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the width its parent offers, so that the text can be fitted to it.
  box: { alignSelf: 'stretch', justifyContent: 'center' },
});
