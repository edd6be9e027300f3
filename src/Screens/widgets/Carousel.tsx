// A carousel of pages that loops, with page dots inside it at the bottom and, when asked, arrows
// at its two sides. It turns on its own when `autoPlay` is set (every 3 seconds); a drag pauses
// the turning until the finger is lifted, whether the pages then glide on or not.
//
// The pages run in the reading direction: in Arabic the first page and its dot are at the right,
// and the next page comes in from the left (a swipe to the right). The scroller itself is always
// laid out left to right (a right-to-left scroller counts its offsets differently on every
// platform), with the pages placed in reading order along it. It holds a copy of the last page
// before the first and one of the first after the last: a drag past either end shows the page
// that follows, and once the scroller rests on a copy it is moved, unseen, to the page itself.
// The shown page follows the scroller's offset, so a swipe in a browser (which reports scrolling
// only) moves the index and the dots as a phone's does.
import { AppIcon } from './AppIcon';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { directionViewProps, useScreenDirection, type TextDirection } from '../../Helpers/screen';
import { ownSwipeProps } from '../../Platform/edgeSwipe';
import { allTranslations } from '../../Helpers/Language/all_translations';

export const AUTOPLAY_INTERVAL_MS = 3000;
/** How long the offset must stay still before the scroll counts as ended (browsers tell no end). */
const SETTLE_MS = 150;

