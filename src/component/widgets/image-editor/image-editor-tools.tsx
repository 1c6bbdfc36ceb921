/*
 * Shows the editor's tool bar and, above it, the choices of whichever tool is open. Both parts are
 * controlled from outside: the open tool, colour, crop, filter and blur come in as props, and a
 * press only calls a callback, so nothing looks chosen until the owner passes the new value back.
 * The one piece of state kept here is the text being typed. Labels are looked up from `texts`
 * while rendering, through small functions in the tables.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { emojiOf } from '@/component/utils/emoji-by-name';
import type { Color } from '@/component/utils/hex-color-utils';

import {
  BLUR_LEVELS,
  type BlurLevel,
  CROP_ASPECTS,
  type CropAspect,
  FILTER_NAMES,
  type FilterName,
} from './image-editor-rules';
import type { ImageEditorTexts } from './image-editor-texts';

/**
 * Adding a tool here also needs an entry in `TOOLS` and a branch in `ImageEditorToolPanel`; the
 * compiler reports neither omission, and the panel would simply be empty.
 */
export type EditorTool = 'paint' | 'text' | 'crop' | 'filter' | 'blur' | 'emoji';

/**
 * Array order is button order. `label` is a function because the texts are known only at render
 * time, while this table is built once when the module loads.
 */
const TOOLS: readonly { tool: EditorTool; icon: string; label: (t: ImageEditorTexts) => string }[] = [
  { tool: 'paint', icon: 'edit', label: (t) => t.paint },
  { tool: 'text', icon: 'text_fields', label: (t) => t.text },
  { tool: 'crop', icon: 'crop_rotate', label: (t) => t.cropRotate },
  { tool: 'filter', icon: 'filter', label: (t) => t.filter },
  { tool: 'blur', icon: 'blur_on', label: (t) => t.blur },
  { tool: 'emoji', icon: 'sentiment_satisfied_alt', label: (t) => t.emoji },
];

