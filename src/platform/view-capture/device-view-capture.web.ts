import { capturePixels, fittedImage, type ImageFit, imageFitOf, type ViewCapture } from './view-capture';

// Drawn strokes and shapes are vector layers: each is drawn through an image of its own markup.
async function svgImage(element: SVGSVGElement): Promise<HTMLImageElement> {
  const copy = element.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const box = element.getBoundingClientRect();
  copy.setAttribute('width', String(box.width));
  copy.setAttribute('height', String(box.height));
  const markup = new XMLSerializer().serializeToString(copy);
  const image = new Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('Cannot draw a vector layer'));
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  });
  return image;
}

// An image view shows its picture as the background of a layer beside a hidden
// <img> stretched over the box; the layer's size rule says how it was shown.
function fitOf(image: HTMLImageElement): ImageFit {
  const layer = image.previousElementSibling;
  if (layer instanceof HTMLElement && getComputedStyle(layer).backgroundImage !== 'none')
    return imageFitOf(getComputedStyle(layer).backgroundSize);
  return imageFitOf(getComputedStyle(image).objectFit);
}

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
    for (const element of Array.from(root.querySelectorAll('img, canvas, svg'))) {
      const box = element.getBoundingClientRect();
      const at = { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
      if (element instanceof HTMLImageElement) {
        if (!element.naturalWidth || !element.naturalHeight) continue;
        const natural = { width: element.naturalWidth, height: element.naturalHeight };
        const { source, target } = fittedImage(natural, at, fitOf(element));
        context.drawImage(
          element,
          source.x,
          source.y,
          source.width,
          source.height,
          target.x,
          target.y,
          target.width,
          target.height,
        );
        continue;
      }
      const source = element instanceof SVGSVGElement ? await svgImage(element) : (element as CanvasImageSource);
      context.drawImage(source, at.x, at.y, at.width, at.height);
    }
    for (const marked of Array.from(root.querySelectorAll<HTMLElement>('[data-capture-text]'))) {
      // A marked layer around one text (an icon's glyph) draws in that text's own font and colour.
      const element = marked.childElementCount === 1 ? (marked.firstElementChild as HTMLElement) : marked;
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
