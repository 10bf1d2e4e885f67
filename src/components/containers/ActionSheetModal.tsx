import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { svgIcons } from '@/assets/images';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { Divider } from './Divider';

/** How long the sheet takes to slide in or out, and how long the modal outlives a close. */
export const ACTION_SHEET_ANIMATION_DURATION = 200;

export interface ActionSheetModalProps {
  visible?: boolean;
  /** Every request to close (backdrop, cross, cancel row); the owner closes by `visible`. */
  onCancel?: () => void;
  children?: React.ReactNode;
  /** The plain-content form: the children alone, without cross, divider or cancel row. */
  alternate?: boolean;
  showCrossButton?: boolean;
  showCancelButton?: boolean;
  cancelViewStyles?: StyleProp<ViewStyle>;
  /** The sheet's translated name, announced when it opens: what is being chosen. */
  accessibilityLabel?: string;
  testID?: string;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, justifyContent: 'flex-end' },
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.backdrop.modalOverlay,
    },
    sheet: {
      width: '100%',
      maxHeight: '100%',
      backgroundColor: theme.colors.background.actionSheetContent,
    },
    crossRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      minHeight: hp(10),
    },
    crossButton: {
      width: wp(44),
      height: hp(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelButton: {
      height: hp(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelText: {
      color: theme.colors.text.cancel,
      fontFamily: typography.appFonts.Medium,
      fontSize: typography.fontSizes.FONT_SIZE_17,
    },
  });

/**
 * A bottom sheet in a see-through modal. It never closes by itself: on `visible` false it slides
 * down, and the modal is hidden once the slide is over.
 */
export function ActionSheetModal({
  visible = false,
  onCancel,
  children,
  alternate = false,
  showCrossButton = false,
  showCancelButton = true,
  cancelViewStyles,
  accessibilityLabel,
  testID,
}: ActionSheetModalProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const { height: windowHeight } = useWindowDimensions();
  const [isModalShown, setModalShown] = useState(visible);
  const position = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (visible) {
      setModalShown(true);
    }
    const animation = Animated.timing(position, {
      toValue: visible ? 1 : 0,
      duration: ACTION_SHEET_ANIMATION_DURATION,
      useNativeDriver: true,
    });
    animation.start();
    // Reopening (or removal) before the slide-out ends drops the pending hide.
    const hideTimer = visible
      ? undefined
      : setTimeout(() => setModalShown(false), ACTION_SHEET_ANIMATION_DURATION);
    return () => {
      if (hideTimer) clearTimeout(hideTimer);
    };
  }, [visible, position]);

  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [windowHeight, 0],
    extrapolate: 'clamp',
  });

  const CrossIcon = svgIcons.crossButton;
  const cancel = () => onCancel?.();
  const hasCloseControl = !alternate && (showCrossButton || showCancelButton);

  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={isModalShown}
      // The back button is left alone: only the owner closes the sheet.
      onRequestClose={() => undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.root} testID={testID}>
        {/* With a cross or a cancel row to close it, the backdrop is only for fingers; the
            plain form has no other way out, so there it is a cancel button of its own. */}
        {hasCloseControl ? (
          <Pressable
            style={styles.backdrop}
            onPress={cancel}
            accessible={false}
            focusable={false}
            testID="actionSheetBackdrop"
          />
        ) : (
          <Pressable
            style={styles.backdrop}
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel={translate(translationKeys.CancelTitle)}
            testID="actionSheetBackdrop"
          />
        )}
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          // Taps inside the sheet stay in the sheet.
          onStartShouldSetResponder={() => true}
          testID="actionSheetContent"
        >
          {alternate ? (
            children
          ) : (
            <>
              <View style={styles.crossRow}>
                {showCrossButton && (
                  <Pressable
                    style={styles.crossButton}
                    onPress={cancel}
                    accessibilityRole="button"
                    accessibilityLabel={translate(translationKeys.CancelTitle)}
                    testID="actionSheetCross"
                  >
                    <CrossIcon
                      width={wp(22)}
                      height={wp(22)}
                      stroke={theme.colors.stroke.screenIcon}
                    />
                  </Pressable>
                )}
              </View>
              <Divider type="horizontal" testID="actionSheetDivider" />
              {children}
              {showCancelButton && (
                <View style={cancelViewStyles}>
                  <Divider type="horizontal" />
                  <Pressable
                    style={styles.cancelButton}
                    onPress={cancel}
                    accessibilityRole="button"
                  >
                    <Text style={styles.cancelText}>{translate(translationKeys.CancelTitle)}</Text>
                  </Pressable>
                </View>
              )}
            </>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}
