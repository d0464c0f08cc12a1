import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { PhotoPage } from './photo_page';
import {
  clampOffset,
  containedSize,
  maxZoomScale,
  pageAfterRelease,
  swipedAway,
  type Size,
} from './viewer_geometry';
import type { ViewerImage } from './viewer_image';

// What a one-finger drag is doing, decided by its first movement.
const _undecided = 0;
const _paging = 1;
const _dismissing = 2;
const _panning = 3;
// After a pinch the finger left on the glass does nothing until it is lifted.
const _inert = 4;

const _decideAfter = 8;
const _turnMs = 250;
const _swipeAwayMs = 200;

interface PhotoPagerProps {
  images: readonly ViewerImage[];
  index: number;
  initialIndex: number;
  heroTag: string;
  box: Size;
  /** The vertical offset of the whole viewer while it is swiped up or down. */
  dragY: SharedValue<number>;
  onIndexChange(index: number): void;
  onSwipedAway(): void;
}

/**
 * The horizontal pager: sideways drags turn pages, vertical drags move the whole viewer (and
 * close it past the threshold), pinches zoom the page on screen, and a zoomed page pans.
 */
export function PhotoPager({
  images,
  index,
  initialIndex,
  heroTag,
  box,
  dragY,
  onIndexChange,
  onSwipedAway,
}: PhotoPagerProps) {
  const count = images.length;
  const { width, height } = box;
  const pageIndex = useSharedValue(index);
  const rowX = useSharedValue(-index * width);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const fit = useSharedValue({ width, height, maxScale: maxZoomScale(undefined, box) });
  const mode = useSharedValue(_undecided);
  const pinching = useSharedValue(false);
  const rebase = useSharedValue(false);
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());

  const onSize = useCallback((page: number, size: Size) => {
    setSizes((known) => new Map(known).set(page, size));
  }, []);

  // The zoom limits follow the picture on screen once its size is known.
  useEffect(() => {
    const size = sizes.get(index);
    const contained = size === undefined ? box : containedSize(size, box);
    fit.set({
      width: contained.width,
      height: contained.height,
      maxScale: maxZoomScale(size, box),
    });
  }, [sizes, index, box, fit]);

  // A new window size (rotation) keeps the same page in place.
  useEffect(() => {
    rowX.set(-pageIndex.get() * width);
  }, [width, rowX, pageIndex]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('photo-pan')
      .onStart(() => {
        mode.set(scale.get() > 1.01 ? _panning : _undecided);
        start.set({ ...start.get(), x: x.get(), y: y.get() });
        // A drag that starts now has nothing of an earlier pinch to catch up on.
        rebase.set(false);
      })
      .onUpdate((event) => {
        if (pinching.get()) return;
        if (rebase.get()) {
          rebase.set(false);
          start.set({
            ...start.get(),
            x: x.get() - event.translationX,
            y: y.get() - event.translationY,
          });
          mode.set(scale.get() > 1.01 ? _panning : _inert);
        }
        let current = mode.get();
        if (current === _undecided) {
          const sideways = Math.abs(event.translationX);
          const upDown = Math.abs(event.translationY);
          // The first few pixels decide the direction; before that nothing moves.
          if (Math.max(sideways, upDown) < _decideAfter) return;
          current = sideways > upDown ? _paging : _dismissing;
          mode.set(current);
        }
        if (current === _paging) {
          const page = pageIndex.get();
          let dx = event.translationX;
          // Past the first or last page the row only gives a little.
          if ((page === 0 && dx > 0) || (page === count - 1 && dx < 0)) dx /= 3;
          rowX.set(-page * width + dx);
        } else if (current === _dismissing) {
          dragY.set(event.translationY);
        } else if (current === _panning) {
          const limits = fit.get();
          const origin = start.get();
          x.set(clampOffset(origin.x + event.translationX, scale.get(), limits.width, width));
          y.set(clampOffset(origin.y + event.translationY, scale.get(), limits.height, height));
        }
      })
      .onEnd((event) => {
        const current = mode.get();
        if (current === _paging) {
          const page = pageIndex.get();
          const next = pageAfterRelease(page, count, event.translationX, event.velocityX, width);
          rowX.set(withTiming(-next * width, { duration: _turnMs }));
          if (next !== page) {
            pageIndex.set(next);
            scale.set(1);
            x.set(0);
            y.set(0);
            runOnJS(onIndexChange)(next);
          }
        } else if (current === _dismissing) {
          if (swipedAway(event.translationY, height)) {
            const off = event.translationY < 0 ? -height : height;
            dragY.set(
              withTiming(off, { duration: _swipeAwayMs }, () => {
                runOnJS(onSwipedAway)();
              }),
            );
          } else {
            dragY.set(withTiming(0, { duration: _swipeAwayMs }));
          }
        }
      })
      .onFinalize(() => {
        mode.set(_undecided);
        rebase.set(false);
      });

    const pinch = Gesture.Pinch()
      .withTestId('photo-pinch')
      .onStart((event) => {
        const current = mode.get();
        if (current === _paging || current === _dismissing) return;
        pinching.set(true);
        start.set({
          scale: scale.get(),
          x: x.get(),
          y: y.get(),
          focalX: event.focalX - width / 2,
          focalY: event.focalY - height / 2,
        });
      })
      .onUpdate((event) => {
        if (!pinching.get()) return;
        const origin = start.get();
        const limits = fit.get();
        const next = Math.min(limits.maxScale, Math.max(1, origin.scale * event.scale));
        const ratio = next / origin.scale;
        // The point under the fingers stays under them.
        const focalX = event.focalX - width / 2;
        const focalY = event.focalY - height / 2;
        scale.set(next);
        x.set(clampOffset(focalX - (origin.focalX - origin.x) * ratio, next, limits.width, width));
        y.set(
          clampOffset(focalY - (origin.focalY - origin.y) * ratio, next, limits.height, height),
        );
      })
      .onEnd(() => {
        if (!pinching.get()) return;
        pinching.set(false);
        rebase.set(true);
        if (scale.get() <= 1.01) {
          scale.set(withTiming(1));
          x.set(withTiming(0));
          y.set(withTiming(0));
        }
      });

    return Gesture.Simultaneous(pinch, pan);
  }, [
    count,
    width,
    height,
    mode,
    scale,
    x,
    y,
    start,
    pinching,
    rebase,
    pageIndex,
    rowX,
    dragY,
    fit,
    onIndexChange,
    onSwipedAway,
  ]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: rowX.get() }] }));
  const zoom = useMemo(() => ({ index: pageIndex, scale, x, y }), [pageIndex, scale, x, y]);

  // Only the page on screen and its neighbours are built.
  const pages = [];
  for (let page = Math.max(0, index - 1); page <= Math.min(count - 1, index + 1); page++) {
    const image = images[page];
    if (image === undefined) continue;
    pages.push(
      <PhotoPage
        key={page}
        image={image}
        pageIndex={page}
        current={page === index}
        box={box}
        zoom={zoom}
        nativeID={page === initialIndex ? heroTag : undefined}
        onSize={onSize}
      />,
    );
  }

  return (
    <GestureDetector gesture={gesture}>
      <View style={StyleSheet.absoluteFill} collapsable={false} testID="photo-pager">
        <Animated.View style={[StyleSheet.absoluteFill, rowStyle]}>{pages}</Animated.View>
      </View>
    </GestureDetector>
  );
}
