import { Animated, Easing } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';

export const nextPageMs = 360;
const _settleMs = 260;
// A release this fast (points per second) turns the page whatever the distance.
const _flingVelocity = 500;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The page a released drag settles on. */
export function pageAfterDrag(
  page: number,
  count: number,
  translationX: number,
  velocityX: number,
  width: number,
): number {
  let target = page;
  if (velocityX <= -_flingVelocity) target = page + 1;
  else if (velocityX >= _flingVelocity) target = page - 1;
  else if (width > 0) target = Math.round(page - translationX / width);
  return clamp(target, 0, count - 1);
}

/**
 * A row of `count` full-width pages moved by sideways drags, `next()` and `goTo()`. The visible
 * page (the one mostly on screen) is reported during drags and animations alike.
 */
export class SlidePager {
  /** The row's horizontal offset: 0 on the first page, -width × page on the others. */
  readonly offset = new Animated.Value(0);
  readonly gesture: PanGesture;
  private value = 0;
  private dragStart = 0;
  private width = 0;
  private visible = 0;

  constructor(
    private readonly count: number,
    private readonly onVisiblePage: (page: number) => void,
    testId: string,
  ) {
    this.offset.addListener(({ value }) => this.follow(value));
    // Plain JavaScript handlers (passed by reference, so they stay off the UI-thread runtime).
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-24, 24])
      .onStart(this.dragStarted)
      .onUpdate(this.dragged)
      .onEnd(this.released)
      .withTestId(testId);
  }

  /** A new width keeps the same page in place. */
  setWidth(width: number): void {
    if (width === this.width) return;
    this.width = width;
    this.offset.stopAnimation();
    this.offset.setValue(-this.visible * width);
  }

  /** Animates to the page after the visible one. */
  next(): void {
    this.goTo(this.visible + 1, nextPageMs);
  }

  /** Animates to `page` over `durationMs` with an ease-out cubic curve. */
  goTo(page: number, durationMs: number): void {
    Animated.timing(this.offset, {
      toValue: -clamp(page, 0, this.count - 1) * this.width,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      // The listener reads every frame's value to follow the visible page.
      useNativeDriver: false,
    }).start();
  }

  stop(): void {
    this.offset.stopAnimation();
  }

  private follow(value: number): void {
    this.value = value;
    if (this.width <= 0) return;
    const page = clamp(Math.round(-value / this.width), 0, this.count - 1);
    if (page === this.visible) return;
    this.visible = page;
    this.onVisiblePage(page);
  }

  private readonly dragStarted = (): void => {
    this.offset.stopAnimation();
    this.dragStart = this.value;
  };

  private readonly dragged = ({ translationX }: { translationX: number }): void => {
    const min = -(this.count - 1) * this.width;
    let value = this.dragStart + translationX;
    // Past the first or the last page the row gives only a little.
    if (value > 0) value /= 3;
    else if (value < min) value = min + (value - min) / 3;
    this.offset.setValue(value);
  };

  private readonly released = ({
    translationX,
    velocityX,
  }: {
    translationX: number;
    velocityX: number;
  }): void => {
    const startPage = this.width > 0 ? Math.round(-this.dragStart / this.width) : 0;
    const target = pageAfterDrag(startPage, this.count, translationX, velocityX, this.width);
    this.goTo(target, _settleMs);
  };
}
