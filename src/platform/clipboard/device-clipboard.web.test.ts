import { browserClipboard, type BrowserNavigator } from './device-clipboard.web';

test('writes the text through the browser clipboard', async () => {
  const writeText = jest.fn(async (_text: string) => undefined);
  await browserClipboard(() => ({ clipboard: { writeText } })).setText('JBSWY3DPEHPK3PXP');
  expect(writeText).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP');
});

test.each<[string, BrowserNavigator | undefined]>([
  ['a browser without the clipboard API', {}],
  ['no navigator at all', undefined],
])('%s rejects, so the caller does not claim a copy', async (_name, nav) => {
  await expect(browserClipboard(() => nav).setText('x')).rejects.toThrow('not available');
});

test('a refused write rejects', async () => {
  const clipboard = { writeText: async () => Promise.reject(new Error('Document is not focused')) };
  await expect(browserClipboard(() => ({ clipboard })).setText('x')).rejects.toThrow('not focused');
});
