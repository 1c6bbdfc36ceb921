import type React from 'react';
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OverlayNavigator, OverlayRouteHandle } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { ImagesSliderView } from '@/component/widgets/image-slider/images-slider-view';
import { connectTexts } from '@/connect/localization/connect-texts';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { useProvided } from '@/platform/state/notifier-scope';

import type { ShareFilesRequest } from './attachment-actions';
import { sendFileToSocket, uploadMedia } from './share-files-send';
import { createMediaList, FILE_MANAGER_SHARE, PREVIEW_BACKGROUND, sliderFileTypes } from './share-rules';
import { shareTexts } from './share-texts';

/** The keyboard goes this long after the caption is sent. */
export const CAPTION_SETTLE_MS = 500;

export interface ShareFilesProps extends ShareFilesRequest {
  /** A colour text; every opener passes black. */
  backgroundColor?: string;
  /** Closes the preview. */
  onClose: () => void;
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, CAPTION_SETTLE_MS));

function CaptionBar({ onSend, brandColor }: { onSend: (caption: string) => void; brandColor: string }) {
  const { changeStringToColor } = useComponentColors();
  const [text, setText] = useState('');
  const send = () => {
    onSend(text.trim());
    setText('');
  };
  return (
    <View style={styles.bar}>
      <TextInput
        testID="share-files-caption"
        accessibilityLabel={connectTexts().typeHere}
        placeholder={connectTexts().typeHere}
        placeholderTextColor="#5F5F5F"
        value={text}
        onChangeText={setText}
        multiline
        style={styles.caption}
      />
      <Pressable
        testID="share-files-send"
        role="button"
        accessibilityLabel={connectTexts().send}
        onPress={send}
        style={[styles.send, { backgroundColor: changeStringToColor(brandColor) }]}
      >
        <KeyIconWidget icon="send" color="TM_COLOR_6" />
      </Pressable>
    </View>
  );
}

/**
 * The full-screen preview of images and videos about to be sent: a
 * swipeable gallery and one caption. A send uploads the local files one
 * after another (a stored file from the file manager goes without upload)
 * and closes the preview once nothing is left.
 */
export function ShareFiles({
  files,
  tab,
  source,
  sharedMedia,
  backgroundColor = PREVIEW_BACKGROUND,
  onClose,
}: ShareFilesProps): React.JSX.Element {
  const chat = useProvided(ChatNotifier);
  const insets = useSafeAreaInsets();
  const [types] = useState(() => sliderFileTypes(files, source));
  // Kept for the preview's life and changed in place as files go up.
  const [media] = useState(() => createMediaList(files));
  const [, setPage] = useState(0);
  const busy = useRef(false);

  const send = async (caption: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await settle();
      Keyboard.dismiss();
      const done =
        source === FILE_MANAGER_SHARE
          ? await sendFileToSocket(media, caption, tab, sharedMedia, { chat })
          : await uploadMedia(media, caption, tab, { chat });
      if (done) setTimeout(onClose, 0);
    } catch (error) {
      Log.e('The media preview could not send', { error });
    } finally {
      busy.current = false;
    }
  };

  return (
    <View testID="share-files" style={[styles.page, { backgroundColor }]}>
      <CommonAppBar
        title=""
        showBackButton={false}
        useLocalBackground={false}
        gradientColor1={backgroundColor}
        leading={
          <Pressable
            testID="share-files-close"
            role="button"
            accessibilityLabel={shareTexts().closePreview}
            onPress={onClose}
            style={styles.close}
          >
            <KeyIconWidget icon="clear" color="TM_COLOR_6" />
          </Pressable>
        }
      />
      <View style={styles.gallery}>
        <ImagesSliderView
          items={files}
          types={types}
          color={backgroundColor}
          initialIndex={0}
          onPageChanged={setPage}
        />
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={{ paddingBottom: insets.bottom }}>
          <CaptionBar brandColor={tab.brandColor} onSend={(caption) => void send(caption)} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Opens the media preview over the conversation; it closes itself after sending, or by its close icon. */
export function openShareFiles(overlay: OverlayNavigator, request: ShareFilesRequest): OverlayRouteHandle {
  let handle: OverlayRouteHandle | null = null;
  handle = overlay.push({
    placement: 'bottom',
    barrierDismissible: false,
    closeOnBack: true,
    label: shareTexts().mediaPreview,
    testID: 'share-files-route',
    render: () => <ShareFiles {...request} backgroundColor={PREVIEW_BACKGROUND} onClose={() => handle?.close()} />,
  });
  return handle;
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  gallery: { flex: 1 },
  close: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, backgroundColor: '#000000' },
  caption: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    maxHeight: 120,
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 13,
    fontSize: 16,
    color: '#1A1A1A',
    backgroundColor: '#F1F1F1',
  },
  send: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
