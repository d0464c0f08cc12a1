/*
 * Runs the guide page: it fades in, pages through the slides, hands over the parent's choice and
 * fades out. The pager owns the position; swipes and buttons move it, it reports the new index,
 * and the counter, dots, buttons and current slide follow from that. Leaving takes two steps on
 * the overlay handle: `close` starts the closing phase, and `remove` takes the page away after the
 * fade-out. Closing by button or system back skips `onFinish`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeFailure } from '../../../core/api/describe_failure';
import { colors } from '../../../core/theme/colors';
import { debugLog } from '../../../core/util/debug_log';
import type { OverlayHandle } from '../../../core/widgets/overlays/overlay_stack';
import { PageDots } from '../../../core/widgets/page_dots';
import { SlidePager } from '../../../core/widgets/slide_pager';
import { GuideBottomBar } from './guide_bottom_bar';
import { guideCounterText, isLastGuideSlide } from './guide_rules';
import { GuideSlideView } from './guide_slide_view';
import { guideSlides } from './guide_slides';
import { GuideTopBar } from './guide_top_bar';

/**
 * Tests wait for these durations in fake time, so a longer one needs longer waits there.
 */
export const guideNextMs = 320;
/**
 * A little longer than one page turn, as the jump can cross up to five slides.
 */
export const guideSkipMs = 380;
const _fadeInMs = 220;
const _fadeOutMs = 200;
const _dotMs = 260;
// Every slide's dot is the primary yellow when current.
const _dotAccents = guideSlides.map(() => colors.primaryYellow);

export interface ParentGuideScreenProps {
  /** Told the parent's choice on the last slide; the page closes once it has completed. */
  onFinish: (hidden: boolean) => Promise<void>;
  /**
   * `closing` turning true is the signal to fade out; the page has to call `remove` itself
   * afterwards.
   */
  handle: OverlayHandle;
}

/** The guide page over everything: the slides, their dots and the buttons that page or finish. */
export function ParentGuideScreen({ onFinish, handle }: ParentGuideScreenProps) {
  const { closing, close, remove } = handle;
  const insets = useSafeAreaInsets();
  const [slides] = useState(() => guideSlides);
  const count = slides.length;
  // The index follows the pager only: swipes and both buttons move the page.
  const [index, setIndex] = useState(0);
  // Built once, since it holds the drag offset and the gesture; a new one per render would lose
  // the position. It reports page changes through `setIndex`.
  const [pager] = useState(() => new SlidePager(count, setIndex, 'parent-guide-pager'));
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Set once, never cleared: the page closes after the finish call.
  const [busy, setBusy] = useState(false);
  // The state disables the buttons after a render, but a second press can come before that; the
  // ref changes at once and stops it.
  const busyRef = useRef(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const last = isLastGuideSlide(index, count);

  // Ends a page turn still running when the guide unmounts, so it does not report to a component
  // that is gone.
  useEffect(() => () => pager.stop(), [pager]);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: _fadeInMs, useNativeDriver: false }).start();
  }, [opacity]);

  // Does nothing until `closing` is set. `remove` waits for the animation, otherwise the page
  // would vanish without fading.
  useEffect(() => {
    if (!closing) return;
    Animated.timing(opacity, { toValue: 0, duration: _fadeOutMs, useNativeDriver: false }).start(
      () => remove(),
    );
  }, [closing, opacity, remove]);

  useEffect(() => {
    // Once closing, back is no longer taken, so a press during the fade-out goes to the handlers
    // below.
    if (closing) return;
    // Registered after the page's own handlers, so system back closes the guide first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // True marks the press as handled and keeps it from older handlers.
      return true;
    });
    return () => subscription.remove();
  }, [closing, close]);

  // The pager needs the width to turn page numbers into offsets, and the slides are rendered only
  // once it is above 0. At width 400 the row of six is 2400 wide.
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    pager.setWidth(width);
    // Returning the old object for an unchanged size avoids a needless render.
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // Both buttons of the last slide end here: "Готово" passes false, "Не показывать больше" passes
  // true.
  const finish = useCallback(
    async (hidden: boolean) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await onFinish(hidden);
      } catch (error) {
        // The caller's failure is its own to report; the guide still closes and shows nothing.
        debugLog('Parent guide finish failed: ' + describeFailure(error));
      }
      // Reached after success and failure alike, so a failed save cannot trap the parent in the
      // guide.
      close();
    },
    [onFinish, close],
  );

  // The same button turns the page before the last slide and finishes on it.
  const next = () => {
    if (last) void finish(false);
    else pager.goTo(index + 1, guideNextMs);
  };

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.page, { opacity }]}
      pointerEvents={closing ? 'none' : 'auto'}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label="Как всё работает"
      testID="parent-guide"
    >
      <View
        style={[styles.column, { paddingTop: insets.top + 4, paddingBottom: insets.bottom + 16 }]}
      >
        <GuideTopBar
          counter={guideCounterText(index, count)}
          last={last}
          onClose={() => close()}
          onSkip={() => pager.goTo(count - 1, guideSkipMs)}
        />
        <GestureDetector gesture={pager.gesture}>
          <View
            style={styles.viewport}
            onLayout={measure}
            collapsable={false}
            testID="parent-guide-viewport"
          >
            <Animated.View
              style={[
                styles.row,
                { width: box.width * count, transform: [{ translateX: pager.offset }] },
              ]}
            >
              {box.width > 0
                ? slides.map((slide, page) => (
                    <GuideSlideView
                      key={page}
                      slide={slide}
                      index={page}
                      count={count}
                      width={box.width}
                      height={box.height}
                      current={page === index}
                    />
                  ))
                : null}
            </Animated.View>
          </View>
        </GestureDetector>
        <View style={styles.dots}>
          <PageDots
            accents={_dotAccents}
            index={index}
            longWidth={26}
            durationMs={_dotMs}
            gap={7}
            spoken={false}
          />
        </View>
        <GuideBottomBar last={last} busy={busy} onNext={next} onHide={() => void finish(true)} />
      </View>
    </Animated.View>
  );
}

/**
 * The viewport clips the row, which is as wide as all slides together, down to the one page in
 * view.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  column: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  dots: { paddingTop: 12 },
});
