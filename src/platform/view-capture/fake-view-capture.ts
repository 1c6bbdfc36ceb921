import { capturePixels, type ViewCapture } from './view-capture';

/** Each capture writes "capture-<n>.<format>" and keeps the pixel size it asked for. */
export class FakeViewCapture implements ViewCapture {
  readonly captures: { uri: string; width: number; height: number }[] = [];

  async capture(
    _view: unknown,
    options: { width: number; height: number; pixelRatio: number; format: 'png' | 'jpeg'; quality: number },
  ): Promise<string> {
    const uri = `file:///cache/capture-${this.captures.length + 1}.${options.format}`;
    this.captures.push({ uri, ...capturePixels(options.width, options.height, options.pixelRatio) });
    return uri;
  }
}
