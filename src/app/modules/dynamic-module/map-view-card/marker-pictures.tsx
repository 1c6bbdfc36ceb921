import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Log } from '@/component/utils/log';
import type { MapMarkerImage } from '@/platform/map-view/map-view';
import { viewCapture } from '@/platform/view-capture/view-capture-default';

/** A numbered route marker's box on the map, in screen pixels (painted on an 80 × 80 canvas): a finger wide, as its tap target. */
export const NUMBER_MARKER_SIZE = 48;
/** A labelled pin's box on the map, in screen pixels (drawn in a 300 × 100 box), a finger tall. */
export const LABEL_MARKER_SIZE = { width: 144, height: 48 };
/** How long a labelled pin settles before it is captured. */
export const LABEL_SETTLE_MS = 300;

const PIN_COLOR = '#0d47a1';

/** The numbered route marker: a disc with the number over a short pointer, in the given colour. */
export function MarkerPainter({ text, color }: { text: string; color: string }): React.JSX.Element {
  return (
    <Svg width={NUMBER_MARKER_SIZE} height={NUMBER_MARKER_SIZE} viewBox="0 0 80 80">
      <Path d="M25 70 L45 70 L35 90 Z" fill={color} stroke="#ffffff" strokeWidth={2} />
      <Circle cx={35} cy={35} r={35} fill={color} stroke="#ffffff" strokeWidth={2} />
      <SvgText
        x={35}
        y={35}
        fill="#ffffff"
        fontFamily="sans-serif"
        fontSize={36}
        fontWeight="700"
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {text}
      </SvgText>
    </Svg>
  );
}

/** The labelled pin: a bubble with its pointer down to the place, the label in white on one line. */
export function TextOnImage({ text }: { text: string }): React.JSX.Element {
  // A long label shrinks to stay on one line inside the bubble.
  const fontSize = Math.min(50, Math.floor(270 / Math.max(1, text.length * 0.58)));
  return (
    <Svg width={LABEL_MARKER_SIZE.width} height={LABEL_MARKER_SIZE.height} viewBox="0 0 300 100">
      <Path d="M134 70 L166 70 L150 98 Z" fill={PIN_COLOR} />
      <Rect x={4} y={4} width={292} height={68} rx={20} fill={PIN_COLOR} stroke="#ffffff" strokeWidth={3} />
      <SvgText
        x={150}
        y={38}
        fill="#ffffff"
        fontFamily="sans-serif"
        fontSize={fontSize}
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {text}
      </SvgText>
    </Svg>
  );
}

/** One picture to draw: a numbered marker in a colour, or a labelled pin. */
export type MarkerPicture = { kind: 'number'; text: string; color: string } | { kind: 'label'; text: string };

function keyOf(picture: MarkerPicture): string {
  return picture.kind === 'number' ? `n:${picture.color}:${picture.text}` : `l:${picture.text}`;
}

function sizeOf(picture: MarkerPicture): { width: number; height: number } {
  return picture.kind === 'number' ? { width: NUMBER_MARKER_SIZE, height: NUMBER_MARKER_SIZE } : LABEL_MARKER_SIZE;
}

interface Job {
  readonly key: string;
  readonly picture: MarkerPicture;
  readonly done: (image: MapMarkerImage | null) => void;
}

function Capture({ job }: { job: Job }): React.JSX.Element {
  const view = useRef<View>(null);
  useEffect(() => {
    let alive = true;
    const size = sizeOf(job.picture);
    const settle = job.picture.kind === 'label' ? LABEL_SETTLE_MS : 0;
    const timer = setTimeout(() => {
      viewCapture
        .capture(view, { ...size, pixelRatio: PixelRatio.get(), format: 'png', quality: 1 })
        .then((uri) => alive && job.done({ uri, ...size }))
        .catch((error: unknown) => {
          Log.e('map card: a marker picture was not drawn', { error });
          if (alive) job.done(null);
        });
    }, settle);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [job]);
  const size = sizeOf(job.picture);
  return (
    <View ref={view} collapsable={false} style={size}>
      {job.picture.kind === 'number' ? (
        <MarkerPainter text={job.picture.text} color={job.picture.color} />
      ) : (
        <TextOnImage text={job.picture.text} />
      )}
    </View>
  );
}

/**
 * Marker pictures drawn off-screen and captured into images: `host` must be
 * mounted; `paint` gives each picture's image (null where it failed), the
 * same picture drawn once.
 */
export function useMarkerPictures(): {
  host: React.JSX.Element;
  paint(pictures: readonly MarkerPicture[]): Promise<(MapMarkerImage | null)[]>;
} {
  const [jobs, setJobs] = useState<readonly Job[]>([]);
  const drawn = useRef(new Map<string, Promise<MapMarkerImage | null>>());

  const paintOne = useCallback((picture: MarkerPicture): Promise<MapMarkerImage | null> => {
    const key = keyOf(picture);
    let image = drawn.current.get(key);
    if (image === undefined) {
      image = new Promise<MapMarkerImage | null>((resolve) => {
        const job: Job = {
          key,
          picture,
          done: (result) => {
            // A failed picture may be drawn again by a later paint.
            if (result === null) drawn.current.delete(key);
            setJobs((list) => list.filter((entry) => entry !== job));
            resolve(result);
          },
        };
        setJobs((list) => [...list, job]);
      });
      drawn.current.set(key, image);
    }
    return image;
  }, []);

  const paint = useCallback((pictures: readonly MarkerPicture[]) => Promise.all(pictures.map(paintOne)), [paintOne]);

  const host = (
    <View style={styles.offScreen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      {jobs.map((job) => (
        <Capture key={job.key} job={job} />
      ))}
    </View>
  );
  return { host, paint };
}

const styles = StyleSheet.create({
  // Laid out and drawn, but beyond the screen's edge.
  offScreen: { position: 'absolute', left: -10_000, top: 0 },
});
