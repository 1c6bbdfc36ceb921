import type React from 'react';
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OverlayNavigator, OverlayRouteHandle } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { ImagesSliderView } from '@/component/widgets/image-slider/images-slider-view';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { useProvided } from '@/platform/state/notifier-scope';

import { ChatInputField } from '../input/chat-input-field';
import type { ShareFilesRequest } from './attachment-actions';
import { sendFileToSocket, uploadMedia } from './share-files-send';
import { createMediaList, FILE_MANAGER_SHARE, PREVIEW_BACKGROUND, sliderFileTypes } from './share-rules';
import { shareTexts } from './share-texts';

/**
 * The keyboard goes this long after the caption is sent.
 * @internal
 */
export const CAPTION_SETTLE_MS = 500;

interface ShareFilesProps extends ShareFilesRequest {
  /** A colour text; every opener passes black. */
  backgroundColor?: string;
  /** Closes the preview. */
  onClose: () => void;
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, CAPTION_SETTLE_MS));

/**
 * The full-screen preview of images and videos about to be sent: a
 * swipeable gallery and one caption. A send uploads the local files one
 * after another (a stored file from the file manager goes without upload)
 * and closes the preview once nothing is left.
 */
function ShareFiles({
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
          <ChatInputField
            platform={tab}
            hideRecorder
            captionMode
            allowTemplates={false}
            onSend={(caption) => void send(caption)}
          />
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
});
