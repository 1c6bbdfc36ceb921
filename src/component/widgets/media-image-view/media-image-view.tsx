import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type LayoutChangeEvent,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  type TextProps,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Rect } from 'react-native-svg';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaPhotoTexts } from '@/component/localization/media-photo-texts';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { keepCapturedImage, type SavedImage } from '@/component/utils/captured-image-file';
import { deleteFile } from '@/component/utils/file-operations';
import { Log } from '@/component/utils/log';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { notePageFile } from '@/component/widgets/camera/page-files';
import { clock } from '@/platform/clock/clock';
import { imageCodec } from '@/platform/image-codec/image-codec-default';
import { holdLandscape, holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import { viewCapture } from '@/platform/view-capture/view-capture-default';

import {
  capturePixelRatio,
  DUAL_CAMERA,
  straighteningAngle,
  watermarkExtension,
  watermarkFileName,
} from './watermark-rules';

export interface MediaImageViewProps {
  /** The capture's settings; its sub type and image quality are read. */
  settings: CameraSettings | null;
  imagePath: string;
  /** Already formatted; empty for none. */
  dateTimeText: string;
  locationText: string;
  temperatureText: string;
  /** Behind the picture: "#000000" for a photo, "#FFFFFF" for a signature. */
  backgroundColor: string;
  /** The capture's orientation setting; "2" is landscape. */
  orientation: string;
  /** Degrees the dual camera reported; 0 otherwise. */
  rotation: number;
  /** The dual camera's second picture; empty otherwise. */
  secondImagePath: string;
  /** The task folder's name (the task id, or "undefined"). */
  folderName: string;
  /** Called once: the stamped picture, or null after "Cancel" or when it could not be written. */
  onResult: (saved: SavedImage | null) => void;
}

export const SUBMIT_DELAY_MS = 400;
export const STRAIGHTEN_DELAY_MS = 500;
const BAR_HEIGHT = 45;

// The browser's capture redraws only marked text layers; the device's reads the view itself.
const captureText = { dataSet: { captureText: 'true' } } as unknown as TextProps;
const captureLayer = { dataSet: { captureText: 'true' } } as unknown as ViewProps;

/**
 * The full-screen preview that stamps the date, temperature and place onto a
 * captured picture; "Submit" renders what is shown into a new file of the
 * task folder.
 */
export function MediaImageView(props: MediaImageViewProps): React.JSX.Element {
  const { settings, imagePath, secondImagePath, rotation, orientation, onResult } = props;
  const texts = mediaPhotoTexts();
  const window = useWindowDimensions();
  const dual = settings?.subType === DUAL_CAMERA;
  const landscape = orientation === '2';
  const regionRef = useRef<View>(null);
  const region = useRef({ width: 0, height: 0 });
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const answered = useRef(false);
  const [loading, setLoading] = useState(dual);
  const [pictures, setPictures] = useState({ main: imagePath, second: secondImagePath });
  const made = useRef<string[]>([]);

  const answer = (saved: SavedImage | null) => {
    if (answered.current) return;
    answered.current = true;
    onResult(saved);
  };

  useEffect(() => {
    void (landscape ? holdLandscape() : holdPortrait()).catch(() => Log.i('watermark: orientation kept'));
    return () => {
      void holdPortrait()
        .then(() => setPreferredOrientations())
        .catch(() => Log.i('watermark: orientation kept'));
    };
  }, [landscape]);

  // Both dual-camera pictures are stood upright before they are shown.
  useEffect(() => {
    if (!dual) return;
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        const angle = straighteningAngle(rotation);
        const next = { main: imagePath, second: secondImagePath };
        try {
          next.main = (await imageCodec.encode(imagePath, { rotateDegrees: angle, format: 'jpeg', quality: 1 })).uri;
          made.current.push(next.main);
          if (secondImagePath !== '') {
            next.second = (
              await imageCodec.encode(secondImagePath, { rotateDegrees: angle, format: 'jpeg', quality: 1 })
            ).uri;
            made.current.push(next.second);
          }
        } catch (error) {
          Log.e('watermark: the pictures were not straightened', { error });
        }
        if (!live) return;
        setPictures(next);
        setLoading(false);
      })();
    }, STRAIGHTEN_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dual, imagePath, secondImagePath, rotation]);

  useEffect(
    () => () => {
      if (submitTimer.current) clearTimeout(submitTimer.current);
    },
    [],
  );

  const dropDualPictures = async () => {
    if (!dual) return;
    for (const path of [imagePath, secondImagePath, ...made.current]) if (path !== '') await deleteFile(path);
  };

  const capture = async () => {
    try {
      const extension = watermarkExtension(imagePath);
      const uri = await viewCapture.capture(regionRef, {
        width: region.current.width,
        height: region.current.height,
        pixelRatio: capturePixelRatio(PixelRatio.get(), settings?.imageQuality),
        format: extension === 'png' ? 'png' : 'jpeg',
        quality: 1,
      });
      const saved = await keepCapturedImage(uri, props.folderName, watermarkFileName(clock.nowMs(), extension));
      notePageFile(saved.path, { name: saved.name, madeAt: clock.nowMs() });
      await dropDualPictures();
      answer(saved);
    } catch (error) {
      Log.e('watermark: the stamped picture was not written', { error });
      answer(null);
    }
  };

  const submit = () => {
    // Until both dual-camera pictures stand upright there is nothing to stamp.
    if (dual && loading) return;
    if (submitTimer.current) clearTimeout(submitTimer.current);
    submitTimer.current = setTimeout(() => {
      submitTimer.current = null;
      void capture();
    }, SUBMIT_DELAY_MS);
  };

  const cancel = () => {
    if (submitTimer.current) clearTimeout(submitTimer.current);
    void dropDualPictures().finally(() => answer(null));
  };

  const onRegionLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    region.current = { width, height };
  };

  const info = <WaterMarkInfo {...props} width={window.width} />;
  const pictureHeight = window.height - BAR_HEIGHT;

  let body: React.ReactNode;
  if (dual && loading) {
    body = (
      <View style={styles.loadingBox}>
        <ActivityIndicator accessibilityLabel={texts.preparing} color="#FFFFFF" />
      </View>
    );
  } else if (dual) {
    body = (
      <View ref={regionRef} collapsable={false} style={styles.region} onLayout={onRegionLayout} testID="media-preview">
        <Image source={{ uri: pictures.main }} resizeMode="contain" style={StyleSheet.absoluteFill} />
        {pictures.second !== '' ? (
          <Image source={{ uri: pictures.second }} resizeMode="cover" style={styles.inset} />
        ) : null}
        {info}
      </View>
    );
  } else {
    body = (
      <View
        ref={regionRef}
        collapsable={false}
        style={landscape ? styles.region : { width: window.width, height: pictureHeight }}
        onLayout={onRegionLayout}
        testID="media-preview"
      >
        <Image
          source={{ uri: pictures.main }}
          resizeMode={landscape ? 'contain' : 'cover'}
          style={StyleSheet.absoluteFill}
        />
        {info}
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: props.backgroundColor }]}>
      <View style={styles.centre}>{body}</View>
      <View style={styles.bar}>
        <Pressable role="button" accessibilityLabel={texts.cancel} testID="media-preview-cancel" onPress={cancel}>
          <Text style={styles.barText}>{`${texts.cancel}    `}</Text>
        </Pressable>
        <Pressable role="button" accessibilityLabel={texts.submit} testID="media-preview-save" onPress={submit}>
          <Text style={styles.barText}>{texts.submit}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The translucent block over the picture's lower edge: date and temperature, then the place. */
