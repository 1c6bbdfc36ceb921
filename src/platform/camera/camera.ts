import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';
export type CameraPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** One lens the device offers; entry 0 is the back lens, entry 1 the front. */
export interface CameraDescription {
  facing: CameraFacing;
}

/** The camera could not be used; `code` says why ("not_available", "not_supported", ...). */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface CameraDevice {
  cameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  microphonePermission(): Promise<CameraPermission>;
  requestMicrophonePermission(): Promise<CameraPermission>;
  /** The lenses, back first; rejects with a `CameraError` when the camera cannot be asked. */
  cameras(): Promise<CameraDescription[]>;
  /** Whether both lenses can run at once; no platform here can. */
  dualCamera(): 'supported' | 'not_supported';
}

/** What a shown camera surface can do. */
export interface CameraSurfaceHandle {
  /** A photo at `quality` (0 to 1). */
  takePhoto(options: { quality: number }): Promise<{ uri: string; width: number; height: number }>;
  /** Records until `stopVideo` or `maxDurationS`; resolves with the file. */
  recordVideo(options: { maxDurationS: number }): Promise<{ uri: string }>;
  stopVideo(): void;
}

export interface CameraSurfaceProps {
  ref?: Ref<CameraSurfaceHandle>;
  facing: CameraFacing;
  flash: 'on' | 'off' | 'auto';
  mode: 'picture' | 'video';
  onReady?: () => void;
  onError?: (error: CameraError) => void;
  style?: StyleProp<ViewStyle>;
  /** Keeps the lamp lit while shown (the flash's torch mode). */
  torch?: boolean;
  /** Records video without sound. */
  mute?: boolean;
}
