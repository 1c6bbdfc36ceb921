import { convertBase64Image } from './convert-base64-image';
import { imageDataUri } from './image-data-uri';

// The first bytes of a PNG file and of a JPEG file.
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PNG_BASE64 = 'iVBORw0KGgoAAAAN';

describe('convertBase64Image', () => {
  test.each([
    ['a data URI', `data:image/png;base64,${PNG_BASE64}`],
    ['a text without a comma, decoded whole', PNG_BASE64],
    ['only what follows the last comma', `junk,more,${PNG_BASE64}`],
    ['base64 broken over lines', 'iVBORw0K\nGgoAAAAN'],
  ])('%s', (_name, text) => {
    expect(convertBase64Image(text)).toEqual(PNG);
  });

  test.each([
    ['not base64', 'data:image/png;base64,@@@@'],
    ['nothing after the comma', 'data:image/png;base64,'],
    ['an empty text', ''],
  ])('%s gives null', (_name, text) => {
    expect(convertBase64Image(text)).toBeNull();
  });
});

describe('imageDataUri', () => {
  test('names the type the bytes have, whatever the server called them', () => {
    expect(imageDataUri(convertBase64Image(`data:image/jpeg;base64,${PNG_BASE64}`)!)).toBe(
      `data:image/png;base64,${PNG_BASE64}`,
    );
    expect(imageDataUri(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]))).toBe('data:image/jpeg;base64,/9j/4A==');
  });

  test('refuses bytes that are no image it can draw, such as SVG markup', () => {
    expect(imageDataUri(new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'))).toBeNull();
  });
});
