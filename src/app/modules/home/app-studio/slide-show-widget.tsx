import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { TRANSPARENT } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';
import { blockOf, textOf } from '@/platform/records/json-checks';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { appStudioTexts } from './app-studio-texts';

export interface SlideShowWidgetProps {
  /** The body item of layout "slideshow", in its JSON form. */
  item: JsonObject;
  /** The section's card callback: ("shortcut", the slide's action). */
  onCardCallback: (kind: string, data: JsonObject) => void;
  testID?: string;
}

const SLIDE_HEIGHT = 175;
// The standard red swatch's shade 400, for the shown slide's dot.
const SHOWN_DOT = '#EF5350';
const OTHER_DOT = '#9E9E9E';
/** A turn by itself: 800 ms on the standard fast-out-slow-in curve. */
export const TURN_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** A swipe let go settles on its page this fast. */
const SETTLE_MS = 300;
// A horizontal move this long takes the gesture from the slide's tap and from the page's scroll.
const SWIPE_SLOP = 8;
// A flick this fast (points per millisecond) turns the page even when it moved less than half of it.
const FLICK_SPEED = 0.3;

/**
 * The pages a slide show lays out: with two slides or more, the last one
 * again before the first and the first again after the last, so a swipe
 * or a turn goes on from the last slide to the first and back.
 */
export function slidePages(count: number): { pages: number[]; first: number } {
  const slides = Array.from({ length: count }, (_, index) => index);
  if (count < 2) return { pages: slides, first: 0 };
  return { pages: [count - 1, ...slides, 0], first: 1 };
}

/**
 * The page a swipe let go at settles on: the nearest to where it was let
 * go, or the next one in the flick's direction; never past the pages there
 * are.
 */
export function settledPage(from: number, dragged: number, speed: number, pageCount: number): number {
  let page = Math.round(from + dragged);
  if (Math.abs(speed) > FLICK_SPEED && page === Math.round(from)) page += speed < 0 ? 1 : -1;
  return Math.max(0, Math.min(pageCount - 1, page));
}

/**
 * The action a tap on a slide reports, or null: a "shortcut" slide reports
 * its action unless it is a link; any other slide only a link it is marked as.
 */
export function slideShortcut(slide: JsonObject): JsonObject | null {
  const shortcut = isJsonObject(slide.shortcut) ? slide.shortcut : null;
  if (shortcut === null) return null;
  const isLinkAction = shortcut.module === 'link';
  if (slide.module_type === 'shortcut') return isLinkAction ? null : shortcut;
  return slide.is_link === true && isLinkAction ? shortcut : null;
}

/** Turning by itself needs two slides, "auto_start" and a positive "timer" in seconds; else null. */
export function autoTurnMs(slideCount: number, layout: JsonObject): number | null {
  const seconds = layout.timer;
  if (slideCount < 2 || layout.auto_start !== true) return null;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  return seconds * 1000;
}

/**
 * A carousel of a body item's static slides, one slide a page, turning by
 * itself when configured (a touch holds it), going on from the last slide to
 * the first, with a dot per slide under it. The pages are laid out in one
 * row moved by its own animation, so every turn takes the same time on every
 * platform.
 */
