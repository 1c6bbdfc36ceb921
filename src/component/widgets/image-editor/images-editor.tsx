/*
 * Shows one picture full screen, lets the user edit it and hands back a captured JPEG. The address
 * is checked and measured first, then becomes the first entry of a history of whole edit states;
 * each finished change appends a state and undo drops the last one. The scene draws that last
 * state plus the stroke or layer move in hand, and its touches come back in the picture's own
 * units. Saving captures the mounted scene, keeps the file, awaits the receiver and then closes
 * the overlay route.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { guardedCall } from '@/component/dialogs/guarded-call';
import type { OverlayNavigator, OverlayRouteHandle } from '@/component/dialogs/overlay-navigator';
import { useOverlayNavigator, useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { keepCapturedImage } from '@/component/utils/captured-image-file';
import { Log } from '@/component/utils/log';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { notePageFile } from '@/component/widgets/camera/page-files';
import { clock } from '@/platform/clock/clock';
import { imageCodec } from '@/platform/image-codec/image-codec-default';
import { holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import { viewCapture } from '@/platform/view-capture/view-capture-default';

import { ownPictureFolders, sceneHoldsPicture, sceneHref } from './image-editor-files';
import {
  type BlurLevel,
  containedSize,
  type CropAspect,
  cropFor,
  editedImageName,
  editorSourceOf,
  type EditState,
  type FilterName,
  fitWithin,
  layerAt,
  type PaintStroke,
  type Point,
  type SceneLayer,
  turnedEdit,
} from './image-editor-rules';
import { ImageEditorScene } from './image-editor-scene';
import { imageEditorTexts } from './image-editor-texts';
import { type EditorTool, ImageEditorToolBar, ImageEditorToolPanel, PAINT_COLOURS } from './image-editor-tools';

/** The edited picture handed back: a new JPEG file per edit. */
export interface EditedImage {
  /**
   * Path and name come from the kept file; width and height are the output size worked out from
   * the crop, not the size on screen.
   */
  path: string;
  name: string;
  width: number;
  height: number;
}

export interface ImagesEditorProps {
  /** An https address, or a file of the app's own media or cache folders. */
  source: string;
  /** The page's colour behind the picture ("#000000" from the router). */
  backgroundColor: string;
  /** Receives the edited picture; the page closes once it has returned. */
  onDone(file: EditedImage): unknown;
}

// Edited pictures are kept in the app's media folder, one file per edit.
const EDITED_FOLDER = 'edited-images';
// The pen is this wide on screen, whatever the picture's own size.
const PEN_POINTS = 6;

/**
 * 'refused' means the address rule turned the source down; 'failed' covers a picture without a
 * usable size and errors thrown on the way. 'ready' is set only together with the first history
 * entry.
 */
type Status = 'loading' | 'refused' | 'failed' | 'ready';

/**
 * The full-screen picture editor: paint, text, crop and rotate, colour
 * filters, blur and emoji over the picture; Done captures the scene as a
 * JPEG within 2000 x 2000 and hands it back. Held upright while open; the
 * back button does nothing, and closing with changes asks first.
 */
