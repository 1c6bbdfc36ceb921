/*
 * Pins the pop-up's sizes for the four pairings of device and orientation, and the kind that a
 * file address is given by its ending.
 */
import { getFileType } from './get-file-type';
import { triggerDialogLayout } from './trigger-dialog-layout';

test.each([
  [
    'a phone upright',
    400,
    800,
    { contentWidth: 274, titleWidth: 270, contentMaxHeight: 800 / 1.8, scrollMaxHeight: 800 / 2.3 },
  ],
  [
    'a phone on its side',
    800,
    400,
    { contentWidth: 704, titleWidth: 700, contentMaxHeight: 400, scrollMaxHeight: 200 },
  ],
  [
    'a tablet upright',
    800,
    1280,
    { contentWidth: 500, titleWidth: 494, contentMaxHeight: 1280 / 1.8, scrollMaxHeight: 1280 / 2.3 },
  ],
  [
    'a tablet on its side',
    1280,
    800,
    { contentWidth: 784, titleWidth: 780, contentMaxHeight: 1000, scrollMaxHeight: 800 / 1.8 },
  ],
])('the pop-up on %s', (_name, width, height, sizes) => {
  // Compares only the four sizes; the two flags in the result are left unchecked.
  expect(triggerDialogLayout(width, height)).toMatchObject(sizes);
});

// Letter case does not matter, and a bare "jpg" without a dot still counts as an ending.
test.each([
  ['https://files.example/report.PDF', 'pdf'],
  ['clip.MOV', 'video'],
  ['sheet.xls', 'unknown'],
  ['photo.jpeg', 'image'],
  ['notes.json', 'txt'],
  ['jpg', 'image'],
  ['', 'unknown'],
])('%p is of kind %p', (address, kind) => {
  expect(getFileType(address)).toBe(kind);
});
