import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { contrastRatio, READABLE_CONTRAST } from '@/component/utils/readable-colour';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import type { DownloadPdfApi } from './download-pdf-api';
import { DownloadPdfManager, templateRoad } from './download-pdf-manager';
import { TemplateResponseModel } from './template-response-model';

const toasts: string[] = [];
jest.mock('@/component/utils/common-methods', () => ({
  toastShow: (message: string) => (toasts.push(message), true),
}));

const A = { pdf_url: 'https://files.example/a.pdf', name: 'Invoice' };
const B = { pdf_url: 'https://files.example/b.pdf', name: 'Receipt' };

let launcher: FakeUrlLauncher;
let asked: string[];

let manager: DownloadPdfManager;

function install(answer: object | null | Error) {
  const api = {
    fetchTemplateList: async (canonical: string, taskId: string) => {
      asked.push(`${canonical}/${taskId}`);
      // The progress dialog is up while the list is fetched.
      asked.push(`progress ${progressDialogState.visible}`);
      if (answer instanceof Error) throw answer;
      return answer === null ? null : TemplateResponseModel.fromJson(answer);
    },
  } as unknown as DownloadPdfApi;
  manager = new DownloadPdfManager(api);
}

async function start(answer: object | null | Error) {
  install(answer);
  await render(<OverlayHost />);
  await act(async () => {
    void manager.downloadPdf('t9', navigatorKey, 'f1');
    await Promise.resolve();
  });
  await act(async () => undefined);
}

beforeEach(() => {
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  asked = [];
  toasts.length = 0;
});
afterEach(async () => {
  await act(async () => overlayNavigator.closeAll());
  setUrlLauncher(null);
});

test.each([
  ['one with an address opens it', [A], { kind: 'open', pdfUrl: A.pdf_url }],
  ['one with an empty address stops', [{ ...A, pdf_url: '' }], { kind: 'stop' }],
  ['one without an address stops', [{ name: 'x' }], { kind: 'stop' }],
  ['none is offered (an empty sheet)', [], { kind: 'choose' }],
  ['two are offered', [A, B], { kind: 'choose' }],
])('template roads: %s', (_case, templates, road) => {
  expect(templateRoad(TemplateResponseModel.fromJson({ status: 200, templates }).templates)).toMatchObject(road);
  expect(templateRoad(undefined)).toEqual({ kind: 'stop' });
});

test('one template asks at once after the progress closes, and "Download" launches its address', async () => {
  await start({ status: 200, templates: [A] });
  expect(asked).toEqual(['f1/t9', 'progress true']);
  expect(progressDialogState.visible).toBe(false);
  expect(screen.queryByTestId('pdf-template-sheet')).toBeNull();
  expect(screen.getByText('Do you want to download this file?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
  await act(async () => undefined);
  expect(launcher.opened).toEqual([A.pdf_url]);
});

test('"Cancel" in the confirmation launches nothing', async () => {
  await start({ status: 200, templates: [A] });
  await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
  await act(async () => undefined);
  expect(launcher.opened).toEqual([]);
});

test('two templates: "Download" does nothing until a row is picked, then closes the sheet and asks', async () => {
  await start({ status: 200, templates: [A, B] });
  expect(screen.getByText('Invoice')).toBeTruthy();
  expect(screen.getByText('Receipt')).toBeTruthy();
  const button = () => screen.getByTestId('pdf-template-download');
  expect(button()).toHaveStyle({ backgroundColor: '#C5C5C5' });
  // Greyed, its label still reads on the grey.
  const label = StyleSheet.flatten(within(button()).getByText('Download').props.style) as { color: string };
  expect(contrastRatio(label.color, '#C5C5C5')).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  await fireEvent.press(button());
  expect(screen.getByTestId('pdf-template-sheet')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('pdf-template-1'));
  await fireEvent.press(screen.getByTestId('pdf-template-1'));
  expect(screen.getByTestId('pdf-template-1')).toBeChecked();
  expect(button()).not.toHaveStyle({ backgroundColor: '#C5C5C5' });
  await fireEvent.press(button());
  await act(async () => undefined);
  expect(screen.queryByTestId('pdf-template-sheet')).toBeNull();
  await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
  await act(async () => undefined);
  expect(launcher.opened).toEqual([B.pdf_url]);
});

test('a picked template without an address says so and the sheet stays', async () => {
  await start({ status: 200, templates: [A, { name: 'Draft' }] });
  await fireEvent.press(screen.getByTestId('pdf-template-1'));
  await fireEvent.press(screen.getByTestId('pdf-template-download'));
  expect(toasts).toEqual(['Pdf url not found']);
  expect(screen.getByTestId('pdf-template-sheet')).toBeTruthy();
});

test.each([
  ['no answer', null],
  ['an empty single address', { status: 200, templates: [{ ...A, pdf_url: '' }] }],
  ['no list', { status: 200 }],
])('%s: nothing happens after the progress closes', async (_case, answer) => {
  await start(answer);
  expect(progressDialogState.visible).toBe(false);
  expect(overlayNavigator.top).toBeNull();
  expect(toasts).toEqual([]);
});

test('an unexpected error closes the progress and says "Something went wrong"', async () => {
  await start(new Error('boom'));
  expect(progressDialogState.visible).toBe(false);
  expect(toasts).toEqual(['Something went wrong']);
});

test.each(['http://files.example/a.pdf', 'file:///sdcard/a.pdf', 'javascript:alert(1)'])(
  'the address %p is not secure: refused before any question, never launched',
  async (pdfUrl) => {
    await start({ status: 200, templates: [{ ...A, pdf_url: pdfUrl }] });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(toasts).toEqual(['This file cannot be opened: its address is not secure']);
    expect(launcher.opened).toEqual([]);
  },
);

test('a launcher that cannot open the address says "Something went wrong"', async () => {
  launcher.failWith = new Error('no app');
  await start({ status: 200, templates: [A] });
  await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
  await act(async () => undefined);
  expect(toasts).toEqual(['Something went wrong']);
});
