/*
 * Draws a themed text input whose text lives with its owner: each change goes out through
 * onChangeText and comes back as value. The field itself keeps just whether it is focused, which
 * picks the border colour, and whether a secure text is hidden, which the control at its right end
 * flips. A content type is turned into auto-fill and keyboard hints through a table. Through its
 * ref an owner can move the focus here; the keyboard is closed first and the input focused after
 * FOCUS_DELAY.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type DimensionValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { svgIcons } from '@/assets/images';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { cityAutofillHint } from '@/platform/autofill';
import { dismissKeyboard } from '@/platform/keyboard';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import { MIN_TOUCH_TARGET } from '../touchTarget';

/** Time between closing the keyboard and putting the focus into the next field. */
export const FOCUS_DELAY = 100;

export interface TextInputFieldHandle {
  /** Closes the keyboard at once and focuses this field a moment later. */
  focus: () => void;
}

export type FieldId = string | number | null;

/**
 * What a field holds, for the keyboard, the system's auto-fill and password managers. Fields of
 * these kinds are never auto-corrected nor spell-checked.
 */
export type FieldContentType =
  | 'email'
  | 'currentPassword'
  | 'newPassword'
  | 'oneTimeCode'
  | 'givenName'
  | 'familyName'
  | 'addressLine2'
  | 'city'
  | 'telephone'
  /** A password of another system (a Wi-Fi network): never offered the account's password. */
  | 'otherPassword';

interface ContentHints {
  /**
   * iOS reads textContentType and Android takes its hint from autoComplete, so each kind gives
   * both.
   */
  textContentType: TextInputProps['textContentType'];
  autoComplete: TextInputProps['autoComplete'];
  /**
   * Wins over the keyBoardType prop when set; kinds without it leave that prop in force.
   */
  keyboardType?: KeyboardTypeOptions;
}

/**
 * The Record type makes the compiler ask for an entry when a kind is added to FieldContentType.
 * The city hint is worked out once, when the module loads.
 */
const contentHints: Readonly<Record<FieldContentType, ContentHints>> = {
  email: { textContentType: 'emailAddress', autoComplete: 'email', keyboardType: 'email-address' },
  currentPassword: { textContentType: 'password', autoComplete: 'current-password' },
  newPassword: { textContentType: 'newPassword', autoComplete: 'new-password' },
  oneTimeCode: {
    textContentType: 'oneTimeCode',
    autoComplete: 'one-time-code',
    keyboardType: 'number-pad',
  },
  givenName: { textContentType: 'givenName', autoComplete: 'given-name' },
  familyName: { textContentType: 'familyName', autoComplete: 'family-name' },
  addressLine2: { textContentType: 'streetAddressLine2', autoComplete: 'address-line2' },
  city: { textContentType: 'addressCity', autoComplete: cityAutofillHint() },
  telephone: { textContentType: 'telephoneNumber', autoComplete: 'tel' },
  otherPassword: { textContentType: 'none', autoComplete: 'off' },
};

export interface TextInputFieldProps {
  id?: FieldId;
  value?: string;
  /**
   * Gets the field's own id first, so one handler can serve several fields; the id is null when
   * none was given.
   */
  onChangeText: (id: FieldId, text: string) => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  textColor?: ColorValue;
  fontSize?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  borderWidth?: number;
  onFocusBorderColor?: ColorValue;
  onBlurBorderColor?: ColorValue;
  backgroundColor?: ColorValue;
  /** Hidden entry with a show/hide control at its right end. */
  isSecure?: boolean;
  keyBoardType?: KeyboardTypeOptions;
  returnKey?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Keep the keyboard up when Enter is pressed (the focus moves on to another field). */
  submitBehavior?: TextInputProps['submitBehavior'];
  contentType?: FieldContentType;
  /** The field's name for assistive technology; its placeholder when not given. */
  accessibilityLabel?: string;
  maxLength?: number;
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Serves both as the control's width and as the right padding of a secure input, so the text ends
 * where the control begins. It does not fall below MIN_TOUCH_TARGET, however small wp(44) comes
 * out.
 */
const EYE_AREA_WIDTH = Math.max(MIN_TOUCH_TARGET, wp(44));

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.background.input,
      borderRadius: wp(4),
    },
    input: {
      height: '100%',
      paddingHorizontal: wp(12),
      fontFamily: typography.appFonts.Regular,
      color: theme.colors.text.label,
    },
    secureInput: { paddingRight: EYE_AREA_WIDTH },
    eye: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      width: EYE_AREA_WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/** The app's text field; its owner holds the text. */
