import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useState } from 'react';

import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import type { SavedImage } from '@/component/utils/captured-image-file';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { MediaImageView, type MediaImageViewProps } from '@/component/widgets/media-image-view/media-image-view';
import { SignaturePadScreen } from '@/component/widgets/signature-pad/signature-pad-screen';

/** What the watermark preview is opened with. */
export type WatermarkPreviewArgs = Omit<MediaImageViewProps, 'onResult'>;

/** The full-screen steps of the photo and signature field; each answers once, after its screen has closed. */
export interface PhotoScreens {
  /** The signature pad; null when it was closed without a signature. */
  openSignaturePad(settings: CameraSettings, folderName: string): Promise<SavedImage | null>;
  /** The watermark preview on route "file_view_watermark"; null after "Cancel" or back. */
  openWatermarkPreview(args: WatermarkPreviewArgs): Promise<SavedImage | null>;
}

interface Request<A> {
  args: A;
  resolve(result: SavedImage | null): void;
}

const padRequests = new Map<number, Request<{ settings: CameraSettings; folderName: string }>>();
const previewRequests = new Map<number, Request<WatermarkPreviewArgs>>();
let nextId = 1;

function finish<A>(pending: Map<number, Request<A>>, id: number, result: SavedImage | null): void {
  pending.get(id)?.resolve(result);
  pending.delete(id);
}

const routed: PhotoScreens = {
  openSignaturePad(settings, folderName) {
    if (!navigatorKey.isReady()) return Promise.resolve(null);
    const id = nextId++;
    const closed = new Promise<SavedImage | null>((resolve) =>
      padRequests.set(id, { args: { settings, folderName }, resolve }),
    );
    navigatorKey.navigate('signature_pad', { requestId: id });
    return closed;
  },
  openWatermarkPreview(args) {
    if (!navigatorKey.isReady()) return Promise.resolve(null);
    const id = nextId++;
    const closed = new Promise<SavedImage | null>((resolve) => previewRequests.set(id, { args, resolve }));
    navigatorKey.navigate('file_view_watermark', { requestId: id });
    return closed;
  },
};

let current: PhotoScreens = routed;

export const photoScreens: PhotoScreens = {
  openSignaturePad: (settings, folderName) => current.openSignaturePad(settings, folderName),
  openWatermarkPreview: (args) => current.openWatermarkPreview(args),
};

/** Puts fakes in for tests; null puts the routed screens back. */
export function setPhotoScreens(next: PhotoScreens | null): void {
  current = next ?? routed;
}

type PadProps = NativeStackScreenProps<RootStackParamList, 'signature_pad'>;

/** Route "signature_pad": the pad closes itself before the field hears of the signature. */
export function SignaturePadRoute({ route, navigation }: PadProps): React.JSX.Element | null {
  const { requestId } = route.params;
  const [request] = useState(() => padRequests.get(requestId));
  // Leaving by any road (system back included) answers the opener once.
  useEffect(() => () => finish(padRequests, requestId, null), [requestId]);
  if (!request) return null;
  return (
    <SignaturePadScreen
      settings={request.args.settings}
      folderName={request.args.folderName}
      onResult={(saved) => {
        // The opener's continuation runs after the screen has been popped.
        finish(padRequests, requestId, saved);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

type PreviewProps = NativeStackScreenProps<RootStackParamList, 'file_view_watermark'>;

/** Route "file_view_watermark": the watermark preview. */
export function WatermarkPreviewRoute({ route, navigation }: PreviewProps): React.JSX.Element | null {
  const { requestId } = route.params;
  const [request] = useState(() => previewRequests.get(requestId));
  useEffect(() => () => finish(previewRequests, requestId, null), [requestId]);
  if (!request) return null;
  return (
    <MediaImageView
      {...request.args}
      onResult={(saved) => {
        // The opener's continuation runs after the screen has been popped.
        finish(previewRequests, requestId, saved);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
