/*
 * Drives the template sheets through a rendered overlay host: choosing from the list, the preview
 * with and without a customer, and the invitation flow built on top of them. The overlay, the fake
 * templates and the toast are module variables replaced before each test, and the sheets receive
 * the current ones through the deps helpers. Assertions look at two sides, what is on screen and
 * what the fake recorded as asked or invited. Time moves only when a test advances it, so the tap
 * delay and the pause before the preview have to be stepped through in order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { SINGLE_CLICK_LOCK_MS } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { AllowedPlatformDataModel } from '../platforms/allowed-platform-data-model';
import type { ChatPlatformModel } from '../platforms/chat-platform-model';
import { InviteCustomerTemplate, type InviteDeps } from './invite-customer-template';
import { PREVIEW_DELAY_MS, TemplateBottomSheet } from './template-bottom-sheet';
import type { TemplateData, TemplateViewModel } from './template-data';
import { fakeTemplateChat, FakeTemplates, fakeTemplateSheetDeps } from './test-support/fake-template-sheets';

/**
 * The ids 7 and 8 show up in the recorded requests and tell which template was meant. The stored
 * text keeps its {{1}}, so it can be told apart from a rendered text such as "Hello Asha".
 */
const WELCOME: TemplateData = { id: 7, templateName: 'Welcome', template: 'Hello {{1}}', type: 'whatsapp' };
const FOLLOW_UP: TemplateData = { id: 8, templateName: 'Follow up', template: 'Any news?', type: 'whatsapp' };

let overlay: OverlayNavigator;
let templates: FakeTemplates;
let toast: FakeToast;

fakeSingleClickTimers();

// The host is rendered last because it needs this test's navigator; a sheet opened on another
// navigator would not appear on the screen.
beforeEach(async () => {
  overlay = new OverlayNavigator();
  templates = new FakeTemplates();
  templates.list = [WELCOME, FOLLOW_UP];
  templates.preview = { result: { text: 'Hello Asha', button: [{ text: 'Call us' }] } };
  toast = new FakeToast();
  setToast(toast);
  await render(<OverlayHost navigator={overlay} />);
});
// Closing runs inside act because the host is still mounted and updates. The progress state and
// the toast are shared by the whole module graph, so they are reset here or they would carry over
// into the next test.
afterEach(async () => {
  await act(async () => overlay.closeAll());
  progressDialogState.dismiss();
  setToast(null);
});

/**
 * Without colId the entry stays as the model gives it, which the customer preview turns into
 * customer id 0.
 */
function whatsapp(colId?: string): ChatPlatformModel {
  const entry = new AllowedPlatformDataModel(() => ({})).platformInfo('whatsapp');
  if (colId !== undefined) entry.colId = colId;
  return entry;
}

/**
 * A function and not a constant, since templates and overlay are replaced before each test and
 * must be read when the test runs.
 */
const deps = () => fakeTemplateSheetDeps(templates, overlay);

