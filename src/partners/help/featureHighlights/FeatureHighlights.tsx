/*
 * Shows the slides as full pages of a horizontal list inside a modal card, with a row of dots
 * marking the current page. Scrolling drives the state: each scroll event turns the offset into a
 * page index, and a changed index redraws the dots. The parent owns the visibility, while this
 * component keeps only the page index, which returns to zero when the modal is hidden. The page
 * width given to the slides and the card's side margins must agree, or the paging drifts away from
 * the slides.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AnalyticsScreenClass, analyticsService } from '@/core/analytics/analyticsService';
import { createLogger } from '@/platform/log/logger';
import { NativeImage, svgIcons } from '@/assets/images';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { deviceInfo } from '@/platform/deviceInfo';
import { useTheme, useThemeAwareObject } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/types';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';
import {
  getSliderHeading,
  pageIndexFor,
  slidePageWidth,
  sliderData,
  type Slide,
} from './sliderData';

const log = createLogger('FeatureHighlights');

export interface FeatureHighlightsProps {
  isModalVisible: boolean;
  /**
   * Called by the close button and by the platform's own close request, such as the Android back
   * button. The modal does not hide itself: the parent has to set `isModalVisible` to false.
   */
  onPressCrossIcon: () => void;
}

const createStyles = (theme: Theme) => {
  const sizes = typography.fontSizes;
  // Tablets take the smaller of each pair of font sizes below, such as `FONT_SIZE_17` instead of
  // `FONT_SIZE_22` for the heading.
  const tablet = deviceInfo.isTablet();
  return StyleSheet.create({
    backdrop: { flex: 1 },
    list: { flex: 1 },
    card: {
      position: 'absolute',
      top: hp(50),
      left: wp(10),
      right: wp(10),
      height: '85%',
      borderRadius: wp(12),
      overflow: 'hidden',
      backgroundColor: theme.colors.background.cardDefault,
      shadowColor: theme.colors.backdrop.shadow,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.3,
      shadowRadius: 6,
      elevation: 8,
    },
    close: {
      position: 'absolute',
      top: hp(4),
      right: wp(4),
      zIndex: 1,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    page: { alignItems: 'center', paddingHorizontal: wp(20), paddingTop: hp(30) },
    heading: {
      fontFamily: typography.appFonts.Medium,
      fontSize: tablet ? sizes.FONT_SIZE_17 : sizes.FONT_SIZE_22,
      color: theme.colors.text.label,
      textAlign: 'center',
    },
    title: {
      marginTop: hp(14),
      fontFamily: typography.appFonts.Medium,
      fontSize: tablet ? sizes.FONT_SIZE_15 : sizes.FONT_SIZE_20,
      color: theme.colors.text.labelSelected,
      textAlign: 'center',
    },
    description: {
      marginTop: hp(14),
      fontSize: tablet ? sizes.FONT_SIZE_14 : sizes.FONT_SIZE_17,
      color: theme.colors.text.label,
      textAlign: 'center',
    },
    dots: {
      position: 'absolute',
      bottom: hp(24),
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: { width: wp(10), height: wp(10), borderRadius: wp(5), marginHorizontal: wp(5) },
  });
};

/** A paging slider of the app's latest features in a modal card. */
export function FeatureHighlights({ isModalVisible, onPressCrossIcon }: FeatureHighlightsProps) {
  const translate = useTranslate();
  const styles = useThemeAwareObject(createStyles);
  const { colors } = useTheme().theme;
  const window = useWindowDimensions();
  const [pageIndex, setPageIndex] = useState(0);
  const current = useRef(pageIndex);
  // Refreshed on every render, so the scroll handler compares against the page last rendered.
  current.current = pageIndex;
  // The same cached array comes back on each render, so the list sees unchanged data when only the
  // dots move.
  const slides = sliderData();
  const CloseIcon = svgIcons.crossBlue;
  // Equals the card's inner width, since the card is inset by `wp(10)` on the left and right.
  // `pagingEnabled` snaps by the list's own width, so a change to those insets needs the same
  // change in `slidePageWidth`.
  const pageWidth = slidePageWidth(window.width);

  // Runs on mount and whenever visibility changes, so each opening logs one screen view. A logging
  // failure is only warned about and does not disturb the slider.
  useEffect(() => {
    if (isModalVisible) {
      analyticsService
        .logScreenView(
          AnalyticsScreenClass.featureHighlights,
          AnalyticsScreenClass.featureHighlights,
        )
        .catch((error: unknown) => log.warn('Logging the screen view failed:', error));
    } else {
      // Puts the dots back on the first page for the next opening; on a mount that starts hidden
      // the index is already 0 and nothing changes.
      setPageIndex(0);
    }
  }, [isModalVisible]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Takes the window's width, not `pageWidth`, because `pageIndexFor` subtracts its own margin.
    // With a window of 390 and `wp(22)` equal to 22 the divisor is 368: offset 367 gives page 0,
    // and 370, the second page at rest, gives page 1.
    const next = pageIndexFor(event.nativeEvent.contentOffset.x, window.width);
    // Scroll events arrive many times per page, so state is set only when the page differs. The
    // cap keeps an overscroll past the end on the last dot: with six slides, a computed 6 becomes
    // 5.
    if (next !== current.current) setPageIndex(Math.min(next, slides.length - 1));
  };

  // Each slide is given an explicit width because items in a horizontal list otherwise size to
  // their content. The picture is inset by the page's `wp(20)` padding on both sides and takes
  // half of the card's 85% height: 340 for a window 800 high.
  const renderSlide = ({ item }: { item: Slide }) => (
    <View style={[styles.page, { width: pageWidth }]} testID={`feature-slide-${item.id}`}>
      <Text style={styles.heading} allowFontScaling={false}>
        {getSliderHeading()}
      </Text>
      <Text style={styles.title} allowFontScaling={false}>
        {item.title}
      </Text>
      <NativeImage
        name={item.imageUrl}
        width={pageWidth - wp(40)}
        height={window.height * 0.85 * 0.5}
      />
      <Text style={styles.description} allowFontScaling={false}>
        {item.description}
      </Text>
    </View>
  );

  // The dots and the close button are siblings of the list, positioned over it, so they stay still
  // while the pages move.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={isModalVisible}
      onRequestClose={onPressCrossIcon}
      accessibilityLabel={translate(translationKeys.helpScreen.featureHighlightButtonLabel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="feature-highlights">
          <FlatList
            data={slides}
            keyExtractor={(slide) => slide.id}
            renderItem={renderSlide}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            // Reachable from the keyboard, whose arrows then turn the pages.
            focusable
            style={styles.list}
            testID="feature-highlights-list"
          />
          <View style={styles.dots} testID="feature-highlights-dots">
            {slides.map((slide, index) => (
              <View
                key={slide.id}
                testID={index === pageIndex ? 'feature-dot-current' : 'feature-dot'}
                style={[
                  styles.dot,
                  {
                    backgroundColor:
                      index === pageIndex ? colors.enabled.sliderDot : colors.disabled.sliderDot,
                  },
                ]}
              />
            ))}
          </View>
          <Pressable
            onPress={onPressCrossIcon}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={translate(translationKeys.CancelTitle)}
            testID="feature-highlights-close"
          >
            <CloseIcon width={wp(22)} height={wp(22)} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
