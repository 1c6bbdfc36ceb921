/*
 * Draws a template's name and text as a bottom sheet, with an optional button below them. The
 * parent supplies the content and decides through `sendButtonText` whether the button exists.
 * Pressing it closes the surrounding overlay route and then calls `onSend`. Colours are tokens,
 * resolved through the component colours on each render.
 */
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

/**
 * An empty `sendButtonText` still draws a button, one without a name; only null leaves it out.
 */
export interface TemplatePreviewSheetProps {
  templateName: string;
  template: string;
  /** Colour token of the button. */
  themeColor: string;
  /** The button's label; no button when null. */
  sendButtonText: string | null;
  /** Runs once the sheet has closed. */
  onSend: () => void;
}

/** A message template's name and text, with its send button for a user who may send it. */
export function TemplatePreviewSheet({
  templateName,
  template,
  themeColor,
  sendButtonText,
  onSend,
}: TemplatePreviewSheetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // May be missing, hence the optional call in `send`: without a route nothing is closed, but
  // `onSend` still runs.
  const route = useOverlayRoute();
  // Closing comes first, so whatever `onSend` opens does not land under this sheet or get closed
  // in its place.
  const send = () => {
    route?.close();
    onSend();
  };
  return (
    <View testID="template-preview" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: changeStringToColor('TM_COLOR_9') }]}>
        {templateName}
      </Text>
      <ScrollView style={styles.body}>
        <Text testID="template-preview-text" style={[styles.text, { color: changeStringToColor('TM_COLOR_9') }]}>
          {template}
        </Text>
      </ScrollView>
      {sendButtonText !== null ? (
        <Pressable
          testID="template-preview-send"
          accessibilityRole="button"
          accessibilityLabel={sendButtonText}
          onPress={send}
          style={[styles.button, { backgroundColor: changeStringToColor(themeColor) }]}
        >
          <Text style={[styles.buttonText, { color: changeStringToColor('TM_COLOR_6') }]}>{sendButtonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text area stops growing at 360 and scrolls from there, which keeps the button below it in
 * reach for long templates.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  body: { maxHeight: 360 },
  text: { fontSize: 15, lineHeight: 22 },
  button: {
    marginTop: 16,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