export function SlideShowWidget({
  item,
  onCardCallback,
  testID = 'slide-show',
}: SlideShowWidgetProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : window.width;
  const [shown, setShown] = useState(0);
  const [touched, setTouched] = useState(false);
  const texts = appStudioTexts();

  const provider = blockOf(item, 'data_provider');
  const layout = blockOf(item, 'slider_layout');
  const slides = Array.isArray(provider.items) ? provider.items.filter(isJsonObject) : [];
  const count = slides.length;
  const turnMs = autoTurnMs(count, layout);
  const { pages, first } = useMemo(() => slidePages(count), [count]);

  // Where the row stands, in pages; the page it rests on, or is moving to.
  const [position] = useState(() => new Animated.Value(first));
  const page = useRef(first);
  const moving = useRef(false);
  const widthRef = useRef(width);
  widthRef.current = width;

  const settle = useCallback(
    (target: number, ms: number) => {
      page.current = target;
      setShown(pages[target] ?? 0);
      moving.current = true;
      Animated.timing(position, {
        toValue: target,
        duration: ms,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A finger that caught the row takes it from where it stopped.
        if (!finished) return;
        moving.current = false;
        // Resting on a copy: stand on the slide it copies, which looks the same.
        if (target === 0 && pages.length > count) page.current = count;
        else if (target === pages.length - 1 && pages.length > count) page.current = 1;
        else return;
        position.setValue(page.current);
      });
    },
    [count, pages, position],
  );

  // Another set of slides starts again at its first.
  useEffect(() => {
    position.stopAnimation();
    position.setValue(first);
    page.current = first;
    moving.current = false;
    setShown(0);
  }, [count, first, position]);

  useEffect(() => {
    if (turnMs === null || touched) return undefined;
    const timer = setInterval(() => {
      if (!moving.current) settle(page.current + 1, TURN_MS);
    }, turnMs);
    return () => clearInterval(timer);
  }, [turnMs, touched, settle]);

  const pan = useMemo(() => {
    let from = first;
    const release = (dx: number, vx: number) => {
      const size = widthRef.current;
      setTouched(false);
      if (size <= 0) return;
      settle(settledPage(from, -dx / size, vx, pages.length), SETTLE_MS);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        count > 1 && Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        setTouched(true);
        position.stopAnimation((value) => {
          from = value;
        });
        moving.current = false;
      },
      onPanResponderMove: (_event, gesture) => {
        const size = widthRef.current;
        if (size <= 0) return;
        position.setValue(Math.max(0, Math.min(pages.length - 1, from - gesture.dx / size)));
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminate: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [count, first, pages.length, position, settle]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setMeasured(next);
  }, []);

  if (provider.type !== 'static') {
    return (
      <View testID={testID} style={styles.empty}>
        <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{texts.noStaticData}</Text>
      </View>
    );
  }

  const hasBgImage = layout.has_bg_image;
  const dateColor = changeStringToColor(textOf(layout.date_color));
  const textColor = changeStringToColor(textOf(layout.text_color));
  const background = gradientStyle(
    getGradient(textOf(layout.bg_color_grad_1) || null, textOf(layout.bg_color_grad_2) || null),
  );

  const slideContent = (index: number, copy: boolean) => {
    const slide = slides[index];
    const image = textOf(slide.image);
    return (
      <>
        {typeof hasBgImage === 'boolean' && image !== '' ? (
          <View
            style={[StyleSheet.absoluteFill, styles.picture, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
          >
            <View style={styles.pictureWait} {...hiddenFromAccessibility}>
              {/* Grey, so the waiting icon shows on the picture area's own colour. */}
              <KeyIconWidget icon="image" tint={OTHER_DOT} size={48} />
            </View>
            <NetworkPicture address={image} width="100%" height="100%" fit="cover" errorSize={48} />
          </View>
        ) : null}
        <View
          testID={copy ? undefined : `${testID}-slide-${index}-layer`}
          style={[StyleSheet.absoluteFill, styles.layer, hasBgImage === true ? null : background]}
        >
          <Text
            style={[
              styles.date,
              { color: dateColor, textAlign: layout.date_position === 'TOP_LEFT' ? 'left' : 'right' },
            ]}
          >
            {textOf(slide.date)}
          </Text>
          <View style={styles.bottom}>
            <Text numberOfLines={4} style={[styles.text, { color: textColor }]}>
              {textOf(slide.text)}
            </Text>
            <View style={styles.half} />
          </View>
        </View>
      </>
    );
  };

  const renderSlide = (index: number, copy: boolean, key: string) => {
    const slide = slides[index];
    const shortcut = slideShortcut(slide);
    const name = [textOf(slide.date), textOf(slide.text)].filter((part) => part !== '').join(' ');
    // A copy only shows while the row passes it: no control, and nothing readers meet.
    if (copy) {
      return (
        <View key={key} style={{ width, height: SLIDE_HEIGHT }} pointerEvents="none" {...hiddenFromAccessibility}>
          <View style={styles.slide}>{slideContent(index, true)}</View>
        </View>
      );
    }
    return (
      <View key={key} style={{ width, height: SLIDE_HEIGHT }}>
        <SingleClickButton
          testID={`${testID}-slide-${index}`}
          radius={8}
          role={slide.is_link === true ? 'link' : 'button'}
          // A slide with texts is named by them as shown; only one without any needs a name of its own.
          accessibilityLabel={name === '' ? texts.slideShow : undefined}
          rippleColor={slide.is_link === true ? ComponentsConstant.rippleEffectColor : TRANSPARENT}
          onTap={() => {
            if (shortcut !== null) onCardCallback('shortcut', shortcut);
          }}
          style={styles.slide}
        >
          {slideContent(index, false)}
        </SingleClickButton>
      </View>
    );
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <View
        testID={`${testID}-pages`}
        style={styles.window}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
        {...pan.panHandlers}
      >
        <Animated.View
          testID={`${testID}-row`}
          style={[
            styles.row,
            { width: width * pages.length, transform: [{ translateX: Animated.multiply(position, -width) }] },
          ]}
        >
          {pages.map((index, at) => renderSlide(index, at !== index + first, `${at}`))}
        </Animated.View>
      </View>
      {layout.hide_dots === true ? null : (
        <View style={styles.dots} {...hiddenFromAccessibility}>
          {slides.map((_, index) => (
            <View
              key={index}
              testID={index === shown ? `${testID}-dot-${index}-shown` : `${testID}-dot-${index}`}
              style={[styles.dot, { borderColor: index === shown ? SHOWN_DOT : OTHER_DOT }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: SLIDE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  window: { height: SLIDE_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: SLIDE_HEIGHT },
  slide: { flex: 1, margin: 4, borderRadius: 8, overflow: 'hidden', elevation: 3 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  pictureWait: { position: 'absolute' },
  layer: { padding: 12 },
  date: { flex: 1, fontSize: 12, fontWeight: '900' },
  bottom: { flex: 5, flexDirection: 'row', alignItems: 'flex-end' },
  text: { flex: 1, fontSize: 12, fontWeight: '600' },
  half: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 10, borderWidth: 1 },
});
