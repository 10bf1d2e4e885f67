import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ModalLoaderOverlay } from '@/components/loader/LoaderOverlay';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { getAlertCardMinHeight, getAlertCardWidth, hp, wp } from '@/utils/responsive';
import { PrimaryButton } from './PrimaryButton';
import { TextLabel } from './TextLabel';
import { WifiEnableOption } from './WifiEnableOption';
import { MIN_TOUCH_TARGET } from './touchTarget';

export type AlertButtonAlignment = 'horizontal' | 'vertical';

export interface CustomAlertProps {
  visible?: boolean;
  title?: string;
  description?: string;
  /** "modal": a platform modal window; any other value: an overlay of the enclosing view. */
  type?: 'modal' | 'view';
  buttonAlignment?: AlertButtonAlignment | string;
  positiveButtonTitle?: string;
  negativeButtonTitle?: string;
  alternateButtonTitle?: string;
  onPress: () => void;
  onCancel?: () => void;
  onPressAlternate?: () => void;
  /** Modal form only: the platform's back request closes the alert. */
  cancelable?: boolean;
  animation?: ModalProps['animationType'];
  backgroundColor?: string;
  overlayColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  positiveButtonStyle?: StyleProp<ViewStyle>;
  negativeButtonStyle?: StyleProp<ViewStyle>;
  alternateButtonStyle?: StyleProp<ViewStyle>;
  isWifiEnableAlert?: boolean;
  /** The positive button deletes something: it is drawn in the theme's delete colour. */
  destructive?: boolean;
  /** Shows the alert even when its description is the generic error text (a retry offer). */
  showsGenericText?: boolean;
  testID?: string;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: theme.colors.backdrop.modalOverlay,
    },
    inlineBackdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    card: {
      width: getAlertCardWidth(),
      minHeight: getAlertCardMinHeight(),
      maxHeight: '100%',
      paddingVertical: hp(24),
      paddingHorizontal: hp(16),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background.alertContent,
    },
    centred: { justifyContent: 'center', alignSelf: 'stretch' },
    title: {
      fontFamily: typography.appFonts.Medium,
      color: theme.colors.text.alertTitle,
      textAlign: 'center',
    },
    description: { textAlign: 'center' },
    descriptionContainer: { marginTop: hp(16) },
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignSelf: 'stretch',
      marginTop: hp(10),
    },
    column: { alignItems: 'center', alignSelf: 'stretch', marginTop: hp(10) },
    rowButton: {
      width: '38%',
      height: Math.max(MIN_TOUCH_TARGET, hp(37)),
      marginHorizontal: wp(5),
      borderRadius: wp(5),
    },
    columnButton: {
      width: '60%',
      height: Math.max(MIN_TOUCH_TARGET, hp(35)),
      marginHorizontal: wp(10),
      borderRadius: wp(5),
    },
    secondaryButton: { backgroundColor: theme.colors.background.alertSecondaryButton },
    // Outlined on the card: the delete colour is a text colour of the design, and white titles
    // on it would not read.
    destructiveButton: {
      backgroundColor: theme.colors.background.alertContent,
      borderWidth: 2,
      borderColor: theme.colors.text.deleteButton,
    },
    destructiveTitle: { color: theme.colors.text.deleteButton },
  });

interface ShownState {
  visible: boolean;
  description: string;
  shown: boolean;
  /** Asked to show, but held back as a generic failure. */
  silenced: boolean;
}

function evaluate(visible: boolean, description: string, genericText: string | null): ShownState {
  const silenced = visible && description === genericText;
  return { visible, description, shown: visible && !silenced, silenced };
}

/**
 * The one alert of the app: a card over a dimmed backdrop with a title, a description, an
 * optional Wi-Fi row and one, two or three buttons.
 *
 * An alert whose description is the generic error text is never shown; it counts as dismissed
 * at once, through the handler of the button that would close it, so a flow waiting on it goes
 * on and the screen's record is freed for the next alert. That is the negative button when the
 * alert has one (its positive button may retry or start other work the user never asked for),
 * else the one button of an acknowledgement.
 */
