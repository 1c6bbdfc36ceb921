import { sceneHoldsPicture } from './image-editor-files';
import {
  cropFor,
  editedImageName,
  type EditorSource,
  editorSourceOf,
  type EditState,
  filterMatrix,
  fitWithin,
  layerAt,
  turnedEdit,
} from './image-editor-rules';

const MEDIA = 'file:///data/user/0/app/files/';
const CACHE = 'file:///data/user/0/app/cache/';
const PAGE = 'blob:http://localhost:8081/';
const FOLDERS = [MEDIA, CACHE];

test.each<[string, string, readonly string[], EditorSource]>([
  ['an https address', 'https://files.example/a.jpg', FOLDERS, { kind: 'network', url: 'https://files.example/a.jpg' }],
  [
    'https in capitals',
    'HTTPS://files.example/a.jpg',
    FOLDERS,
    { kind: 'network', url: 'HTTPS://files.example/a.jpg' },
  ],
  ['a file of the media folder', `${MEDIA}V_1/photo.jpg`, FOLDERS, { kind: 'file', uri: `${MEDIA}V_1/photo.jpg` }],
  ['a file of the cache folder', `${CACHE}capture.png`, FOLDERS, { kind: 'file', uri: `${CACHE}capture.png` }],
  ['a bare path in the media folder', '/data/user/0/app/files/a.png', FOLDERS, { kind: 'file', uri: `${MEDIA}a.png` }],
  ['a page file in the browser', `${PAGE}4f1c-9a`, [PAGE], { kind: 'file', uri: `${PAGE}4f1c-9a` }],
  ['plain http', 'http://files.example/a.jpg', FOLDERS, { kind: 'refused', reason: 'scheme' }],
  ['https without a host', 'https://', FOLDERS, { kind: 'refused', reason: 'scheme' }],
  ['javascript:', 'javascript:alert(1)', FOLDERS, { kind: 'refused', reason: 'scheme' }],
  ['content:', 'content://media/external/images/1', FOLDERS, { kind: 'refused', reason: 'scheme' }],
  ['data:', 'data:image/png;base64,AAAA', FOLDERS, { kind: 'refused', reason: 'scheme' }],
  ['a file outside the app', 'file:///sdcard/DCIM/a.jpg', FOLDERS, { kind: 'refused', reason: 'outside' }],
  ['a bare path outside the app', '/etc/passwd', FOLDERS, { kind: 'refused', reason: 'outside' }],
  ['a climb out of the media folder', `${MEDIA}../databases/app.db`, FOLDERS, { kind: 'refused', reason: 'outside' }],
  ['an encoded climb', `${MEDIA}%2e%2e/databases/app.db`, FOLDERS, { kind: 'refused', reason: 'outside' }],
  ['a climb in the middle', `${CACHE}a/../../files/x.png`, FOLDERS, { kind: 'refused', reason: 'outside' }],
  ['the folder itself', MEDIA, FOLDERS, { kind: 'refused', reason: 'outside' }],
  ['a look-alike folder', 'file:///data/user/0/app/files-other/a.png', FOLDERS, { kind: 'refused', reason: 'outside' }],
  ['another page', 'blob:https://elsewhere.example/4f1c', [PAGE], { kind: 'refused', reason: 'outside' }],
  ['a file when no folder is known', `${MEDIA}a.png`, [], { kind: 'refused', reason: 'outside' }],
  ['the empty source', '  ', FOLDERS, { kind: 'refused', reason: 'empty' }],
])('%s', (_case, source, folders, expected) => {
  expect(editorSourceOf(source, folders)).toEqual(expected);
});

test.each([
  ['android', 'file:///data/user/0/app/cache/capture.jpg', true],
  ['web', 'data:image/png;base64,AAAA', true],
  ['web', 'https://files.example/a.jpg', false],
  ['web', 'blob:http://localhost:8081/4f1c', false],
])('on %s a scene drawn from %p holds its picture in the capture: %p', (os, href, holds) => {
  expect(sceneHoldsPicture(href, os)).toBe(holds);
});

