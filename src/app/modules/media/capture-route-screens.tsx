import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { type CaptureRequest, captureRequest, finishCapture } from '@/app/modules/form';
import type { RootStackParamList } from '@/app/navigation/routes';
import { type CameraDescription as ListedLens, useDeviceCameras } from '@/app/services/device-cameras';
import {
  cameraImagePreviewArgs,
  CameraImagePreviewScreen,
  forgetCameraImagePreview,
} from '@/component/widgets/camera/camera-image-preview-screen';
import { CameraView } from '@/component/widgets/camera/camera-view';
import type { CaptureNavigator } from '@/component/widgets/camera/capture-screen-kit';
import { MultiCameraView } from '@/component/widgets/camera/multi-camera-view';
import { VideoCameraView } from '@/component/widgets/camera/video-camera-view';
import type { CameraDescription } from '@/platform/camera/camera';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack as the capture screens of the component library use it. */
function useCaptureNavigator(navigation: Navigation): CaptureNavigator {
  return useMemo(
    () => ({
      push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
      pop: (count = 1) => navigation.dispatch(StackActions.pop(count)),
    }),
    [navigation],
  );
}

/** The start-up's lenses as the screens take them: an external lens stands in for the back one. */
function lensesOf(cameras: readonly ListedLens[]): CameraDescription[] {
  return cameras.map((lens) => ({ facing: lens.facing === 'front' ? 'front' : 'back' }));
}

/** A route whose request is gone (a reloaded page) has nothing to show and leaves. */
function useLeaveWhenEmpty(empty: boolean, navigator: CaptureNavigator): void {
  useEffect(() => {
    if (empty) navigator.pop();
  }, [empty, navigator]);
}

/**
 * The opener's request when it is of a kind this route shows, else null (and
 * the route leaves). Leaving by any road (system back included) answers the
 * opener once.
 */
function useCaptureRequest<K extends CaptureRequest['kind']>(
  requestId: number,
  navigator: CaptureNavigator,
  kinds: readonly K[],
): Extract<CaptureRequest, { kind: K }> | null {
  const [request] = useState(() => captureRequest(requestId));
  const shown =
    request && (kinds as readonly string[]).includes(request.kind)
      ? (request as Extract<CaptureRequest, { kind: K }>)
      : null;
  useEffect(() => () => finishCapture(requestId, null), [requestId]);
  useLeaveWhenEmpty(shown === null, navigator);
  return shown;
}

/** Route "form_camera_view": the photo camera, or the dual camera, of one opener's request. */
export function FormCameraViewScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'form_camera_view'>) {
  const { requestId } = route.params;
  const navigator = useCaptureNavigator(navigation);
  const request = useCaptureRequest(requestId, navigator, ['camera', 'dual']);
  const cameras = useDeviceCameras();
  const [lensList] = useState(() => lensesOf(cameras));
  if (!request) return null;
  const onResult = (path: string, _orientation: string, rotation: number, secondPath: string) =>
    finishCapture(requestId, { path, cameraOrientation: request.settings.cameraOrientation, rotation, secondPath });
  if (request.kind === 'dual') {
    return (
      <MultiCameraView
        settings={request.settings}
        onResult={onResult}
        folderName={request.folderName}
        navigator={navigator}
      />
    );
  }
  return (
    <CameraView
      settings={request.settings}
      cameras={lensList}
      onResult={onResult}
      folderName={request.folderName}
      navigator={navigator}
    />
  );
}

/** Route "form_video_camera_view": the video camera of one opener's request. */
export function FormVideoCameraViewScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'form_video_camera_view'>) {
  const { requestId } = route.params;
  const navigator = useCaptureNavigator(navigation);
  const request = useCaptureRequest(requestId, navigator, ['video']);
  const cameras = useDeviceCameras();
  const [lensList] = useState(() => lensesOf(cameras));
  if (!request) return null;
  const { args } = request;
  return (
    <VideoCameraView
      settings={args.settings}
      cameras={lensList}
      onResult={(path) => finishCapture(requestId, path)}
      folderName={args.folderName}
      lengthCheck={args.lengthCheck}
      minLength={args.minLength}
      maxLength={args.maxLength}
      navigator={navigator}
    />
  );
}

/** Route "camera_image_preview_screen": the picture just taken, for the camera that pushed it. */
export function CameraImagePreviewRouteScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'camera_image_preview_screen'>) {
  const { requestId } = route.params;
  const navigator = useCaptureNavigator(navigation);
  const [args] = useState(() => cameraImagePreviewArgs(requestId));
  useEffect(() => () => forgetCameraImagePreview(requestId), [requestId]);
  useLeaveWhenEmpty(!args, navigator);
  if (!args) return null;
  return <CameraImagePreviewScreen args={args} navigator={navigator} />;
}
