/*
 * Shows two full-window slides in a horizontal pager: an explanation with a drawn timeline, then a
 * picker of news categories. `AppIntro` owns the state, namely the slide in view and one selected
 * flag per category, and hands the flags and callbacks down to the picker. Scroll offsets set the
 * current slide, which decides whether the page dots are drawn. Pressing start with enough
 * categories stores the seen flag and goes to the home list; the selection itself stays in
 * component state and is not stored here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { constants } from '../../config/constants';
import { openExternalUrl } from '../../platform/linking';
import { go } from '../../shell/navigation/service';
import { denseTextStyle, type Colors } from '../../theme';
import { feedColors, lighten } from '../palette';
import { InterestsPicker, MIN_INTERESTS } from './InterestsPicker';
import { IntroTimelineMock } from './IntroTimelineMock';
import { SlideHeading } from './SlideHeading';
import { categoryOutlets, interestCategories } from './outlets';

type SlideKey = 'live' | 'interests';

/**
 * The order is the order on screen, and the dots hide on whichever slide comes last.
 */
const slides: readonly { key: SlideKey }[] = [{ key: 'live' }, { key: 'interests' }];
const LAST_SLIDE = slides.length - 1;

/** The explanation slide's texts. */
export const liveSlide = {
  title: '时间线',
  subtitle: '通过机器学习自动跟踪事件进展',
  text: '热点会随着时间的推移被变淡，但却能在时间线里有始有终',
} as const;

/** Marks the introduction as seen; the home list does not wait for the write. */
export function finishIntroduction(): void {
  // The flag is the text 'true', as AsyncStorage holds strings. A failed write is only logged, so
  // the reader still goes on.
  AsyncStorage.setItem(constants.internal_is_installed, 'true').catch((error) =>
    console.warn('could not record that the introduction was seen', error),
  );
  go('Index');
}

function openTerms(): void {
  // The rejection is caught here because the press handler that calls this ignores the result.
  openExternalUrl(constants.terms_link).catch((error) => console.warn('could not open the terms', error));
}

/**
 * The picture takes three parts of the height left under the heading and the text one part. `top`
 * keeps the heading clear of the status bar.
 */
function ExplanationSlide({ colors, top }: { colors: Colors; top: number }) {
  return (
    <View testID="intro-live" style={[styles.fill, { paddingTop: top }]}>
      <SlideHeading title={liveSlide.title} subtitle={liveSlide.subtitle} colors={colors} />
      <View style={styles.picture}>
        <IntroTimelineMock colors={colors} />
      </View>
      <View style={styles.bottom}>
        <Text numberOfLines={2} adjustsFontSizeToFit style={[denseTextStyle('title2'), styles.copy]}>
          {liveSlide.text}
        </Text>
      </View>
    </View>
  );
}

export interface AppIntroProps {
  colors: Colors;
}

/** The first-run introduction: what a timeline is, then the reader's interests. */
export function AppIntro({ colors }: AppIntroProps) {
  // Read through the hook, so a rotation or resize redraws the slides at the new size and
  // `onScroll` divides by the new width.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [active, setActive] = useState(0);
  // One flag per category, matched by position. All start true, so the start button works before
  // anything is touched.
  const [selected, setSelected] = useState<boolean[]>(() => interestCategories.map(() => true));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a zero width would give NaN or Infinity, and NaN would pass through the clamp
      // into the state.
      if (width <= 0) return;
      // The nearest slide wins, so the dots change halfway through a swipe: at width 400, x = 190
      // gives 0.475 and slide 0, while x = 210 gives 0.525 and slide 1. The clamp keeps offsets
      // past either end on a real slide.
      const index = Math.min(LAST_SLIDE, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
      setActive(index);
    },
    [width],
  );

  // Works from the previous flags, so quick taps in a row all count and the callback never has to
  // be rebuilt. A new array is returned because React compares state by identity.
  const toggle = useCallback(
    (position: number) => setSelected((flags) => flags.map((flag, i) => (i === position ? !flag : flag))),
    [],
  );

  // Repeats the picker's own minimum, so the introduction cannot be finished with too few
  // categories even if the callback is reached another way. It depends on `selected`; a stale copy
  // would count old flags.
  const start = useCallback(() => {
    if (selected.filter(Boolean).length < MIN_INTERESTS) return;
    finishIntroduction();
  }, [selected]);

  // Called as a plain function, not rendered as a component: a component type created anew at each
  // render would remount the slide and lose its scroll positions.
  const slide = (key: SlideKey) =>
    key === 'live' ? (
      <ExplanationSlide colors={colors} top={insets.top} />
    ) : (
      <InterestsPicker
        categories={interestCategories}
        outlets={categoryOutlets}
        selected={selected}
        colors={colors}
        onToggle={toggle}
        onStart={start}
        onOpenTerms={openTerms}
        insets={insets}
      />
    );

  // Worked out from the theme's note colour, so the inactive dots follow the colour scheme.
  const dot = lighten(colors.noteColor, 0.5);
  return (
    <View testID="app-intro" style={[styles.fill, { backgroundColor: colors.windowBackground }]}>
      <ScrollView
        testID="intro-slides"
        horizontal
        // Reachable with the keyboard, whose arrow keys move between the slides.
        focusable
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map(({ key }) => (
          <View key={key} style={{ width, height }}>
            {slide(key)}
          </View>
        ))}
      </ScrollView>
      {active === LAST_SLIDE ? null : (
        <View testID="intro-dots" style={[styles.dots, { bottom: insets.bottom + 16 }]} pointerEvents="none">
          {slides.map((item, index) => (
            <View
              key={item.key}
              testID={index === active ? 'intro-dot-active' : 'intro-dot'}
              style={[styles.dot, { backgroundColor: index === active ? colors.accentColor : dot }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The dots lie over the pager instead of taking height from it, so hiding them moves nothing. A
 * radius of 4 on an 8 by 8 box makes each dot a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, paddingHorizontal: 30, justifyContent: 'center' },
  copy: { color: feedColors.introCopy, textAlign: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
