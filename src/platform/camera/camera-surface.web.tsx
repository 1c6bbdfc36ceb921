import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { CameraError, type CameraSurfaceProps } from './camera';

const HAVE_CURRENT_DATA = 2;

// The browser's camera stream in a video element: a photo is a frame drawn
// on a canvas, a video the stream's media recorder.
export function CameraSurface({ ref, facing, mode, onReady, onError, style, mute }: CameraSurfaceProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);

  useEffect(() => {
    let live = true;
    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment' },
        audio: mode === 'video' && mute !== true,
      })
      .then((media) => {
        if (!live) return media.getTracks().forEach((track) => track.stop());
        stream.current = media;
        const element = video.current;
        if (!element) return onReady?.();
        element.srcObject = media;
        // A photo is a drawn frame: the camera is ready once the first one has come.
        if (element.readyState >= HAVE_CURRENT_DATA) onReady?.();
        else element.addEventListener('loadeddata', () => live && onReady?.(), { once: true });
      })
      .catch((error: unknown) => onError?.(new CameraError('mount', String(error))));
    return () => {
      live = false;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing, mode, mute, onReady, onError]);

  useImperativeHandle(ref, () => ({
    async takePhoto({ quality }) {
      const element = video.current;
      if (!element || element.videoWidth === 0) throw new CameraError('not_ready', 'The camera is not ready');
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext('2d')?.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (!blob) throw new CameraError('not_ready', 'No frame');
      return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
    },
    recordVideo({ maxDurationS }) {
      const media = stream.current;
      if (!media) return Promise.reject(new CameraError('not_ready', 'The camera is not ready'));
      return new Promise((resolve) => {
        const chunks: Blob[] = [];
        const next = new MediaRecorder(media);
        recorder.current = next;
        next.ondataavailable = (event) => chunks.push(event.data);
        next.onstop = () => resolve({ uri: URL.createObjectURL(new Blob(chunks, { type: next.mimeType })) });
        next.start(250);
        setTimeout(() => next.state === 'recording' && next.stop(), maxDurationS * 1000);
      });
    },
    stopVideo() {
      if (recorder.current?.state === 'recording') recorder.current.stop();
    },
  }));

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