export const TextInputField = React.forwardRef<TextInputFieldHandle, TextInputFieldProps>(
  function TextInputField(
    {
      id = null,
      value = '',
      onChangeText,
      placeholder = '...',
      placeholderTextColor,
      textColor,
      fontSize = typography.fontSizes.FONT_SIZE_17,
      width = '100%',
      height = hp(40),
      borderWidth = 1.2,
      onFocusBorderColor,
      onBlurBorderColor,
      backgroundColor,
      isSecure = false,
      keyBoardType = 'default',
      returnKey = 'default',
      onSubmitEditing,
      submitBehavior,
      contentType,
      accessibilityLabel,
      maxLength,
      multiline = false,
      autoCapitalize = 'none',
      editable = true,
      containerStyle,
      testID,
    },
    ref,
  ) {
    const styles = useThemeAwareObject(createStyles);
    const translate = useTranslate();
    const { colors } = useTheme().theme;
    // Undefined without a contentType; then keyBoardType decides the keyboard, and correction is
    // turned off just for a secure field.
    const hints = contentType ? contentHints[contentType] : undefined;
    // Nothing typed into a hidden or typed field is "corrected".
    const noCorrection = hints !== undefined || isSecure;
    const inputRef = useRef<TextInput>(null);
    // The pending delayed focus, or null. A ref rather than state, since it must outlast renders
    // without causing one.
    const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const [isFocused, setFocused] = useState(false);
    // Follows isSecure at the first display only; the control flips it afterwards.
    const [isHidden, setHidden] = useState(isSecure);

    // The empty dependency list keeps one handle for the life of the field. That works because
    // focus() reads refs and a module constant, not props or state; a prop used in here would stay
    // at its first value.
    useImperativeHandle(
      ref,
      () => ({
        focus: () => {
          dismissKeyboard();
          // A repeated call restarts the wait instead of adding a second focus: calls at 0 ms and
          // 60 ms give one focus, at 160 ms.
          if (focusTimer.current) clearTimeout(focusTimer.current);
          focusTimer.current = setTimeout(() => {
            focusTimer.current = null;
            inputRef.current?.focus();
          }, FOCUS_DELAY);
        },
      }),
      [],
    );

    // The inner function runs at unmount and drops a focus still waiting, so the timer does not
    // outlive the field.
    useEffect(
      () => () => {
        if (focusTimer.current) clearTimeout(focusTimer.current);
      },
      [],
    );

    // A colour given by the owner goes before the theme's, for each of the two states on its own.
    const borderColor = isFocused
      ? (onFocusBorderColor ?? colors.border.inputOnFocus)
      : (onBlurBorderColor ?? colors.border.inputOnBlur);
    // The icon shows the present state, not what a press would do: passwordHide while the text is
    // hidden.
    const EyeIcon = isHidden ? svgIcons.passwordHide : svgIcons.passwordShow;

    // Later entries win in a style array, so containerStyle can override size, border and
    // background. The owner's callbacks are wrapped: onChangeText gains the id, and
    // onSubmitEditing is called without the native event. The control is a switch labelled as
    // showing the password, hence checked while the text is visible; its icon is hidden from
    // assistive technology, leaving the switch to be announced by its own label.
    return (
      <View
        testID={testID ? `${testID}-container` : undefined}
        style={[
          styles.container,
          { width, height, borderWidth, borderColor },
          backgroundColor !== undefined && { backgroundColor },
          containerStyle,
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          style={[
            styles.input,
            { width, fontSize, textAlignVertical: multiline ? 'top' : 'center' },
            textColor !== undefined && { color: textColor },
            isSecure && styles.secureInput,
          ]}
          value={value}
          onChangeText={(text) => onChangeText(id, text)}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? colors.text.placeholder}
          secureTextEntry={isHidden}
          keyboardType={hints?.keyboardType ?? keyBoardType}
          returnKeyType={returnKey}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          submitBehavior={submitBehavior}
          textContentType={hints?.textContentType}
          autoComplete={hints?.autoComplete}
          autoCorrect={noCorrection ? false : undefined}
          spellCheck={noCorrection ? false : undefined}
          maxLength={maxLength}
          multiline={multiline}
          autoCapitalize={autoCapitalize}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {isSecure && (
          <Pressable
            style={styles.eye}
            onPress={() => setHidden((hidden) => !hidden)}
            accessibilityRole="switch"
            accessibilityLabel={translate(translationKeys.accessibility.showPassword)}
            aria-checked={!isHidden}
            testID={testID ? `${testID}-visibility` : 'textInputFieldVisibility'}
          >
            <View pointerEvents="none" aria-hidden>
              <EyeIcon
                width={wp(22)}
                height={wp(22)}
                stroke={colors.stroke.icon}
                testID={isHidden ? 'passwordHide' : 'passwordShow'}
              />
            </View>
          </Pressable>
        )}
      </View>
    );
  },
);
