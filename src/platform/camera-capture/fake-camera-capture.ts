import type { CameraCapture, CameraFacing, CameraPermissionStatus, CapturedPhoto } from './camera-capture';

export type FakePhotoOutcome = CapturedPhoto | null | Error;

/**
 * A camera for tests: `status` is the permission before asking, `answer`
 * what a request turns it into, `photo` what every shot gives.
 */
export class FakeCameraCapture implements CameraCapture {
  status: CameraPermissionStatus = 'undetermined';
  answer: CameraPermissionStatus = 'granted';
  photo: FakePhotoOutcome = null;
  readonly requests: CameraPermissionStatus[] = [];
  readonly shots: CameraFacing[] = [];

  async permissionStatus(): Promise<CameraPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    this.requests.push(this.status);
    if (this.status !== 'unavailable') this.status = this.answer;
    return this.status;
  }

  async takePhoto({ facing }: { facing: CameraFacing }): Promise<CapturedPhoto | null> {
    this.shots.push(facing);
    if (this.photo instanceof Error) throw this.photo;
    return this.photo;
  }
}
