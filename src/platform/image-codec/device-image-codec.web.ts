import { type ImageCodec, quarterTurns } from './image-codec';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Cannot decode image'));
    image.src = uri;
  });
}

// The browser decodes and draws through an image and a canvas.
export const deviceImageCodec: ImageCodec = {
  async size(uri) {
    try {
      const image = await load(uri);
      return { width: image.naturalWidth, height: image.naturalHeight };
    } catch {
      return null;
    }
  },
  async encode(uri, { rotateDegrees, format, quality }) {
    const turn = quarterTurns(rotateDegrees);
    const image = await load(uri);
    const sideways = turn === 90 || turn === 270;
    const canvas = document.createElement('canvas');
    canvas.width = sideways ? image.naturalHeight : image.naturalWidth;
    canvas.height = sideways ? image.naturalWidth : image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((turn * Math.PI) / 180);
    context.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);
    const type = format === 'png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
    if (!blob) throw new Error('Cannot encode image');
    return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
  },
};
