import { type EncodedImage, type ImageCodec, type ImageFormat, quarterTurns } from './image-codec';

/** Images are sizes by URI; encoding writes "<uri>.<turn>.<format>" with the turned size. */
export class FakeImageCodec implements ImageCodec {
  readonly sizes = new Map<string, { width: number; height: number }>();
  readonly encoded: { uri: string; rotateDegrees: number; format: ImageFormat; quality: number }[] = [];

  async size(uri: string): Promise<{ width: number; height: number } | null> {
    return this.sizes.get(uri) ?? null;
  }

  async encode(
    uri: string,
    options: { rotateDegrees: number; format: ImageFormat; quality: number },
  ): Promise<EncodedImage> {
    const turn = quarterTurns(options.rotateDegrees);
    const size = this.sizes.get(uri);
    if (!size) throw new Error(`Cannot decode ${uri}`);
    this.encoded.push({ uri, ...options });
    const sideways = turn === 90 || turn === 270;
    const out = `${uri}.${turn}.${options.format}`;
    const written = sideways ? { width: size.height, height: size.width } : size;
    this.sizes.set(out, written);
    return { uri: out, ...written };
  }
}
