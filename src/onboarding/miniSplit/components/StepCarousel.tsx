/*
 * Shows a list of steps one page at a time and tells the parent when the user has seen them all.
 * The current index is the only state that causes a render; the arrows change it, and an effect
 * then records the page in a set kept in a ref. Once that set is as large as the list, the effect
 * calls the parent's callback. Texts arrive as message ids and are translated during render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NativeImage, svgIcons } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { TextLabel } from '@/components/TextLabel';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';
import { BulletPointText } from '@/components/containers/BulletPointText';
import { translationKeys, useTranslate } from '@/i18n/translator';
import { useTheme, useThemeAwareObject, type Theme } from '@/theme/ThemeProvider';
import { typography } from '@/theme/typography';
import { hp, wp } from '@/utils/responsive';

/** One step of a carousel: message ids for its texts and a picture's resource name. */
export interface CarouselStep {
  id: string;
  titleTranslationKey?: string;
  imageUrl?: string;
  stepDescription: string;
}

export interface StepCarouselProps {
  data: readonly CarouselStep[];
  /** Called once every step has been shown, and again on each later page change. */
  onVisited: () => void;
}

/**
 * Spread into both arrow buttons and also used for the pager's side padding, so a new width moves
 * both together.
 */
const ARROW = { width: wp(28), height: hp(28) };

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    panel: {
      minHeight: hp(360),
      borderRadius: hp(12),
      backgroundColor: theme.colors.background.carousel,
      paddingHorizontal: wp(16),
      paddingVertical: hp(16),
      marginTop: hp(16),
      justifyContent: 'space-between',
    },
    title: {
      fontFamily: typography.appFonts.Medium,
      color: theme.colors.text.label,
      textAlign: 'center',
    },
    picture: { width: '100%', height: hp(160), marginTop: hp(12) },
    bullet: { marginTop: hp(12) },
    pager: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: hp(12),
      // Room for the arrows' touch targets, which reach past the drawn arrows.
      paddingHorizontal: Math.max(0, (MIN_TOUCH_TARGET - ARROW.width) / 2),
    },
    counter: { color: theme.colors.text.label, textAlign: 'center' },
  });

/** Steps shown one at a time, paged with arrows (no swiping, no wrap-around). */
export function StepCarousel({ data, onVisited }: StepCarouselProps) {
  const styles = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const translate = useTranslate();
  const [index, setIndex] = useState(0);
  // A set, so paging back and forth counts a step once: pages 0, 1, 0 leave a size of 2. It lives
  // in a ref because recording a visit need not render again.
  const visited = useRef(new Set<number>());
  // Holds the callback of the latest render, so the effect can leave onVisited out of its
  // dependencies. Otherwise a parent passing a new inline function on each render would run the
  // effect, and the callback, each time.
  const onVisitedRef = useRef(onVisited);
  onVisitedRef.current = onVisited;

  useEffect(() => {
    visited.current.add(index);
    // With three steps the callback first runs on reaching the third, and a single step triggers
    // it right after the first render. The length check matters for an empty list, where the set
    // already holds index 0 and 1 >= 0 would report a visit.
    if (data.length > 0 && visited.current.size >= data.length) onVisitedRef.current();
  }, [index, data.length]);

  // An empty list has no step at index 0 and renders nothing. This return has to stay below the
  // hooks, which must run in the same order on every render.
  const step = data[index];
  if (!step) return null;
  const isFirst = index === 0;
  const isLast = index === data.length - 1;
  const ink = (disabled: boolean) =>
    disabled ? theme.colors.disabled.icon : theme.colors.stroke.icon;

  return (
    <View style={styles.panel} testID="step-carousel">
      <View>
        {step.titleTranslationKey ? (
          <TextLabel text={translate(step.titleTranslationKey)} style={styles.title} />
        ) : null}
        {step.imageUrl ? (
          <NativeImage
            name={step.imageUrl}
            style={styles.picture}
            width="100%"
            height="100%"
            testID="step-carousel-picture"
          />
        ) : null}
        <BulletPointText
          pointNo={index + 1}
          description={translate(step.stepDescription)}
          style={styles.bullet}
        />
      </View>
      <View style={styles.pager}>
        <IconButton
          Image={svgIcons.back}
          onPress={() => setIndex((current) => Math.max(0, current - 1))}
          disabled={isFirst}
          strokeColor={ink(isFirst)}
          accessibilityLabel={translate(translationKeys.accessibility.previousStep)}
          {...ARROW}
          testID="step-carousel-previous"
        />
        {/* A fixed English counter, as in every language. */}
        <TextLabel
          text={`${index + 1} of ${data.length}`}
          style={styles.counter}
          testID="step-carousel-counter"
        />
        <IconButton
          Image={svgIcons.rightArrow}
          onPress={() => setIndex((current) => Math.min(data.length - 1, current + 1))}
          disabled={isLast}
          strokeColor={ink(isLast)}
          accessibilityLabel={translate(translationKeys.accessibility.nextStep)}
          {...ARROW}
          testID="step-carousel-next"
        />
      </View>
    </View>
  );
}
