/*
 * Drives `shareTemplate` and `openTemplatePreview` through the real sheets, rendered in an
 * `OverlayHost`, and checks what they dispatch. Each test builds a harness whose `dispatch` only
 * records the action and record it is given, so no share is carried out. Sheets open on the one
 * `overlayNavigator` that the host shows, which is why the host is mounted before each test and
 * the navigator emptied after it. Presses go through `tap`, which also moves the fake clock on.
 * The last table checks the permission rule by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { CompanyInfo } from '@/app/session/models/company-info';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import type { JsonMap } from '@/component/utils/components-constant';
import { SINGLE_CLICK_LOCK_MS } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { FakeTemplates, fakeTemplateSheetDeps } from '@/connect/threads/templates/test-support/fake-template-sheets';

import type { ContactActionDeps } from '../actions/contact-actions';
import type { ModuleActionRun } from '../actions/module-action-run';
import { chatTemplatePreview } from './chat-template-preview';
import { openActionListSheet } from './system-custom-bottom-sheet';
import { isShareTemplate, openTemplatePreview, shareTemplate } from './system-share-sheet';
import { systemShareTexts } from './system-share-texts';

/**
 * The full path that `isShareTemplate` walks; the preview offers its button only when the value at
 * the end is exactly true.
 */
const MAY_SHARE = { data: { role: { configuration: { templates: { share_templates_isPermit: true } } } } };
/**
 * The quotes and the ampersand show that the text reaches the preview and the dispatched record
 * unescaped.
 */
const TEMPLATE: JsonMap = { id: 12, template_name: 'Welcome', template: 'Hello "friend" & all', type: 'whatsapp' };

/**
 * `dispatched` holds the same array that `run.dispatch` pushes to, so a test can read it after
 * each step.
 */
interface Harness {
  run: ModuleActionRun;
  deps: ContactActionDeps;
  dispatched: Array<[ShortCut, JsonMap | null]>;
}

/**
 * Leaving out `record` gives TEMPLATE, while an explicit null stays null. Without `rolePermission`
 * the stored permission is an empty string, which permits nothing.
 */
function harness(options: { isTidewell?: number; rolePermission?: unknown; record?: JsonMap | null } = {}): Harness {
  const dispatched: Array<[ShortCut, JsonMap | null]> = [];
  // An undefined flag leaves the key out of the JSON altogether, so a missing flag and a 0 are
  // tested as separate cases.
  const company = CompanyInfo.fromJson(
    options.isTidewell === undefined ? {} : { is_tidewell: options.isTidewell },
    'jwt',
  );
  // Only the members these two actions reach are filled in, hence the casts; code that starts
  // using another collaborator needs it added here.
  const deps = {
    prefs: { allRolePermission: () => options.rolePermission ?? '' } as unknown as SharedPreferenceHelper,
    ui: {
      contactCompany: () => company,
      shareOpenActionSheet: openActionListSheet,
      shareTemplatePreview: chatTemplatePreview(() => fakeTemplateSheetDeps(new FakeTemplates(), overlayNavigator)),
    },
  } as unknown as ContactActionDeps;
  const run: ModuleActionRun = {
    action: { module: 'SYSTEM_ACTION', type: 'SHARE_TEMPLATE' },
    args: {
      context: { push: () => undefined, reset: () => undefined },
      online: true,
      onResult: () => undefined,
      onAttendance: () => undefined,
      record: options.record === undefined ? TEMPLATE : options.record,
      parent: { module: 'templates', gradient1: 'TM_COLOR_3' },
    },
    // Keeps the record by reference and resolves at once, so the expectations see exactly what was
    // handed on, in call order.
    dispatch: async (action, record) => void dispatched.push([action, record]),
  };
  return { run, deps, dispatched };
}

/**
 * Presses an element, then advances the fake clock by the tap delay and the lock time together.
 * Work waiting on either timer has then run before the test looks at the screen, and `act` lets
 * the resulting renders settle.
 */
async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS);
  });
}

// `tap` needs fake timers in place, since `jest.advanceTimersByTime` does not move real ones.
fakeSingleClickTimers();

beforeEach(async () => {
  await render(<OverlayHost navigator={overlayNavigator} />);
});

// The navigator is a module-level object that outlives a test, so a sheet left open, as in the
// test without the permission, would otherwise still be there for the next one.
afterEach(async () => {
  await act(async () => overlayNavigator.closeAll());
});

