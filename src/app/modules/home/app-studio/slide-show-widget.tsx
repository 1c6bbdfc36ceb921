import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { appStudioTexts } from './app-studio-texts';
import { blockOf, textOf } from './tile-rules';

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
 * itself when configured (a touch holds it), with a dot per slide under it.
 */
export function SlideShowWidget({
  item,
  onCardCallback,
  testID = 'slide-show',
}: SlideShowWidgetProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [shown, setShownState] = useState(0);
  const shownRef = useRef(0);
  const setShown = useCallback((index: number) => {
    shownRef.current = index;
    setShownState(index);
  }, []);
  const [touched, setTouched] = useState(false);
  const list = useRef<FlatList<JsonObject>>(null);
  const texts = appStudioTexts();

  const provider = blockOf(item, 'data_provider');
  const layout = blockOf(item, 'slider_layout');
  const slides = Array.isArray(provider.items) ? provider.items.filter(isJsonObject) : [];
  const turnMs = autoTurnMs(slides.length, layout);

  useEffect(() => {
    if (turnMs === null || touched) return undefined;
    const timer = setInterval(() => {
      const next = (shownRef.current + 1) % slides.length;
      setShown(next);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, turnMs);
    return () => clearInterval(timer);
  }, [turnMs, touched, slides.length, width, setShown]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  const onPageChange = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setShown(Math.max(0, Math.min(slides.length - 1, page)));
    },
    [slides.length, width, setShown],
  );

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

  const renderSlide = ({ item: slide, index }: { item: JsonObject; index: number }) => {
    const image = textOf(slide.image);
    const shortcut = slideShortcut(slide);
    const name = [textOf(slide.date), textOf(slide.text)].filter((part) => part !== '').join(' ');
    return (
      <View style={{ width, height: SLIDE_HEIGHT }}>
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
            testID={`${testID}-slide-${index}-layer`}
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
        </SingleClickButton>
      </View>
    );
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID={`${testID}-pages`}
        data={slides}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onPageChange}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
        style={{ height: SLIDE_HEIGHT }}
      />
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