export function CustomAlert({
  visible = false,
  title,
  description = '',
  type = 'modal',
  buttonAlignment = 'horizontal',
  positiveButtonTitle = '',
  negativeButtonTitle,
  alternateButtonTitle,
  onPress,
  onCancel,
  onPressAlternate,
  cancelable = false,
  animation = 'fade',
  backgroundColor,
  overlayColor,
  titleStyle,
  descriptionStyle,
  positiveButtonStyle,
  negativeButtonStyle,
  alternateButtonStyle,
  isWifiEnableAlert = false,
  destructive = false,
  showsGenericText = false,
  testID,
}: CustomAlertProps) {
  const styles = useThemeAwareObject(createStyles);
  const translate = useTranslate();
  const genericText = showsGenericText
    ? null
    : translate(translationKeys.alertDescription.somethingWentWrong);

  const [state, setState] = useState<ShownState>(() => evaluate(visible, description, genericText));

  // The flag follows `visible`; a silenced alert also wakes up when its description changes.
  if (state.visible !== visible || (state.silenced && state.description !== description)) {
    setState(evaluate(visible, description, genericText));
  }

  const hasButtons = buttonAlignment === 'horizontal' || buttonAlignment === 'vertical';
  const handlers = useRef({ onPress, onCancel, negativeButtonTitle, hasButtons });
  handlers.current = { onPress, onCancel, negativeButtonTitle, hasButtons };
  const dismissedFor = useRef<ShownState | null>(null);

  useEffect(() => {
    if (!state.silenced || dismissedFor.current === state) return;
    dismissedFor.current = state;
    const current = handlers.current;
    // A negative title also draws the negative button in the three-button layout.
    if (current.negativeButtonTitle) current.onCancel?.();
    else if (current.hasButtons) current.onPress();
  }, [state]);

  const hide = useCallback(() => setState((current) => ({ ...current, shown: false })), []);

  const isModal = type === 'modal';

  const handleBack = useCallback(() => {
    if (cancelable) hide();
    return true;
  }, [cancelable, hide]);

  useEffect(() => {
    if (!isModal || !state.shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
    return () => subscription.remove();
  }, [isModal, state.shown, handleBack]);

  const pressNegative = () => {
    hide();
    onCancel?.();
  };
  const pressAlternate = () => {
    hide();
    onPressAlternate?.();
  };

  const positive = (buttonStyle: StyleProp<ViewStyle>) => (
    <PrimaryButton
      title={positiveButtonTitle}
      onPress={onPress}
      style={[buttonStyle, destructive && styles.destructiveButton, positiveButtonStyle]}
      titleStyle={destructive ? styles.destructiveTitle : undefined}
      testID="alert-positive-button"
    />
  );
  const negative = (buttonStyle: StyleProp<ViewStyle>) => (
    <PrimaryButton
      title={negativeButtonTitle}
      onPress={pressNegative}
      style={[buttonStyle, styles.secondaryButton, negativeButtonStyle]}
      testID="alert-negative-button"
    />
  );
  const alternate = (buttonStyle: StyleProp<ViewStyle>) => (
    <PrimaryButton
      title={alternateButtonTitle}
      onPress={pressAlternate}
      style={[buttonStyle, styles.secondaryButton, alternateButtonStyle]}
      testID="alert-alternate-button"
    />
  );

  let buttons: React.ReactNode = null;
  if (positiveButtonTitle && negativeButtonTitle && alternateButtonTitle) {
    buttons = (
      <View style={styles.column} testID="alert-buttons-three">
        <View style={[styles.row, { marginTop: 0 }]}>{positive(styles.rowButton)}</View>
        <View style={[styles.row, { marginTop: 0 }]}>
          {alternate(styles.rowButton)}
          {negative(styles.rowButton)}
        </View>
      </View>
    );
  } else if (buttonAlignment === 'horizontal') {
    buttons = (
      <View style={styles.row} testID="alert-buttons-horizontal">
        {negativeButtonTitle ? negative(styles.rowButton) : null}
        {positive(styles.rowButton)}
      </View>
    );
  } else if (buttonAlignment === 'vertical') {
    buttons = (
      <View style={styles.column} testID="alert-buttons-vertical">
        {positive(styles.columnButton)}
        {negativeButtonTitle ? negative(styles.columnButton) : null}
      </View>
    );
  }

  const card = (
    <View
      style={[
        styles.backdrop,
        !isModal && styles.inlineBackdrop,
        overlayColor ? { backgroundColor: overlayColor } : null,
      ]}
      testID={testID ?? 'custom-alert'}
    >
      <View
        style={[styles.card, backgroundColor ? { backgroundColor } : null]}
        accessibilityRole="alert"
        testID="alert-card"
      >
        <TextLabel
          text={title ?? ''}
          fontSize={typography.fontSizes.FONT_SIZE_17}
          style={[styles.title, titleStyle]}
          containerStyle={styles.centred}
        />
        {description ? (
          <TextLabel
            text={description}
            fontSize={typography.fontSizes.FONT_SIZE_17}
            style={[styles.description, descriptionStyle]}
            containerStyle={[styles.centred, styles.descriptionContainer]}
          />
        ) : null}
        {isWifiEnableAlert ? <WifiEnableOption /> : null}
        {buttons}
      </View>
      {isModal ? <ModalLoaderOverlay /> : null}
    </View>
  );

  if (!isModal) return state.shown ? card : null;

  return (
    <Modal
      // The browser's dialog is named by the alert's title.
      aria-label={title}
      transparent
      statusBarTranslucent
      animationType={animation}
      visible={state.shown}
      onRequestClose={handleBack}
    >
      {state.shown ? card : null}
    </Modal>
  );
}
