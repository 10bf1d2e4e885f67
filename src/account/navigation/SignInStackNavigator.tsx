/*
 * Builds the stack for signing in, creating an account and recovering a password, and exports the
 * titles of its screens. The shared screen options give a header with a back element; `titled`
 * adds a title to it, and `modal` also presents the screen as a modal and puts a close element in
 * place of the back element. A screen's own options win over the shared ones, so each entry states
 * only what differs. The exported titles are not read by the navigator: a changed title has to be
 * changed in both places.
 */
import React from 'react';
import { screenWithFailureBoundary } from '@/components/RenderFailureBoundary';
import { createStackNavigator } from '@react-navigation/stack';
import {
  BackElement,
  CloseElement,
  HeaderTitle,
  type HeaderTitleText,
} from '@/components/navigation/headerElements';
import {
  cardInterpolatorStyle,
  cardStyleOf,
  navigationStyles,
} from '@/components/navigation/navigationStyles';
import type { SignInRouteName, SignInStackParamList } from '@/core/navigation/routes';
import { WebViewScreen } from '@/components/webview/WebViewScreen';
import { translationKeys } from '@/i18n/translator';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import { ConfirmAccountScreen } from '../screens/ConfirmAccountScreen';
import { ConfirmOtpScreen } from '../screens/ConfirmOtpScreen';
import { CreateAccountScreen } from '../screens/CreateAccountScreen';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { TermsAndConditionsScreen } from '../screens/TermsAndConditionsScreen';

const t = translationKeys;

/**
 * The title of each screen of the stack, as its header shows it (the sign-in screen has no
 * header; the web view screen shows its page's title).
 */
export const signInStackTitles: Readonly<Record<SignInRouteName, HeaderTitleText | undefined>> = {
  LoginScreen: { titleId: t.LogIn },
  ForgotPasswordScreen: { titleId: t.ForgotPassword },
  TermsAndConditionsScreen: { titleId: t.CreateAccount },
  CreateAccountScreen: { titleId: t.CreateAccount },
  ConfirmAccountScreen: { titleId: t.ConfirmAccount },
  WebViewScreen: undefined,
  confirmOtpScreen: { titleId: t.forgotPasswordOtpScreen.ConfirmOTP },
};

/**
 * Created once outside the component; a new navigator on each render would be a new component
 * type, and its screens would lose their state.
 */
const Stack = createStackNavigator<SignInStackParamList>();

/** The stack shown while nobody is signed in; it opens on the sign-in screen. */
export function SignInStackNavigator() {
  const styles = useThemeAwareObject(navigationStyles.createStyles);

  // Gives options as a function because the title needs the `navigation` of its own screen:
  // pressing the title goes back one screen.
  const titled =
    (title: HeaderTitleText) =>
    ({ navigation }: { navigation: { goBack(): void } }) => ({
      headerTitle: () => <HeaderTitle title={title} onPress={() => navigation.goBack()} />,
    });

  // Presented as a modal whose close element returns to the stack's first screen.
  const modal =
    (title: HeaderTitleText) =>
    ({ navigation }: { navigation: { goBack(): void; popToTop(): void } }) => ({
      presentation: 'modal' as const,
      headerStyle: styles.modalHeader,
      // With LoginScreen, ForgotPasswordScreen and confirmOtpScreen on the stack, closing the last
      // goes straight to LoginScreen, while pressing its title goes back only to
      // ForgotPasswordScreen.
      headerLeft: () => <CloseElement onPress={() => navigation.popToTop()} />,
      headerTitle: () => <HeaderTitle title={title} onPress={() => navigation.goBack()} />,
    });

  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenLayout={screenWithFailureBoundary}
      screenOptions={({ navigation }) => ({
        ...cardStyleOf(cardInterpolatorStyle),
        headerStyle: styles.stackHeader,
        headerTitleStyle: styles.stackHeaderTitle,
        headerTitleAlign: 'left',
        // The default for screens that set no `headerLeft`; one set later through
        // `navigation.setOptions`, as the sign-up steps can do to ask before leaving, replaces it.
        headerLeft: () => <BackElement onPress={() => navigation.goBack()} />,
      })}
    >
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={ForgotPasswordScreen}
        options={modal({ titleId: t.ForgotPassword })}
      />
      <Stack.Screen
        name="TermsAndConditionsScreen"
        component={TermsAndConditionsScreen}
        options={titled({ titleId: t.CreateAccount })}
      />
      <Stack.Screen
        name="CreateAccountScreen"
        component={CreateAccountScreen}
        options={titled({ titleId: t.CreateAccount })}
      />
      <Stack.Screen
        name="ConfirmAccountScreen"
        component={ConfirmAccountScreen}
        options={titled({ titleId: t.ConfirmAccount })}
      />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen
        name="confirmOtpScreen"
        component={ConfirmOtpScreen}
        options={modal({ titleId: t.forgotPasswordOtpScreen.ConfirmOTP })}
      />
    </Stack.Navigator>
  );
}
