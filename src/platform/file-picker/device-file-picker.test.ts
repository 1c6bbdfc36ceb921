import * as DocumentPicker from 'expo-document-picker';

import { deviceFilePicker } from './device-file-picker';
import { deviceFilePicker as webFilePicker } from './device-file-picker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

const asset = (over: Partial<DocumentPicker.DocumentPickerAsset>): DocumentPicker.DocumentPickerAsset => ({
  name: 'report.pdf',
  uri: 'file:///cache/report.pdf',
  size: 512,
  lastModified: 0,
  ...over,
});

beforeEach(() => getDocument.mockReset());

test.each([
  [
    'the device',
    deviceFilePicker,
    ['pdf', 'xlsx'],
    ['application/pdf', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ],
  ['the device, any type', deviceFilePicker, null, ['*/*']],
  ['the browser', webFilePicker, ['pdf', 'xlsx'], ['.pdf', '.xlsx']],
  ['the browser, any type', webFilePicker, [], '*/*'],
])('%s asks the system picker for one file of the right types', async (_name, picker, extensions, type) => {
  getDocument.mockResolvedValue({ canceled: false, assets: [asset({})] });
  await expect(picker.pickFile(extensions)).resolves.toEqual({
    name: 'report.pdf',
    path: 'file:///cache/report.pdf',
    size: 512,
  });
  expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type, multiple: false }));
});

test.each<[string, DocumentPicker.DocumentPickerResult, unknown]>([
  ['a cancel', { canceled: true, assets: null }, null],
  ['no asset', { canceled: false, assets: [] }, null],
  [
    'an empty address and no size',
    { canceled: false, assets: [asset({ uri: '', size: undefined })] },
    { name: 'report.pdf', path: null, size: 0 },
  ],
])('%s is reported as such', async (_name, result, expected) => {
  getDocument.mockResolvedValue(result);
  await expect(deviceFilePicker.pickFile(['pdf'])).resolves.toEqual(expected);
});
