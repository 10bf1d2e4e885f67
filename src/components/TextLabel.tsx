import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { TextLabelStyles, typography } from '@/theme/typography';

export type LabelId = string | number | null;

export interface TextLabelProps {
  text?: string;
  id?: LabelId;
  /** The label is touchable only when this is false. */
  disabled?: boolean;
  onPress?: (id: LabelId) => void;
  activeOpacity?: number;
  fontSize?: number;
  numberOfLines?: number;
  maxFontSizeMultiplier?: number;
  /** When not empty, runs between double asterisks are drawn bold in this colour. */
  boldColor?: string;
  trailingText?: string;
  onTrailingTextPress?: (id: LabelId) => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  trailingTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface TextPiece {
  text: string;
  bold: boolean;
}

// Bold runs take the brand's bold face rather than a synthesised weight of the regular one.
const createBoldStyles = () =>
  StyleSheet.create({ bold: { fontFamily: typography.appFonts.Bold } });

// Two asterisks, the fewest characters other than line breaks, two asterisks.
const BOLD_RUN = /(\*\*.*?\*\*)/;

/**
 * Cuts a text into plain and bold pieces. Runs pair from the left and never nest; a piece that
 * begins and ends with the markers is bold without them (even one that holds a line break).
 */
export function splitBoldMarkup(text: string): TextPiece[] {
  return text
    .split(BOLD_RUN)
    .map((piece) =>
      piece.startsWith('**') && piece.endsWith('**')
        ? { text: piece.slice(2, -2), bold: true }
        : { text: piece, bold: false },
    );
}

/** Running text, optionally touchable, with bold markup and an in-line trailing link. */
export function TextLabel({
  text,
  id = null,
  disabled = true,
  onPress,
  activeOpacity = 0.5,
  fontSize = typography.fontSizes.FONT_SIZE_17,
  numberOfLines,
  maxFontSizeMultiplier,
  boldColor = '',
  trailingText,
  onTrailingTextPress,
  style,
  containerStyle,
  trailingTextStyle,
  testID,
}: TextLabelProps) {
  const styles = useThemeAwareObject(TextLabelStyles.createStyles);
  const boldStyles = useThemeAwareObject(createBoldStyles);
  const textStyle = [styles.text, { fontSize }, style];
  const content = text ?? '';

  const body =
    boldColor === ''
      ? content
      : splitBoldMarkup(content).map((piece, index) =>
          piece.bold ? (
            <Text key={index} style={[boldStyles.bold, { fontSize, color: boldColor }]}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        );

  const paragraph = (
    <Text
      style={textStyle}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      testID={testID}
    >
      {body}
      {trailingText ? (
        <Text
          style={[styles.text, { fontSize }, trailingTextStyle]}
          numberOfLines={numberOfLines}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          suppressHighlighting
          onPress={onTrailingTextPress ? () => onTrailingTextPress(id) : undefined}
        >
          {trailingText}
        </Text>
      ) : null}
    </Text>
  );

  if (disabled) {
    return <View style={[styles.container, containerStyle]}>{paragraph}</View>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      onPress={() => onPress?.(id)}
      style={[styles.container, containerStyle]}
    >
      {paragraph}
    </TouchableOpacity>
  );
}
