import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import type { SavedImage } from '@/component/utils/captured-image-file';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { MediaImageView, type MediaImageViewProps } from '@/component/widgets/media-image-view/media-image-view';
import { SignaturePadScreen } from '@/component/widgets/signature-pad/signature-pad-screen';

import { capturesInto } from '../capture-screens';

/** What the watermark preview is opened with. */
export type WatermarkPreviewArgs = Omit<MediaImageViewProps, 'onResult'>;

/** The full-screen steps of the photo and signature field; each answers once, after its screen has closed. */
export interface PhotoScreens {
  /** The signature pad; null when it was closed without a signature. */
  openSignaturePad(settings: CameraSettings, folderName: string): Promise<SavedImage | null>;
  /** The watermark preview on route "file_view_watermark"; null after "Cancel" or back. */
  openWatermarkPreview(args: WatermarkPreviewArgs): Promise<SavedImage | null>;
}

const padRequests = new ScreenRequests<{ settings: CameraSettings; folderName: string }, SavedImage | null>(null);
const previewRequests = new ScreenRequests<WatermarkPreviewArgs, SavedImage | null>(null);

const routed: PhotoScreens = {
  openSignaturePad: (settings, folderName) =>
    padRequests.ask({ settings, folderName }, (requestId) => navigatorKey.navigate('signature_pad', { requestId })),
  openWatermarkPreview: (args) =>
    previewRequests.ask(args, (requestId) => navigatorKey.navigate('file_view_watermark', { requestId })),
};

let current: PhotoScreens = routed;

export const photoScreens: PhotoScreens = {
  openSignaturePad: async (settings, folderName) =>
    capturesInto(folderName) ? current.openSignaturePad(settings, folderName) : null,
  openWatermarkPreview: (args) => current.openWatermarkPreview(args),
};

/**
 * Puts fakes in for tests; null puts the routed screens back.
 * @internal
 */
export function setPhotoScreens(next: PhotoScreens | null): void {
  current = next ?? routed;
}

type PadProps = NativeStackScreenProps<RootStackParamList, 'signature_pad'>;

/** Route "signature_pad": the pad closes itself before the field hears of the signature. */
export function SignaturePadRoute({ route, navigation }: PadProps): React.JSX.Element | null {
  const { requestId } = route.params;
  const request = useScreenRequest(padRequests, requestId);
  if (!request) return null;
  return (
    <SignaturePadScreen
      settings={request.settings}
      folderName={request.folderName}
      onResult={(saved) => {
        // The opener's continuation runs after the screen has been popped.
        padRequests.answer(requestId, saved);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

type PreviewProps = NativeStackScreenProps<RootStackParamList, 'file_view_watermark'>;

/** Route "file_view_watermark": the watermark preview. */
export function WatermarkPreviewRoute({ route, navigation }: PreviewProps): React.JSX.Element | null {
  const { requestId } = route.params;
  const request = useScreenRequest(previewRequests, requestId);
  if (!request) return null;
  return (
    <MediaImageView
      {...request}
      onResult={(saved) => {
        // The opener's continuation runs after the screen has been popped.
        previewRequests.answer(requestId, saved);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
