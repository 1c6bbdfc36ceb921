/*
 * Loads a fixture picture, opens the image editor on it and shows the edited result under the
 * button. One press starts the whole path: the old result is cleared, the picture is fetched into
 * a blob URL, and the editor is opened through the overlay navigator. The editor's done callback
 * then fills the result line and picture and tells the parent page. A failed load ends in the same
 * result line.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { defineFeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { showImagesEditor } from '@/component/widgets/image-editor/images-editor';

import type { CardsSectionProps } from './cards-feed-section';

const en = {
  heading: 'Image editor',
  editPicture: 'Edit picture',
  edited: 'Edited',
  editedPicture: 'Edited picture',
  notLoaded: 'The fixture picture did not load',
} as const;
/**
 * `Translation` ties these keys to the English ones, so both sets have to change together.
 */
const hi: Translation<typeof en> = {
  heading: 'इमेज एडिटर',
  editPicture: 'तस्वीर संपादित करें',
  edited: 'संपादित',
  editedPicture: 'संपादित तस्वीर',
  notLoaded: 'फ़िक्स्चर तस्वीर लोड नहीं हुई',
};
const textsIn = defineFeatureTexts('cardsEditorDev', en, hi);

// The local server's fixture picture, read into a file of this page, as a capture or a pick would be.
const FIXTURE_PICTURE = '/__dev/media/shop-front.png';

/**
 * Needs a browser, as it uses `window` and object URLs. The returned URL names the blob held in
 * memory and can be read only within this page's session.
 */
async function fixturePictureFile(): Promise<string> {
  const response = await fetch(`${window.location.origin}${FIXTURE_PICTURE}`);
  // A 404 does not reject `fetch`; without this check the body of an error answer would be opened
  // as a picture.
  if (!response.ok) throw new Error(`The fixture picture answered ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

/** The development cards page's image editor opener: edits the fixture picture and reports the file handed back. */
export function CardsEditorSection({ onReport }: CardsSectionProps): React.JSX.Element {
  const texts = textsIn(appLocalizations().localeName);
  const overlay = useOverlayNavigator();
  const [line, setLine] = useState('');
  const [edited, setEdited] = useState<string | null>(null);

  const open = async () => {
    // Both results are cleared before the load, so a failure message never stands beside the
    // picture of an earlier edit.
    setLine('');
    setEdited(null);
    try {
      const source = await fixturePictureFile();
      showImagesEditor(overlay, {
        source,
        backgroundColor: '#000000',
        // Runs later, when the editor hands a file back, and thus outside the surrounding `try`. A
        // file `a.png` of 160 by 120 gives the line `Edited: a.png (160 x 120)`; the parent gets
        // only the name.
        onDone: (file) => {
          setLine(`${texts.edited}: ${file.name} (${file.width} x ${file.height})`);
          setEdited(file.path);
          onReport('editor', file.name);
        },
      });
    } catch (error) {
      // `String(error)` keeps the error's own text, so a 404 ends in `Error: The fixture picture
      // answered 404`.
      setLine(`${texts.notLoaded}: ${String(error)}`);
    }
  };

  return (
    <View testID="cards-editor-section" style={styles.section}>
      <Text role="heading" style={styles.heading}>
        {texts.heading}
      </Text>
      <Pressable testID="cards-edit-picture" role="button" style={styles.button} onPress={() => void open()}>
        <Text style={styles.buttonText}>{texts.editPicture}</Text>
      </Pressable>
      {line ? (
        <Text testID="cards-editor-result" style={styles.line}>
          {line}
        </Text>
      ) : null}
      {edited ? (
        <Image
          testID="cards-editor-result-picture"
          accessibilityLabel={texts.editedPicture}
          source={{ uri: edited }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/**
 * The result picture has a set width and height because an image loaded from a URI brings no
 * layout size of its own; `contain` then fits the whole picture into that box.
 */
const styles = StyleSheet.create({
  // Lined up with the page's other sections, which take the page's own margin.
  section: { paddingVertical: 8, gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1a1a1a' },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#1565C0',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
  line: { fontSize: 14, color: '#212121' },
  picture: { width: 160, height: 120, backgroundColor: '#EEEEEE' },
});
