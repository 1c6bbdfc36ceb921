import type { CameraDescription, CameraDevice, CameraPermission } from './camera';

/** A camera whose answers the test sets. */
export class FakeCamera implements CameraDevice {
  camera: CameraPermission = 'granted';
  microphone: CameraPermission = 'granted';
  afterRequest: CameraPermission = 'granted';
  lenses: CameraDescription[] = [{ facing: 'back' }, { facing: 'front' }];
  failWith: Error | null = null;

  async cameraPermission(): Promise<CameraPermission> {
    return this.camera;
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    this.camera = this.afterRequest;
    return this.camera;
  }

  async microphonePermission(): Promise<CameraPermission> {
    return this.microphone;
  }

  async requestMicrophonePermission(): Promise<CameraPermission> {
    this.microphone = this.afterRequest;
    return this.microphone;
  }

  async cameras(): Promise<CameraDescription[]> {
    if (this.failWith) throw this.failWith;
    return this.lenses;
  }

  dualCamera(): 'not_supported' {
    return 'not_supported';
  }
}