/**
 * The async act also lets promises started by a fired timer settle, so an assertion right after it
 * sees the updated screen.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Passes the tap delay, after which the press takes effect, and then the lock time, so that a
 * second tap in the same test is not held back by the first.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance(SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS);
}

describe('the list sheet', () => {
  test('lists the templates of the platform in server order, each a named button', async () => {
    await act(async () => void new TemplateBottomSheet(whatsapp('42'), false, () => undefined, deps()).show());
    const sheet = screen.getByTestId('template-list-sheet');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Templates');
    expect(within(sheet).getByTestId('template-row-0')).toHaveAccessibleName('Welcome, Hello {{1}}');
    expect(within(sheet).getByTestId('template-row-1')).toHaveAccessibleName('Follow up, Any news?');
    expect(templates.asked).toEqual([['list', 'whatsapp', false]]);
  });

  test('says "Templates not found" when the platform has none', async () => {
    templates.list = [];
    await act(async () => void new TemplateBottomSheet(whatsapp('42'), true, () => undefined, deps()).show());
    expect(screen.getByText('Templates not found')).toBeTruthy();
    expect(templates.asked).toEqual([['list', 'whatsapp', true]]);
  });

  test('a pick closes the list at once and previews the template for the customer 600 ms later', async () => {
    await act(async () => void new TemplateBottomSheet(whatsapp('42'), false, () => undefined, deps()).show());
    // Pressed directly, not through the tap helper: the helper also advances the lock time, which
    // would eat into the 600 ms measured below.
    await act(async () => fireEvent.press(screen.getByTestId('template-row-1')));
    await advance(SINGLE_CLICK_TAP_DELAY_MS);
    expect(screen.queryByTestId('template-list-sheet')).toBeNull();
    // The preview timer starts when the pick takes effect, so 599 ms later only the list request
    // is recorded; the next millisecond fires it.
    await advance(PREVIEW_DELAY_MS - 1);
    expect(templates.asked).toEqual([['list', 'whatsapp', false]]);
    await advance(1);
    // The entry's colId '42' arrives as the number 42, and 8 is the id of the second row's
    // template.
    expect(templates.asked.at(-1)).toEqual(['preview', 42, 8]);
    const preview = screen.getByTestId('template-preview');
    expect(within(preview).getByRole('heading')).toHaveTextContent('Follow up');
    expect(within(preview).getByTestId('chat-message-text')).toHaveTextContent('Hello Asha');
    expect(within(preview).getByText('Call us')).toBeTruthy();
  });
});

describe('the preview for a customer', () => {
  // Columns: case, colId, server preview, customer id expected in the request (null for no
  // request), and whether the preview opens. '4x2' fails the whole-number check before anything is
  // asked, while an empty text is asked for and then not opened.
  test.each<[string, string | undefined, TemplateViewModel | undefined, number | null, boolean]>([
    ['a rendered text', '42', { result: { text: 'Hi' } }, 42, true],
    ['an entry without a customer', undefined, { result: { text: 'Hi' } }, 0, true],
    ['no answer', '42', undefined, 42, false],
    ['no result', '42', {}, 42, false],
    ['an empty text', '42', { result: { text: '' } }, 42, false],
    ['a customer id that is not a whole number', '4x2', { result: { text: 'Hi' } }, null, false],
  ])('%s: opens %s', async (_case, colId, preview, askedFor, opens) => {
    templates.preview = preview;
    const sheet = new TemplateBottomSheet(whatsapp(colId), false, () => undefined, deps());
    await act(async () => void sheet.showSelectedTemplateView(WELCOME));
    expect(templates.asked).toEqual(askedFor === null ? [] : [['preview', askedFor, 7]]);
    expect(screen.queryByTestId('template-preview') !== null).toBe(opens);
    // Progress is dismissed in a finally block, so it must be gone after an unanswered request
    // too.
    expect(progressDialogState.visible).toBe(false);
  });

  test('"Send" runs the opener\'s step with the template; the step closes the preview', async () => {
    const chosen: TemplateData[] = [];
    // The explicit type is needed because the callback names sheet inside its own initialiser. The
    // callback runs only on the tap, when sheet is already assigned.
    const sheet: TemplateBottomSheet = new TemplateBottomSheet(
      whatsapp('42'),
      false,
      (template) => {
        chosen.push(template);
        sheet.closePreview();
      },
      deps(),
    );
    await act(async () => void sheet.showSelectedTemplateView(WELCOME));
    expect(screen.getByTestId('template-preview-send')).toHaveAccessibleName('Send');
    await tap('template-preview-send');
    expect(chosen).toEqual([WELCOME]);
    expect(screen.queryByTestId('template-preview')).toBeNull();
  });
});

describe('the preview without a customer', () => {
  // An undefined preview and a result without text both count as no text, so the message maker
  // gets no preview and falls back to 'Hello {{1}}'.
  test.each<[string, TemplateViewModel | undefined, string]>([
    ['the rendered text', { result: { text: 'Hello all' } }, 'Hello all'],
    ['the stored text when the preview failed', undefined, 'Hello {{1}}'],
    ['the stored text when the preview has none', { result: {} }, 'Hello {{1}}'],
  ])('shows %s', async (_case, preview, text) => {
    templates.preview = preview;
    const sheet = new TemplateBottomSheet(whatsapp(), false, () => undefined, deps());
    await act(async () => void sheet.showSelectedTemplateViewWithoutCustomer(WELCOME, false, 'Share', undefined));
    expect(templates.asked).toEqual([['previewById', 7]]);
    expect(screen.getByTestId('chat-message-text')).toHaveTextContent(text);
    expect(screen.getByTestId('template-preview-send')).toHaveAccessibleName('Share');
  });

  test("without a theme colour the header and the button take the platform's brand colour", async () => {
    const sheet = new TemplateBottomSheet(whatsapp(), false, () => undefined, deps());
    // The undefined theme colour makes the sheet fall back to the entry's brandColor.
    await act(async () => void sheet.showSelectedTemplateViewWithoutCustomer(WELCOME, false, 'Share', undefined));
    const brand = '#075e54ff';
    expect(screen.getByTestId('chat-sheet-header')).toHaveStyle({ backgroundColor: brand });
    expect(screen.getByTestId('template-preview-send')).toHaveStyle({ backgroundColor: brand, borderColor: brand });
  });

  test('the hide-send flag leaves the button out', async () => {
    const sheet = new TemplateBottomSheet(whatsapp(), false, () => undefined, deps());
    await act(async () => void sheet.showSelectedTemplateViewWithoutCustomer(WELCOME, true, 'Share', 'TM_COLOR_3'));
    // Checked first, so that the missing button below cannot simply mean that no preview opened.
    expect(screen.getByTestId('template-preview')).toBeTruthy();
    expect(screen.queryByTestId('template-preview-send')).toBeNull();
  });
});

describe('inviting a customer', () => {
  const inviteDeps = (): InviteDeps => ({ templates, chat: fakeTemplateChat });

  // Walks the whole path from list to send. An undefined checkTemplateRole leaves the key out of
  // the options, so the flow's own default applies.
  async function inviteThroughPreview(checkTemplateRole: boolean | undefined, mayUseTemplates: boolean) {
    // Passes only for 'owner', so the allowed case also proves that the role given to the flow
    // reaches this check.
    const roles = { checkSendTemplate: (role: unknown) => mayUseTemplates && role === 'owner' };
    await act(
      async () =>
        void InviteCustomerTemplate.inviteTemplateShow(overlay, whatsapp('42'), 'owner', roles, {
          ...(checkTemplateRole === undefined ? {} : { checkTemplateRole }),
          deps: inviteDeps(),
        }),
    );
    expect(templates.asked).toEqual([['list', 'whatsapp', true]]);
    await tap('template-row-0');
    await advance(PREVIEW_DELAY_MS);
    await tap('template-preview-send');
  }

  // Columns: case, checkTemplateRole, what the role check answers, and whether an invitation goes
  // out. The first row sends although the role check would refuse, because it is switched off.
  test.each<[string, boolean | undefined, boolean, boolean]>([
    ['unchecked', false, false, true],
    ['checked and allowed', true, true, true],
    ['checked by default and refused', undefined, false, false],
  ])('%s: sends the invitation: %s', async (_case, checkTemplateRole, mayUseTemplates, sends) => {
    await inviteThroughPreview(checkTemplateRole, mayUseTemplates);
    // The invitation carries ids as text: the template's number 7 becomes '7'.
    expect(templates.invites).toEqual(sends ? [['42', 'whatsapp', '7']] : []);
    // Sent or refused, the preview closes.
    expect(screen.queryByTestId('template-preview')).toBeNull();
    // A successful send leaves no toast here because the server's message is shown by TemplateApi,
    // which the fake replaces.
    expect(toast.messages).toEqual(sends ? [] : ["Can't send this message"]);
  });
});