function WaterMarkInfo({
  dateTimeText,
  temperatureText,
  locationText,
  width,
}: Pick<MediaImageViewProps, 'dateTimeText' | 'temperatureText' | 'locationText'> & {
  width: number;
}): React.JSX.Element {
  return (
    <View style={[styles.info, { width: width - 12 }]} testID="media-preview-info">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Rect x={0} y={0} width="100%" height="100%" fill="#000000" fillOpacity={0.5} />
      </Svg>
      <View style={{ width: width - 140 }}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <IconText icon="calendar_today" text={dateTimeText} />
          </View>
          <IconText icon="cloud" text={temperatureText} />
        </View>
        <View style={styles.gap} />
        <View style={styles.row}>
          <View style={styles.grow}>
            <IconText icon="location_on" text={locationText} />
          </View>
        </View>
      </View>
    </View>
  );
}

function IconText({ icon, text }: { icon: string; text: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      {text !== '' ? (
        // The icon is a glyph of the icon font: marked, it is drawn into the stamped picture too.
        <View testID={`watermark-icon-${icon}`} {...captureLayer}>
          <KeyIconWidget icon={icon} color="#FFFFFF" size={18} />
        </View>
      ) : null}
      <View style={styles.iconGap} />
      {text !== '' ? (
        <Text style={styles.infoText} {...captureText}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  region: { flex: 1, alignSelf: 'stretch' },
  loadingBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  inset: { position: 'absolute', top: 8, right: 8, width: 120, height: 200 },
  info: { position: 'absolute', bottom: 8, left: 6, padding: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  grow: { flex: 1 },
  gap: { height: 8 },
  iconGap: { width: 8 },
  infoText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'normal', flexShrink: 1 },
  bar: {
    height: BAR_HEIGHT,
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#000000',
  },
  barText: { color: '#FFFFFF', fontSize: 20, fontWeight: '300', minHeight: MIN_TOUCH_TARGET, lineHeight: 48 },
});