export type CarouselProps = {
  count: number;
  renderPage: (index: number) => ReactNode;
  autoPlay: boolean;
  /** Previous and next arrows at the sides. */
  arrows?: boolean;
  /** A tap anywhere on the carousel. */
  onPress?: () => void;
  /** The name of what a tap on a page does (read by assistive technology). */
  pressLabel?: string;
  /** The reading direction of the pages; by default the one of the current language. */
  direction?: TextDirection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LTR = directionViewProps('ltr');
const WEB = Platform.OS === 'web';
// The web build marks the loop's copies of the end pages (data-carousel-copy), so that a page can
// be told from its copy.
const COPY_MARK = (WEB ? { dataSet: { carouselCopy: 'true' } } : {}) as ViewProps;

const wrap = (n: number, count: number) => ((n % count) + count) % count;

/** Where the pages stand along the left-to-right scroller, the copies at both ends included. */
function slotsOf(count: number, rtl: boolean) {
  const looped = count > 1;
  const slots = looped ? count + 2 : count;
  const fromStart = (slot: number) => (looped ? slot - 1 : slot);
  return {
    slots,
    looped,
    /** The page a slot shows. */
    pageAt: (slot: number) =>
      count === 0 ? 0 : wrap(rtl ? count - 1 - fromStart(slot) : fromStart(slot), count),
    /** The slot of the page itself (not of its copy). */
    slotOf: (page: number) => (rtl ? count - 1 - page : page) + (looped ? 1 : 0),
    /** One slot on, in reading order. */
    forward: rtl ? -1 : 1,
    isCopy: (slot: number) => looped && (slot === 0 || slot === slots - 1),
  };
}

export function Carousel({
  count,
  renderPage,
  autoPlay,
  arrows = false,
  onPress,
  pressLabel,
  direction,
  style,
  testID,
}: CarouselProps) {
  const screenDirection = useScreenDirection();
  const rtl = (direction ?? screenDirection) === 'rtl';
  const layout = slotsOf(count, rtl);
  const { slots, pageAt, slotOf, forward, isCopy } = layout;

  const scroller = useRef<ScrollView | null>(null);
  const [width, setWidth] = useState(0);
  const [slot, setSlot] = useState(() => slotOf(0));
  const current = useRef(slot);
  const [held, setHeld] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = pageAt(slot);

  const moveTo = (next: number, animated: boolean) => {
    current.current = next;
    setSlot(next);
    scroller.current?.scrollTo({ x: next * width, y: 0, animated });
  };

  /** Turns `steps` pages on in reading order (back when negative), past either end too. */
  const turn = (steps: number) => {
    if (count === 0) return;
    // From a copy, first to the page itself: the turn then glides one page only.
    const from = slotOf(pageAt(current.current));
    if (from !== current.current) moveTo(from, false);
    moveTo(Math.min(slots - 1, Math.max(0, from + steps * forward)), true);
  };
  const latestTurn = useRef(turn);
  useLayoutEffect(() => {
    latestTurn.current = turn;
  });

  // Other pages, or another direction: the first page again.
  const firstSlot = slotOf(0);
  useEffect(() => {
    if (current.current === firstSlot) return;
    moveTo(firstSlot, false);
    // Only a new number of pages or direction moves the shown page back to the first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, rtl]);

  // The pages first show the first page, and again so when the width changes.
  useEffect(() => {
    if (width > 0)
      scroller.current?.scrollTo({ x: current.current * width, y: 0, animated: false });
  }, [width]);

  useEffect(() => {
    if (!autoPlay || held || count < 2) return;
    const timer = setInterval(() => latestTurn.current(1), AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoPlay, held, count, slot]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const heldRef = useRef(false);
  const hold = (on: boolean) => {
    heldRef.current = on;
    setHeld(on);
  };

  /** At rest on a copy: to the page itself, unseen. */
  const settle = (x: number) => {
    if (width <= 0 || heldRef.current) return;
    const at = Math.round(x / width);
    if (isCopy(at) && Math.abs(x - at * width) < 1) moveTo(slotOf(pageAt(at)), false);
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const at = Math.min(slots - 1, Math.max(0, Math.round(x / width)));
    if (at !== current.current) {
      current.current = at;
      setSlot(at);
    }
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settle(x);
    }, SETTLE_MS);
  };

  // A phone tells a drag's start and end; a browser only its touches.
  const dragEvents = WEB
    ? {
        onTouchStart: () => hold(true),
        onTouchEnd: () => hold(false),
        onTouchCancel: () => hold(false),
      }
    : {
        onScrollBeginDrag: () => hold(true),
        onScrollEndDrag: () => hold(false),
      };

  const previous = (
    <Pressable
      key="previous"
      style={[styles.arrow, rtl ? styles.right : styles.left]}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('previous')}
      testID="carousel-previous"
      onPress={() => turn(-1)}
    >
      <AppIcon name={rtl ? 'arrow-forward-ios' : 'arrow-back-ios'} size={28} color={GREY} />
    </Pressable>
  );
  const next = (
    <Pressable
      key="next"
      style={[styles.arrow, rtl ? styles.left : styles.right]}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('next')}
      testID="carousel-next"
      onPress={() => turn(1)}
    >
      <AppIcon name={rtl ? 'arrow-back-ios' : 'arrow-forward-ios'} size={28} color={GREY} />
    </Pressable>
  );

  return (
    <View
      {...LTR}
      {...ownSwipeProps}
      style={[styles.frame, LTR.style, style]}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...dragEvents}
        onScroll={scrolled}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
      >
        {Array.from({ length: slots }, (_, s) => (
          <Pressable
            key={s}
            style={[styles.page, { width }]}
            onPress={onPress}
            disabled={!onPress}
            accessibilityRole={onPress ? 'button' : undefined}
            accessibilityLabel={onPress ? pressLabel : undefined}
            accessibilityElementsHidden={s !== slot}
            importantForAccessibility={s === slot ? 'auto' : 'no-hide-descendants'}
            testID={s === slot ? 'carousel-page-shown' : undefined}
            {...(isCopy(s) ? COPY_MARK : {})}
          >
            {renderPage(pageAt(s))}
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.dots, rtl && styles.dotsRtl]} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]}
            testID={i === index ? 'carousel-dot-shown' : 'carousel-dot'}
          />
        ))}
      </View>
      {arrows && [previous, next]}
    </View>
  );
}

const GREY = hex('#9E9E9E');

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dotsRtl: { flexDirection: 'row-reverse' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  // A white ring keeps the current dot in sight on a dark picture or the preview's black.
  dotOn: { backgroundColor: AppTheme.primaryColor, borderWidth: 1, borderColor: hex('#FFFFFF') },
  dotOff: { backgroundColor: hex('#F2F2F2') },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
});
