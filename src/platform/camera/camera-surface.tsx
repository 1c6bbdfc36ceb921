import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import { CameraError, type CameraSurfaceProps } from './camera';

/** The live camera preview of a capture screen. */
export function CameraSurface({ ref, facing, flash, mode, onReady, onError, style, torch, mute }: CameraSurfaceProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto({ quality }) {
      const picture = await view.current?.takePictureAsync({ quality });
      if (!picture) throw new CameraError('not_ready', 'The camera is not ready');
      return { uri: picture.uri, width: picture.width, height: picture.height };
    },
    async recordVideo({ maxDurationS }) {
      const video = await view.current?.recordAsync({ maxDuration: maxDurationS });
      if (!video) throw new CameraError('no_video', 'Nothing was recorded');
      return video;
    },
    stopVideo() {
      view.current?.stopRecording();
    },
  }));
  return (
    <CameraView
      ref={view}
      style={style}
      facing={facing}
      flash={flash}
      mode={mode}
      enableTorch={torch === true}
      mute={mute === true}
      onCameraReady={onReady}
      onMountError={(event) => onError?.(new CameraError('mount', event.message))}
    />
  );
}