describe('"SHARE_TEMPLATE"', () => {
  test.each([
    ['without chat', 0],
    ['without the chat flag', undefined],
  ])('an organisation %s shares the text at once, with no sheet', async (_case, isTidewell) => {
    const h = harness({ isTidewell });
    // The asynchronous `act` waits for the sheet's promises and renders, so a sheet opened by
    // mistake would be found by the next check.
    await act(async () => shareTemplate(h.deps, h.run));
    expect(screen.queryByTestId('bottom-sheet-action')).toBeNull();
    // The action leaves with its "$.template|ESCAPE|" expression unresolved and the record beside
    // it; filling one from the other is left to whatever handles the dispatch.
    expect(h.dispatched).toEqual([
      [{ type: 'TEXT_SHARE', module: 'SYSTEM_ACTION', screen: '$.template|ESCAPE|' }, TEMPLATE],
    ]);
  });

  test('with chat the sheet offers both shares, each a named button, and runs the chosen one', async () => {
    const h = harness({ isTidewell: 1 });
    await act(async () => shareTemplate(h.deps, h.run));
    const sheet = screen.getByTestId('bottom-sheet-action');
    expect(within(sheet).getByRole('header')).toHaveTextContent('Share');
    expect(within(sheet).getByTestId('sheet-row-0')).toHaveAccessibleName(/QUOR Connect/);
    expect(within(sheet).getByTestId('sheet-row-1')).toHaveAccessibleName(/Share externally/);
    // The pattern asks for at least one visible character, so a button named only by spaces fails
    // too.
    for (const button of within(sheet).getAllByRole('button')) expect(button).toHaveAccessibleName(/\S/);
    // Opening the sheet must not share anything; the dispatch comes only from the chosen row.
    expect(h.dispatched).toEqual([]);

    await tap('sheet-row-1');
    expect(screen.queryByTestId('bottom-sheet-action')).toBeNull();
    expect(h.dispatched).toEqual([
      [{ type: 'TEXT_SHARE', module: 'SYSTEM_ACTION', screen: '$.template|ESCAPE|' }, TEMPLATE],
    ]);
  });

  test('the chat entry hands on its template share with the template record', async () => {
    const h = harness({ isTidewell: 1 });
    await act(async () => shareTemplate(h.deps, h.run));
    await tap('sheet-row-0');
    // The form data still holds its placeholders here, because the sheet passes the entry's action
    // and the record on separately.
    expect(h.dispatched).toEqual([
      [
        {
          type: 'CONNECT_TEMPLATE_SHARE',
          module: 'SYSTEM_ACTION',
          formData: '{"id":{{$.id}}, "template_name":"{{$.template_name}}", "template":"", "type":"{{$.type}}"}',
        },
        TEMPLATE,
      ],
    ]);
  });
});

describe('"OPEN_TEMPLATE"', () => {
  test('a user without the share permission sees the template without "Share"', async () => {
    const h = harness({ rolePermission: { data: { role: { configuration: { templates: {} } } } } });
    await act(async () => openTemplatePreview(h.deps, h.run));
    const preview = screen.getByTestId('template-preview');
    // TEMPLATE has no label, so the title is passed as an empty string and the heading shows the
    // template's own name.
    expect(within(preview).getByRole('heading')).toHaveTextContent('Welcome');
    expect(within(preview).getByText('Hello "friend" & all')).toBeTruthy();
    expect(within(preview).queryByRole('button', { name: 'Share' })).toBeNull();
  });

  test('"Share" closes the preview and shares the template with its platform', async () => {
    const h = harness({ rolePermission: MAY_SHARE });
    await act(async () => openTemplatePreview(h.deps, h.run));
    expect(screen.getByTestId('template-preview-send')).toHaveAccessibleName('Share');
    await tap('template-preview-send');
    expect(screen.queryByTestId('template-preview')).toBeNull();
    // The dispatched record is rebuilt from the parsed template, with `platform` added from the
    // original record's "type"; that is why "whatsapp" appears twice.
    expect(h.dispatched).toEqual([
      [
        { module: 'SYSTEM_ACTION', type: 'SHARE_TEMPLATE' },
        { id: 12, template_name: 'Welcome', template: 'Hello "friend" & all', type: 'whatsapp', platform: 'whatsapp' },
      ],
    ]);
  });

  test("the preview is headed by the template's label, and shares it under its own name", async () => {
    // With both names present, the label must win in the heading, while "template_name" is what
    // travels with the share.
    const record = { ...TEMPLATE, template_name: 'visit_follow_up', label: 'Thank you for the visit' };
    const h = harness({ rolePermission: MAY_SHARE, record });
    await act(async () => openTemplatePreview(h.deps, h.run));
    const preview = screen.getByTestId('template-preview');
    expect(within(preview).getByRole('heading')).toHaveTextContent('Thank you for the visit');
    expect(within(preview).queryByText('visit_follow_up')).toBeNull();
    await tap('template-preview-send');
    expect(h.dispatched[0][1]).toMatchObject({ id: 12, template_name: 'visit_follow_up' });
  });

  // The record holds only a type: the missing id becomes 0 and the missing texts become empty
  // strings, so the preview still opens and can be shared.
  test('a template without an id or texts is previewed as id 0 with empty texts', async () => {
    const h = harness({ rolePermission: MAY_SHARE, record: { type: 'quor' } });
    await act(async () => openTemplatePreview(h.deps, h.run));
    await tap('template-preview-send');
    expect(h.dispatched[0][1]).toEqual({ id: 0, template_name: '', template: '', type: 'quor', platform: 'quor' });
  });

  // The language is passed explicitly, so the result does not depend on the app's current one.
  test('"Share" has its Hindi form', () => {
    expect(systemShareTexts('hi').shareButton).toBe('शेयर करना');
  });
});

// Only the boolean true at the end of the full path permits sharing. The string "true", a path
// that stops early, an empty string and null all give false without throwing.
test.each<[string, unknown, boolean]>([
  ['permitted', MAY_SHARE, true],
  ['not permitted', { data: { role: { configuration: { templates: { share_templates_isPermit: false } } } } }, false],
  [
    'a text is not a truth value',
    { data: { role: { configuration: { templates: { share_templates_isPermit: 'true' } } } } },
    false,
  ],
  ['a step missing', { data: { role: {} } }, false],
  ['no permissions stored', '', false],
  ['null', null, false],
])('isShareTemplate: %s', (_case, rolePermission, expected) => {
  expect(isShareTemplate(rolePermission)).toBe(expected);
});
