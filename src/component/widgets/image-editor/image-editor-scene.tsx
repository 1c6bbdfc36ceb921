/*
 * Draws one edit as an SVG scene and turns touches on it into points of the picture. The view box
 * is set to the crop, so strokes, layers and the picture keep their picture coordinates whatever
 * size the scene has on screen. Touches land on an outer view, go through `at`, and leave by the
 * three touch callbacks; the scene keeps no state, so a stroke in progress comes back in as
 * `draft`. The view behind `captureRef` holds the drawing alone, ready to be captured.
 */
import type React from 'react';
import type { RefObject } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, {
  Defs,
  FeColorMatrix,
  FeGaussianBlur,
  Filter,
  Image as SvgImage,
  Path,
  Rect,
  Text,
} from 'react-native-svg';

import type { Color } from '@/component/utils/hex-color-utils';
import { strokePath } from '@/component/widgets/signature-pad/signature-pad-rules';

import { blurDeviation, type EditState, filterMatrix, type PaintStroke, type Point } from './image-editor-rules';

export interface ImageEditorSceneProps {
  edit: EditState;
  /** The stroke being drawn, not yet in the edit. */
  draft: PaintStroke | null;
  /** The scene's size on screen; the crop fills it. */
  shown: { width: number; height: number };
  background: Color;
  label: string;
  /**
   * Set on the inner view, which takes no touches itself; the outer view is therefore the touch
   * target, and `locationX` and `locationY` are measured from its corner.
   */
  captureRef: RefObject<View | null>;
  /** Touches, in picture pixels. */
  onTouchStart(point: Point): void;
  onTouchMove(point: Point): void;
  /**
   * Called on release and also when the system takes the touch away, so a stroke is ended in both
   * cases.
   */
  onTouchEnd(): void;
}

/**
 * Names the filter in `Defs` and in the picture's `url(#...)` reference; the two must match or the
 * picture loses its filter.
 */
const FILTER_ID = 'image-editor-filter';

/**
 * The picture with its colour filter and blur, the strokes and the text and
 * emoji layers, drawn in picture pixels through a view box on the crop; the
 * captured view holds exactly this.
 */
export function ImageEditorScene({
  edit,
  draft,
  shown,
  background,
  label,
  captureRef,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
}: ImageEditorSceneProps): React.JSX.Element {
  const { picture, crop } = edit;
  // Screen units per picture pixel. A 4000 wide crop shown 400 wide gives 0.1, so a touch 50 from
  // the left lies 500 pixels into the crop. The same scale serves both axes, so `shown` must have
  // the crop's proportions. An empty crop falls back to 1 and avoids dividing by zero.
  const scale = crop.width > 0 ? shown.width / crop.width : 1;
  const at = (event: GestureResponderEvent): Point => ({
    x: crop.x + event.nativeEvent.locationX / scale,
    y: crop.y + event.nativeEvent.locationY / scale,
  });
  const deviation = blurDeviation(edit.blur, picture.width, picture.height);
  // Tests the rounded deviation, not the level: "low" on a picture 12 pixels long gives 0.048,
  // which rounds to 0 and needs no filter.
  const filtered = edit.filter !== 'none' || deviation > 0;
  // The draft goes last, so it lies over the finished strokes but still under the text and emoji
  // layers.
  const strokes = draft ? [...edit.strokes, draft] : edit.strokes;
  return (
    <View
      testID="image-editor-scene"
      role="img"
      accessibilityLabel={label}
      style={[styles.scene, { width: shown.width, height: shown.height }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => onTouchStart(at(event))}
      onResponderMove={(event) => onTouchMove(at(event))}
      onResponderRelease={() => onTouchEnd()}
      onResponderTerminate={() => onTouchEnd()}
    >
      <View ref={captureRef} collapsable={false} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width={shown.width} height={shown.height} viewBox={`${crop.x} ${crop.y} ${crop.width} ${crop.height}`}>
          {filtered ? (
            <Defs>
              <Filter
                id={FILTER_ID}
                filterUnits="userSpaceOnUse"
                x={0}
                y={0}
                width={picture.width}
                height={picture.height}
              >
                <FeColorMatrix type="matrix" values={[...filterMatrix(edit.filter)]} in="SourceGraphic" result="tone" />
                {deviation > 0 ? <FeGaussianBlur in="tone" stdDeviation={deviation} /> : null}
              </Filter>
            </Defs>
          ) : null}
          <Rect x={crop.x} y={crop.y} width={crop.width} height={crop.height} fill={background} />
          <SvgImage
            testID="image-editor-picture"
            href={picture.href}
            x={0}
            y={0}
            width={picture.width}
            height={picture.height}
            preserveAspectRatio="none"
            filter={filtered ? `url(#${FILTER_ID})` : undefined}
          />
          {strokes.map((stroke, index) => (
            <Path
              key={index}
              testID="image-editor-stroke"
              d={strokePath(stroke.points)}
              stroke={stroke.color}
              strokeWidth={stroke.width}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
          {edit.layers.map((layer) => (
            <Text
              key={layer.id}
              testID={`image-editor-${layer.kind}`}
              x={layer.x}
              y={layer.y + layer.size * 0.35}
              fontSize={layer.size}
              fontWeight={layer.kind === 'text' ? 'bold' : 'normal'}
              fill={layer.color}
              textAnchor="middle"
            >
              {layer.text}
            </Text>
          ))}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { overflow: 'hidden' },
});