test('each edit gets a new "image-<time>.jpg", even two in the same millisecond', () => {
  const at = 1_800_000_000_000;
  const names = [editedImageName(at), editedImageName(at), editedImageName(at - 5), editedImageName(at + 10)];
  expect(names).toEqual([`image-${at}.jpg`, `image-${at + 1}.jpg`, `image-${at + 2}.jpg`, `image-${at + 10}.jpg`]);
});

test.each([
  [640, 480, 640, 480],
  [2000, 2000, 2000, 2000],
  [4000, 3000, 2000, 1500],
  [3000, 4000, 1500, 2000],
  [6000, 100, 2000, 33],
  [2001, 1, 2000, 1],
  [0, 100, 0, 0],
])('a %p x %p picture is written at %p x %p', (width, height, w, h) => {
  expect(fitWithin(width, height)).toEqual({ width: w, height: h });
});

test.each([
  ['original', 400, 300, { x: 0, y: 0, width: 400, height: 300 }],
  ['square', 400, 300, { x: 50, y: 0, width: 300, height: 300 }],
  ['16:9', 400, 300, { x: 0, y: 37, width: 400, height: 225 }],
  ['3:4', 400, 300, { x: 87, y: 0, width: 225, height: 300 }],
  ['4:3', 300, 400, { x: 0, y: 87, width: 300, height: 225 }],
] as const)('a %s crop of %p x %p is %j', (aspect, width, height, rect) => {
  expect(cropFor(aspect, width, height)).toEqual(rect);
});

test('the original filter leaves colours as they are; mono gives equal channels', () => {
  const apply = (m: readonly number[], [r, g, b]: number[]) =>
    [0, 1, 2].map((row) => m[row * 5] * r + m[row * 5 + 1] * g + m[row * 5 + 2] * b + m[row * 5 + 4]);
  expect(apply(filterMatrix('none'), [0.2, 0.5, 0.9])).toEqual([0.2, 0.5, 0.9]);
  const [r, g, b] = apply(filterMatrix('mono'), [0.2, 0.5, 0.9]);
  expect(r).toBeCloseTo(g);
  expect(g).toBeCloseTo(b);
});

test('a quarter turn carries strokes, layers and the crop with the picture', () => {
  const edit: EditState = {
    picture: { uri: 'a', href: 'a', width: 400, height: 300 },
    crop: { x: 50, y: 0, width: 300, height: 300 },
    strokes: [{ points: [{ x: 10, y: 20 }], color: '#000000', width: 2 }],
    layers: [{ id: 1, kind: 'emoji', text: 'x', x: 200, y: 150, size: 10, color: '#000000' }],
    filter: 'sepia',
    blur: 'low',
  };
  const turned = turnedEdit(edit, { uri: 'b', href: 'b', width: 300, height: 400 });
  expect(turned.crop).toEqual({ x: 0, y: 50, width: 300, height: 300 });
  expect(turned.strokes[0].points).toEqual([{ x: 280, y: 10 }]);
  expect(turned.layers[0]).toMatchObject({ x: 150, y: 200 });
  expect(turned).toMatchObject({ filter: 'sepia', blur: 'low', picture: { uri: 'b' } });
});

test('a touch picks the topmost layer under it', () => {
  const layers = [
    { id: 1, kind: 'text' as const, text: 'ab', x: 100, y: 100, size: 20, color: '' },
    { id: 2, kind: 'emoji' as const, text: 'x', x: 105, y: 100, size: 20, color: '' },
  ];
  expect(layerAt(layers, { x: 104, y: 95 })?.id).toBe(2);
  expect(layerAt(layers, { x: 82, y: 100 })?.id).toBe(1);
  expect(layerAt(layers, { x: 300, y: 300 })).toBeNull();
});
