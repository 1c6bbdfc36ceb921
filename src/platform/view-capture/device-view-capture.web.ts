import { capturePixels, type ViewCapture } from './view-capture';

// The browser cannot read back a drawn element: the view's images and text
// layers are drawn again on a canvas in their places.
export const deviceViewCapture: ViewCapture = {
  async capture(view, { width, height, pixelRatio, format, quality }) {
    const root = view.current;
    if (!(root instanceof HTMLElement)) throw new Error('Nothing to capture');
    const pixels = capturePixels(width, height, pixelRatio);
    const canvas = document.createElement('canvas');
    canvas.width = pixels.width;
    canvas.height = pixels.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.scale(pixelRatio, pixelRatio);
    const origin = root.getBoundingClientRect();
    for (const element of Array.from(root.querySelectorAll('img, canvas'))) {
      const box = element.getBoundingClientRect();
      context.drawImage(
        element as CanvasImageSource,
        box.left - origin.left,
        box.top - origin.top,
        box.width,
        box.height,
      );
    }
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[data-capture-text]'))) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      context.fillStyle = style.color;
      context.textBaseline = 'top';
      context.fillText(element.textContent ?? '', box.left - origin.left, box.top - origin.top);
    }
    const type = format === 'png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
    if (!blob) throw new Error('Cannot encode capture');
    return URL.createObjectURL(blob);
  },
};