export function ImagesEditor({ source, backgroundColor, onDone }: ImagesEditorProps): React.JSX.Element {
  const texts = imageEditorTexts();
  const { changeStringToColor } = useComponentColors();
  const insets = useSafeAreaInsets();
  const route = useOverlayRoute();
  const overlay = useOverlayNavigator();
  const bar = changeStringToColor('TM_COLOR_1');
  const foreground = changeStringToColor('TM_COLOR_6');
  const pageColour = changeStringToColor(backgroundColor);

  const [status, setStatus] = useState<Status>('loading');
  // Whole edit states, oldest first: empty until the picture is open, then never shorter than one.
  // The last entry is the current edit and the first is the untouched picture, so a length above
  // one means there is something to undo.
  const [history, setHistory] = useState<EditState[]>([]);
  const [draft, setDraft] = useState<PaintStroke | null>(null);
  const [moving, setMoving] = useState<{ id: number; x: number; y: number } | null>(null);
  const [tool, setTool] = useState<EditorTool>('paint');
  const [colour, setColour] = useState(PAINT_COLOURS[2].colour);
  const [cropAspect, setCropAspect] = useState<CropAspect>('original');
  const [rotating, setRotating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const captureRef = useRef<View>(null);
  const grab = useRef<{ id: number; dx: number; dy: number } | null>(null);
  // The counter is not wound back by undo, so no two layers share an id.
  const nextLayerId = useRef(1);

  useEffect(() => {
    void holdPortrait().catch(() => Log.i('image editor: orientation kept'));
    return () => {
      void setPreferredOrientations().catch(() => Log.i('image editor: orientation not released'));
    };
  }, []);

  useEffect(() => {
    // Turns false on unmount or when the source changes, so a slow answer for an old picture
    // cannot overwrite the state of the new one.
    let live = true;
    void (async () => {
      const decided = editorSourceOf(source, await ownPictureFolders());
      if (decided.kind === 'refused') {
        Log.i(`image editor: source refused (${decided.reason})`);
        if (live) setStatus('refused');
        return;
      }
      const uri = decided.kind === 'network' ? showNetworkImage(decided.url) : decided.uri;
      const size = await imageCodec.size(uri);
      // The href is only built for a picture whose size is known; without one the check below ends
      // in 'failed'.
      const href = size ? await sceneHref(uri) : uri;
      if (!live) return;
      if (!size || size.width <= 0 || size.height <= 0) {
        setStatus('failed');
        return;
      }
      setHistory([
        {
          picture: { uri, href, ...size },
          crop: cropFor('original', size.width, size.height),
          strokes: [],
          layers: [],
          filter: 'none',
          blur: 'none',
        },
      ]);
      setStatus('ready');
    })().catch((error: unknown) => {
      Log.e('image editor: the picture did not open', { error });
      if (live) setStatus('failed');
    });
    return () => {
      live = false;
    };
  }, [source]);

  const current = history[history.length - 1] ?? null;
  // The drag in hand is applied to a copy, so the committed edit stays as it was until the finger
  // lifts.
  const shownEdit: EditState | null =
    current && moving
      ? { ...current, layers: current.layers.map((l) => (l.id === moving.id ? { ...l, x: moving.x, y: moving.y } : l)) }
      : current;
  const shown = current ? containedSize(current.crop.width, current.crop.height, area) : { width: 0, height: 0 };
  // Screen points per picture unit: a crop 3000 wide shown 375 wide gives 0.125. The fallback of 1
  // avoids dividing by zero.
  const scale = current && current.crop.width > 0 ? shown.width / current.crop.width : 1;

  // Appends a new state made from the latest one. The function form of the setter matters: changes
  // made between two renders build on each other rather than on a stale copy. The change must
  // return a new object, since undo goes back to the older entries. Does nothing before a picture
  // is open.
  const commit = useCallback((change: (edit: EditState) => EditState) => {
    setHistory((h) => (h.length === 0 ? h : [...h, change(h[h.length - 1])]));
  }, []);

  const close = useCallback(() => route?.close(), [route]);

  // With nothing done it closes at once; otherwise the dialog is given close to run. A stroke
  // still in hand counts as a change, though it is not in the history yet.
  const requestClose = () => {
    if (history.length <= 1 && !draft) {
      close();
      return;
    }
    void showAlertTwoButtonDialog(overlay, texts.closeTitle, texts.closeMessage, close, {
      okButtonText: texts.ok,
      cancelButtonText: texts.cancel,
    });
  };

  // Touches can come faster than renders: the stroke and the move in hand are kept in refs too.
  const drawing = useRef<PaintStroke | null>(null);
  const dragging = useRef<{ id: number; x: number; y: number } | null>(null);
  // Always set both copies through here: the touch handlers read the ref, while the scene draws
  // from the state.
  const holdDraft = (stroke: PaintStroke | null) => {
    drawing.current = stroke;
    setDraft(stroke);
  };
  const holdMove = (move: { id: number; x: number; y: number } | null) => {
    dragging.current = move;
    setMoving(move);
  };

  // Starts a stroke or picks up a layer, depending on the tool; other tools ignore the touch.
  // Nothing starts while saving, since the scene is being captured.
  const onTouchStart = (point: Point) => {
    if (!current || saving) return;
    if (tool === 'paint') {
      // Divided by the scale so the pen looks equally wide on every picture: at scale 0.125, 6
      // points become 48 picture units.
      holdDraft({ points: [point], color: colour, width: PEN_POINTS / scale });
    } else if (tool === 'text' || tool === 'emoji') {
      const layer = layerAt(current.layers, point);
      // Keeping the offset stops the layer from jumping to the finger: a layer at (500, 400)
      // touched at (520, 390) keeps dx -20 and dy 10, so a move to (600, 500) puts it at (580,
      // 510).
      grab.current = layer ? { id: layer.id, dx: layer.x - point.x, dy: layer.y - point.y } : null;
    }
  };
  const onTouchMove = (point: Point) => {
    const stroke = drawing.current;
    if (stroke) holdDraft({ ...stroke, points: [...stroke.points, point] });
    else if (grab.current)
      holdMove({ id: grab.current.id, x: point.x + grab.current.dx, y: point.y + grab.current.dy });
  };
  // Commits a gesture once, at its end, so a whole stroke or drag is a single undo step. Touching
  // a layer without moving it adds nothing to the history, while a tap with the pen commits a
  // stroke of one point.
  const onTouchEnd = () => {
    const stroke = drawing.current;
    if (stroke) {
      commit((e) => ({ ...e, strokes: [...e.strokes, stroke] }));
      holdDraft(null);
    }
    const moved = dragging.current;
    if (moved) {
      commit((e) => ({
        ...e,
        layers: e.layers.map((l) => (l.id === moved.id ? { ...l, x: moved.x, y: moved.y } : l)),
      }));
      holdMove(null);
    }
    grab.current = null;
  };

  // Puts a new layer in the middle of the crop, not of the whole picture, so it starts inside the
  // visible part. Its size follows the crop width: 1800 wide gives an emoji of 300 and a text of
  // 200.
  const addLayer = (kind: SceneLayer['kind'], text: string) =>
    commit((e) => {
      const size = e.crop.width / (kind === 'emoji' ? 6 : 9);
      const layer: SceneLayer = {
        id: nextLayerId.current++,
        kind,
        text,
        x: e.crop.x + e.crop.width / 2,
        y: e.crop.y + e.crop.height / 2,
        size,
        color: colour,
      };
      return { ...e, layers: [...e.layers, layer] };
    });

  // Turns the picture file itself by 90 degrees and commits it with the rest of the edit passed
  // through turnedEdit. Older history entries keep their own picture, so undo brings back the
  // unturned one.
  const rotate = async () => {
    if (!current || rotating) return;
    setRotating(true);
    setNotice(null);
    try {
      // PNG is lossless, so repeated turns add no compression loss as JPEG would.
      const turned = await imageCodec.encode(current.picture.uri, { rotateDegrees: 90, format: 'png', quality: 1 });
      const href = await sceneHref(turned.uri);
      commit((e) => turnedEdit(e, { uri: turned.uri, href, width: turned.width, height: turned.height }));
    } catch (error) {
      Log.e('image editor: the picture was not rotated', { error });
      setNotice(texts.notRotated);
    } finally {
      setRotating(false);
    }
  };

  // Runs one at a time and needs a scene on screen; a shown width of zero would also break the
  // pixel ratio, which divides by it.
  const save = async () => {
    if (!current || saving || shown.width <= 0) return;
    // Checked before anything is captured: a picture the scene does not hold gives the notice and
    // leaves the editor open with its edits.
    if (!sceneHoldsPicture(current.picture.href)) {
      Log.i('image editor: this picture cannot be written here');
      setNotice(texts.notSaved);
      return;
    }
    setSaving(true);
    setNotice(null);
    try {
      // Output size, used for the capture and again in the result: if it is 2000 wide and the
      // scene is shown 400 wide, the pixel ratio is 5.
      const out = fitWithin(current.crop.width, current.crop.height);
      // Captured while the scene is on screen, at the picture's own pixels within 2000 x 2000.
      const uri = await viewCapture.capture(captureRef, {
        width: shown.width,
        height: shown.height,
        pixelRatio: out.width / shown.width,
        format: 'jpeg',
        quality: 1,
      });
      const saved = await keepCapturedImage(uri, EDITED_FOLDER, editedImageName(clock.nowMs()));
      notePageFile(saved.path, { name: saved.name, madeAt: clock.nowMs() });
      Log.i(`image editor: wrote ${saved.name}`);
      await guardedCall('image editor result', () => onDone({ ...saved, ...out }));
      close();
    } catch (error) {
      Log.e('image editor: the edited picture was not saved', { error });
      setNotice(texts.notSaved);
      // Reset on failure only, so the user can try again; after a success the cover stays until
      // the page closes.
      setSaving(false);
    }
  };

  const onArea = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip a needless render.
    setArea((a) => (a.width === width && a.height === height ? a : { width, height }));
  };

  const ready = status === 'ready' && shownEdit !== null;
  return (
    <View
      testID="images-editor"
      style={[styles.root, { backgroundColor: pageColour, paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={[styles.topBar, { backgroundColor: bar }]}>
        <BarButton
          testID="image-editor-close"
          icon="close"
          label={texts.close}
          tint={foreground}
          onPress={requestClose}
        />
        <Text style={[styles.title, { color: foreground }]} role="heading" numberOfLines={1}>
          {texts.title}
        </Text>
        <BarButton
          testID="image-editor-undo"
          icon="undo"
          label={texts.undo}
          tint={foreground}
          disabled={!ready || history.length <= 1 || saving}
          onPress={() => setHistory((h) => (h.length > 1 ? h.slice(0, -1) : h))}
        />
        <BarButton
          testID="image-editor-done"
          icon="check"
          label={texts.done}
          tint={foreground}
          disabled={!ready || saving || rotating}
          onPress={() => void save()}
        />
      </View>
      <View testID="image-editor-area" style={styles.area} onLayout={onArea}>
        {ready && shown.width > 0 ? (
          <ImageEditorScene
            edit={shownEdit}
            draft={draft}
            shown={shown}
            background={pageColour}
            label={texts.picture}
            captureRef={captureRef}
            onTouchStart={onTouchStart}
            onTouchMove={onTouchMove}
            onTouchEnd={onTouchEnd}
          />
        ) : null}
        {status === 'loading' ? <ActivityIndicator color={foreground} accessibilityLabel={texts.loading} /> : null}
        {status === 'refused' || status === 'failed' ? (
          <Text testID="image-editor-message" role="alert" style={[styles.message, { color: foreground }]}>
            {status === 'refused' ? texts.refused : texts.notLoaded}
          </Text>
        ) : null}
      </View>
      {notice ? (
        <Text
          testID="image-editor-notice"
          role="alert"
          style={[styles.notice, { color: foreground, backgroundColor: bar }]}
        >
          {notice}
        </Text>
      ) : null}
      {ready ? (
        <View style={{ backgroundColor: bar }}>
          <ImageEditorToolPanel
            texts={texts}
            tool={tool}
            foreground={foreground}
            colour={colour}
            cropAspect={cropAspect}
            filter={shownEdit.filter}
            blur={shownEdit.blur}
            busy={rotating}
            onColour={setColour}
            onAddText={(text) => addLayer('text', text)}
            onCrop={(aspect) => {
              // The crop is worked out from the whole picture, not from the crop before it, so
              // trying several aspects does not shrink it step by step.
              setCropAspect(aspect);
              commit((e) => ({ ...e, crop: cropFor(aspect, e.picture.width, e.picture.height) }));
            }}
            onRotate={() => void rotate()}
            onFilter={(filter: FilterName) => commit((e) => ({ ...e, filter }))}
            onBlur={(blur: BlurLevel) => commit((e) => ({ ...e, blur }))}
            onAddEmoji={(emoji) => addLayer('emoji', emoji)}
          />
          <ImageEditorToolBar texts={texts} tool={tool} background={bar} foreground={foreground} onTool={setTool} />
        </View>
      ) : null}
      {saving ? (
        <View testID="image-editor-saving" style={[StyleSheet.absoluteFill, styles.saving]}>
          <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel={texts.applying} />
          <Text style={styles.savingText}>{texts.applying}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Icon button of the top bar; it shows no text, so the label is what screen readers announce. A
 * disabled one is dimmed and takes no press.
 */
function BarButton({
  testID,
  icon,
  label,
  tint,
  disabled,
  onPress,
}: {
  testID: string;
  icon: string;
  label: string;
  tint: string;
  disabled?: boolean;
  onPress(): void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.barButton, disabled ? styles.disabled : null]}
      onPress={onPress}
    >
      <KeyIconWidget icon={icon} tint={tint} />
    </Pressable>
  );
}

/**
 * Opens the editor over every screen. Only its own Close leaves it: the
 * system back button (Escape in the browser) is refused.
 */
export function showImagesEditor(overlay: OverlayNavigator, props: ImagesEditorProps): OverlayRouteHandle {
  // The element is made with the props given here, so source and onDone stay those of this call.
  // With barrier and back both off, the user leaves through the Close button or by a successful
  // save.
  return overlay.push({
    placement: 'bottom',
    barrierDismissible: false,
    closeOnBack: false,
    label: imageEditorTexts().title,
    testID: 'images-editor-route',
    render: () => <ImagesEditor {...props} />,
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', marginHorizontal: 8 },
  barButton: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  message: { fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  notice: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 8 },
  saving: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  savingText: { color: '#FFFFFF', fontSize: 16, marginTop: 12 },
});
