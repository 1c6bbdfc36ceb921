import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { CameraError, type CameraSurfaceHandle, type CameraSurfaceProps } from './camera';

/**
 * A camera surface the test drives: it is ready as soon as it is shown
 * (or, with `readyAtOnce` false, when `becomeReady` is called), photos are
 * the queued URIs (an empty queue fails the take), and a video ends when
 * stopped with the next recording URI.
 */
export class FakeCameraSurface {
  /** False: a shown surface stays unready until `becomeReady`, as a camera slow to open. */
  readyAtOnce = true;
  photos: string[] = ['file:///cache/photo-1.jpg'];
  recordings: string[] = ['file:///cache/video-1.mp4'];
  /** Each shown surface's props, newest last. */
  readonly shown: CameraSurfaceProps[] = [];
  readonly taken: { quality: number }[] = [];
  recording = false;
  private stop: (() => void) | null = null;

  readonly Surface = surfaceOf(this);

  get last(): CameraSurfaceProps | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** The newest shown surface reports ready. */
  becomeReady(): void {
    this.last?.onReady?.();
  }

  handle(): CameraSurfaceHandle {
    return {
      takePhoto: async (options) => {
        this.taken.push(options);
        const uri = this.photos.shift();
        if (!uri) throw new CameraError('capture', 'No photo');
        return { uri, width: 1920, height: 1080 };
      },
      recordVideo: () => {
        this.recording = true;
        return new Promise((resolve, reject) => {
          this.stop = () => {
            this.recording = false;
            const uri = this.recordings.shift();
            if (uri) resolve({ uri });
            else reject(new CameraError('no_video', 'Nothing was recorded'));
          };
        });
      },
      stopVideo: () => {
        const stop = this.stop;
        this.stop = null;
        stop?.();
      },
    };
  }
}

function surfaceOf(fake: FakeCameraSurface) {
  return function FakeSurface(props: CameraSurfaceProps) {
    const { ref, onReady } = props;
    fake.shown.push(props);
    useImperativeHandle(ref, (): CameraSurfaceHandle => fake.handle());
    useEffect(() => {
      if (fake.readyAtOnce) onReady?.();
    }, [onReady]);
    return <View testID={`camera-surface-${props.facing}`} />;
  };
}