/** The six tools along the bottom, in "TM_COLOR_6" on "TM_COLOR_1"; the open one is underlined. */
export function ImageEditorToolBar({
  texts,
  tool,
  background,
  foreground,
  onTool,
}: {
  texts: ImageEditorTexts;
  tool: EditorTool;
  background: Color;
  foreground: Color;
  /**
   * Called on a press of the open tool as well, so the owner must accept the tool it already has.
   */
  onTool(tool: EditorTool): void;
}): React.JSX.Element {
  return (
    <View style={[styles.toolBar, { backgroundColor: background }]} accessibilityLabel={texts.tools}>
      {TOOLS.map((item) => {
        // Used twice: as the button's accessible name and as the visible caption. The caption is
        // hidden from accessibility so that a screen reader does not read it a second time.
        const label = item.label(texts);
        return (
          <Pressable
            key={item.tool}
            testID={`image-editor-tool-${item.tool}`}
            role="button"
            accessibilityLabel={label}
            style={[styles.tool, item.tool === tool ? { borderBottomColor: foreground } : null]}
            onPress={() => onTool(item.tool)}
          >
            <KeyIconWidget icon={item.icon} tint={foreground} size={22} />
            <Text style={[styles.toolLabel, { color: foreground }]} numberOfLines={2} {...hiddenFromAccessibility}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The pen colours and the text colours. */
export const PAINT_COLOURS: readonly { colour: string; name: (t: ImageEditorTexts) => string }[] = [
  { colour: '#FFFFFF', name: (t) => t.white },
  { colour: '#000000', name: (t) => t.black },
  { colour: '#E53935', name: (t) => t.red },
  { colour: '#FDD835', name: (t) => t.yellow },
  { colour: '#43A047', name: (t) => t.green },
  { colour: '#1E88E5', name: (t) => t.blue },
];

/**
 * Names for `emojiOf`, in the order shown. They are also part of the buttons' test ids, so
 * renaming one changes its id.
 */
const EMOJI_NAMES = ['smile', 'joy', 'heart_eyes', 'sunglasses', 'thumbsup', 'clap', 'pray', 'heart', 'star', 'fire'];

/**
 * Keyed by the full `CropAspect` union, so a new proportion in the rules does not compile until it
 * has a label here. The filter and blur tables below work the same way.
 */
const CROP_LABEL: Readonly<Record<CropAspect, (t: ImageEditorTexts) => string>> = {
  original: (t) => t.cropOriginal,
  square: (t) => t.cropSquare,
  '4:3': (t) => t.crop43,
  '3:4': (t) => t.crop34,
  '16:9': (t) => t.crop169,
};

const FILTER_LABEL: Readonly<Record<FilterName, (t: ImageEditorTexts) => string>> = {
  none: (t) => t.filterNone,
  mono: (t) => t.filterMono,
  sepia: (t) => t.filterSepia,
  warm: (t) => t.filterWarm,
  cool: (t) => t.filterCool,
  vivid: (t) => t.filterVivid,
};

const BLUR_LABEL: Readonly<Record<BlurLevel, (t: ImageEditorTexts) => string>> = {
  none: (t) => t.blurNone,
  low: (t) => t.blurLow,
  medium: (t) => t.blurMedium,
  high: (t) => t.blurHigh,
};

/**
 * One set of props for the whole panel; `ColourRow` and `TextEntry` receive all of it and pick out
 * what they use.
 */
export interface ToolPanelProps {
  texts: ImageEditorTexts;
  tool: EditorTool;
  foreground: Color;
  /**
   * Compared as an exact string with the entries of `PAINT_COLOURS`: "#e53935" in lower case would
   * leave the red swatch unmarked.
   */
  colour: string;
  cropAspect: CropAspect;
  filter: FilterName;
  blur: BlurLevel;
  /**
   * Disables the crop choices and the rotate button. Colours, text, filters, blur and emoji can
   * still be pressed while it is true.
   */
  busy: boolean;
  onColour(colour: string): void;
  /**
   * Receives trimmed text that is never empty; `TextEntry` drops blank input before calling.
   */
  onAddText(text: string): void;
  onCrop(aspect: CropAspect): void;
  onRotate(): void;
  onFilter(filter: FilterName): void;
  onBlur(level: BlurLevel): void;
  /**
   * Receives the emoji character itself, not its name from `EMOJI_NAMES`.
   */
  onAddEmoji(emoji: string): void;
}

/** The open tool's choices, above the tool bar. */
export function ImageEditorToolPanel(props: ToolPanelProps): React.JSX.Element {
  const { texts, tool, foreground } = props;
  // "handled" lets a button in the row take a tap while the keyboard is up; otherwise the first
  // tap on "Add text" would only put the keyboard away.
  return (
    <ScrollView horizontal contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
      {tool === 'paint' || tool === 'text' ? <ColourRow {...props} /> : null}
      {tool === 'text' ? <TextEntry {...props} /> : null}
      {tool === 'crop' ? (
        <>
          {CROP_ASPECTS.map((aspect) => (
            <Choice
              key={aspect}
              testID={`image-editor-crop-${aspect}`}
              label={CROP_LABEL[aspect](texts)}
              chosen={props.cropAspect === aspect}
              foreground={foreground}
              disabled={props.busy}
              onPress={() => props.onCrop(aspect)}
            />
          ))}
          <Pressable
            testID="image-editor-rotate"
            role="button"
            accessibilityLabel={texts.rotate}
            disabled={props.busy}
            style={styles.iconChoice}
            onPress={props.onRotate}
          >
            <KeyIconWidget icon="rotate_right" tint={foreground} />
          </Pressable>
        </>
      ) : null}
      {tool === 'filter'
        ? FILTER_NAMES.map((name) => (
            <Choice
              key={name}
              testID={`image-editor-filter-${name}`}
              label={FILTER_LABEL[name](texts)}
              chosen={props.filter === name}
              foreground={foreground}
              onPress={() => props.onFilter(name)}
            />
          ))
        : null}
      {tool === 'blur'
        ? BLUR_LEVELS.map((level) => (
            <Choice
              key={level}
              testID={`image-editor-blur-${level}`}
              label={BLUR_LABEL[level](texts)}
              chosen={props.blur === level}
              foreground={foreground}
              onPress={() => props.onBlur(level)}
            />
          ))
        : null}
      {tool === 'emoji'
        ? EMOJI_NAMES.map((name) => {
            // A name without an emoji is left out of the row instead of showing an empty button.
            const emoji = emojiOf(name);
            return emoji ? (
              <Pressable
                key={name}
                testID={`image-editor-emoji-${name}`}
                role="button"
                accessibilityLabel={`${texts.addEmoji} ${emoji}`}
                style={styles.iconChoice}
                onPress={() => props.onAddEmoji(emoji)}
              >
                <Text style={styles.emoji} {...hiddenFromAccessibility}>
                  {emoji}
                </Text>
              </Pressable>
            ) : null;
          })
        : null}
    </ScrollView>
  );
}

/**
 * Serves both the paint and the text tool, so the two share one current colour. The test id drops
 * the "#", as in "image-editor-colour-E53935". An unchosen swatch has a fixed grey border, which
 * gives it an edge even where its fill matches the background.
 */
function ColourRow({ texts, colour, foreground, onColour }: ToolPanelProps): React.JSX.Element {
  return (
    <>
      {PAINT_COLOURS.map((item) => (
        <Pressable
          key={item.colour}
          testID={`image-editor-colour-${item.colour.slice(1)}`}
          role="button"
          accessibilityLabel={item.name(texts)}
          style={styles.iconChoice}
          onPress={() => onColour(item.colour)}
        >
          <View
            style={[
              styles.swatch,
              { backgroundColor: item.colour, borderColor: item.colour === colour ? foreground : '#757575' },
              item.colour === colour ? styles.swatchChosen : null,
            ]}
            {...hiddenFromAccessibility}
          />
        </Pressable>
      ))}
    </>
  );
}

function TextEntry({ texts, foreground, onAddText }: ToolPanelProps): React.JSX.Element {
  // Lives as long as the text tool is open: switching to another tool unmounts the field, and text
  // not yet added is lost.
  const [text, setText] = useState('');
  // Shared by the keyboard's submit key and the button. Blank input returns early and leaves the
  // field as it is; otherwise "  Shop 12 " is passed on as "Shop 12" and the field is emptied for
  // the next text.
  const add = () => {
    if (text.trim() === '') return;
    onAddText(text.trim());
    setText('');
  };
  return (
    <>
      <TextInput
        testID="image-editor-text-field"
        accessibilityLabel={texts.textField}
        placeholder={texts.textField}
        placeholderTextColor="#BDBDBD"
        value={text}
        onChangeText={setText}
        onSubmitEditing={add}
        style={[styles.field, { color: foreground, borderColor: foreground }]}
      />
      <Choice
        testID="image-editor-add-text"
        label={texts.addText}
        chosen={false}
        foreground={foreground}
        onPress={add}
      />
    </>
  );
}

/**
 * A labelled button with a border when chosen. The border is transparent otherwise, not absent, so
 * choosing one does not shift its neighbours.
 */
function Choice({
  testID,
  label,
  chosen,
  foreground,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  chosen: boolean;
  foreground: Color;
  /**
   * Left out by the filter, blur and add-text buttons, which then stay enabled.
   */
  disabled?: boolean;
  onPress(): void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      style={[styles.choice, { borderColor: chosen ? foreground : 'transparent' }]}
      onPress={onPress}
    >
      <Text style={[styles.choiceText, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The tool's transparent bottom border reserves the 3 points of the underline, so opening a tool
 * does not move its icon. Each swatch radius is half its side (14 of 28, 17 of 34), which makes it
 * a circle; the chosen one grows inside the fixed `iconChoice` box, so the row keeps its spacing.
 */
const styles = StyleSheet.create({
  toolBar: { flexDirection: 'row' },
  tool: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  toolLabel: { fontSize: 11, marginTop: 2, textAlign: 'center' },
  panel: { alignItems: 'center', paddingHorizontal: 8, minHeight: 64 },
  choice: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderWidth: 2,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 14, fontWeight: '500' },
  iconChoice: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 2 },
  swatchChosen: { width: 34, height: 34, borderRadius: 17, borderWidth: 3 },
  emoji: { fontSize: 26 },
  field: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 160,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginHorizontal: 4,
    fontSize: 16,
  },
});
