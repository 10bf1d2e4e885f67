/*
 * Shows one web address in the in-app view, or hands it over or refuses it and closes at once.
 * `routeWebAddress` decides twice: for the opening link during render, and for each later request
 * through `onShouldStartLoad`. Page events drive the global loader, the failure panel and the
 * `canGoBack` ref, which the header title reads when pressed. The loader is shared by the whole
 * app, so every way out of loading, including unmounting, has to hide it.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import { AnalyticsScreenClass, analyticsService } from '@/core/analytics/analyticsService';
import { HeaderTitle } from '@/components/navigation/headerElements';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextButton } from '@/components/TextButton';
import { TextLabel } from '@/components/TextLabel';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import type { WebViewScreenParams } from '@/core/navigation/routes';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { linkingUtils } from '@/platform/systemLinks';
import { WebPage, type WebPageHandle, type WebPageRequest } from '@/platform/webView';
import { useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { hp, wp } from '@/utils/responsive';
import { routeWebAddress } from './webAddressRouting';
import { useLatest } from '@/hooks/useLatest';

const SCREEN_NAME = 'WebViewScreen';

export interface WebViewScreenProps {
  route: RouteProp<{ WebViewScreen: WebViewScreenParams }, 'WebViewScreen'>;
  navigation: Pick<
    StackNavigationProp<Record<string, object | undefined>>,
    'goBack' | 'setOptions'
  >;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background.screen },
    page: { flex: 1, backgroundColor: theme.colors.background.screen },
    failure: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: wp(24) },
    failureText: { textAlign: 'center' },
    failureTextBox: { justifyContent: 'center', alignSelf: 'stretch' },
    retry: { alignSelf: 'stretch', marginTop: hp(24) },
    openInBrowser: { alignSelf: 'stretch', marginTop: hp(8) },
  });

/** One web page under the app's own header; its title walks back through the page history. */
export function WebViewScreen({ route, navigation }: WebViewScreenProps) {
  // Route parameters are checked at run time, since their declared types do not stop a caller from
  // leaving them out or passing another kind of value.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const link = typeof route.params?.link === 'string' ? route.params.link : '';
  const styles = useThemeAwareObject(createStyles);
  const setLoader = useLoaderSwitch(SCREEN_NAME);
  const page = useRef<WebPageHandle>(null);
  // A ref, not state: history changes need no new render, and `onTitlePress` can read the current
  // value without being rebuilt and setting the header again.
  const canGoBack = useRef(false);
  // Called without a frame argument, the opening link counts as a top-frame navigation, so an http
  // link gives `system` here, not `block`.
  const firstRoute = routeWebAddress(link);
  const translate = useTranslate();
  const [hasFailed, setFailed] = useState(false);
  // Each try draws a fresh view, which loads the page again.
  const [attempt, setAttempt] = useState(0);

  const onTitlePress = useCallback(() => {
    if (canGoBack.current) page.current?.goBack();
    else navigation.goBack();
  }, [navigation]);

  // A layout effect sets the title before the screen is painted, so the navigator's default title
  // does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={{ fixedTitle: title }} onPress={onTitlePress} />,
    });
  }, [navigation, title, onTitlePress]);

  // Once per opening, that is per page: a new navigation object alone opens nothing.
  const latestNavigation = useLatest(navigation);
  // `navigation` is read through a ref and kept out of the dependencies; listed there, a new
  // object would log the view again and could open the link and go back a second time.
  useEffect(() => {
    // The route logger skips this route: each opening is logged once, under its page title.
    analyticsService.logScreenView(title, AnalyticsScreenClass.webview).catch(() => undefined);
    // A page that is not for the in-app view is handed over (or refused) and the screen closes.
    if (firstRoute === 'system') void linkingUtils.openURL(link);
    // Covers both `system` and `block`: an http link is opened outside and then closed here, a
    // `file:` link is only closed.
    if (firstRoute !== 'load') latestNavigation.current.goBack();
  }, [title, link, firstRoute, latestNavigation]);

  // A page still loading when the screen closes must not leave the loader up.
  useEffect(() => () => setLoader(false), [setLoader]);

  // Answers the web view before it loads an address. A `mailto:` link in the top frame is opened
  // by the system and returns false, so the current page stays in place.
  const onShouldStartLoad = useCallback(({ url, isTopFrame }: WebPageRequest) => {
    const where = routeWebAddress(url, isTopFrame);
    if (where === 'system') void linkingUtils.openURL(url);
    return where === 'load';
  }, []);

  return (
    <View style={styles.screen} testID="screen-WebViewScreen">
      {firstRoute === 'load' && hasFailed ? (
        <View style={styles.failure} testID="web-page-failed">
          <TextLabel
            text={translate(translationKeys.webPage.loadFailed)}
            style={styles.failureText}
            containerStyle={styles.failureTextBox}
          />
          <PrimaryButton
            title={translate(translationKeys.alertButtonTitle.tryAgain)}
            onPress={() => {
              // Clearing the failure draws the page again, and the raised count changes its `key`,
              // so React mounts a new view instead of reusing an old one.
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
            style={styles.retry}
            testID="web-page-retry"
          />
          <TextButton
            title={translate(translationKeys.webPage.openInBrowser)}
            onPress={() => void linkingUtils.openURL(link)}
            style={styles.openInBrowser}
            testID="web-page-open-in-browser"
          />
        </View>
      ) : null}
      {firstRoute === 'load' && !hasFailed ? (
        <WebPage
          key={attempt}
          ref={page}
          uri={link}
          testID="web-page"
          style={styles.page}
          onShouldStartLoad={onShouldStartLoad}
          onLoadStart={() => setLoader(true)}
          onLoadEnd={() => setLoader(false)}
          onLoadError={() => {
            // The view is about to be replaced by the failure panel, so the loader is hidden here
            // without waiting for an end event from it.
            setLoader(false);
            setFailed(true);
          }}
          onLoadProgress={(progress) => {
            // Full progress hides the loader even if the end event comes later; hiding it twice
            // does no harm. A value such as 0.5 leaves it up.
            if (progress === 1) setLoader(false);
          }}
          onNavigationStateChange={(state) => {
            canGoBack.current = state.canGoBack;
          }}
        />
      ) : null}
    </View>
  );
}
