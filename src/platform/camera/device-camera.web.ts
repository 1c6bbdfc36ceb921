import { type CameraDevice, CameraError, type CameraPermission } from './camera';

async function queried(name: string): Promise<CameraPermission> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return 'unavailable';
  try {
    const answer = await navigator.permissions.query({ name: name as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

async function asked(constraints: MediaStreamConstraints, name: string): Promise<CameraPermission> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return queried(name);
  }
}

// The browser's media devices: photos are frames of the camera stream and
// videos come from its media recorder.
export const deviceCamera: CameraDevice = {
  cameraPermission: () => queried('camera'),
  requestCameraPermission: () => asked({ video: true }, 'camera'),
  microphonePermission: () => queried('microphone'),
  requestMicrophonePermission: () => asked({ audio: true }, 'microphone'),
  async cameras() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices) {
      throw new CameraError('not_available', 'This browser has no camera access');
    }
    const devices = await navigator.mediaDevices.enumerateDevices();
    const count = devices.filter((device) => device.kind === 'videoinput').length;
    if (count === 0) throw new CameraError('not_available', 'No camera');
    return count === 1 ? [{ facing: 'back' }] : [{ facing: 'back' }, { facing: 'front' }];
  },
  dualCamera: () => 'not_supported',
};
