/*
 * Checks how stored screens become buttons on the modules page and what pressing them does. The
 * table test calls `moduleRowsOf` directly; the others store screens through `showPage`, render
 * the page and press its buttons, with the route opener mocked so that its arguments and result
 * can be controlled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openDynamicModuleRoute } from '@/app/modules/dynamic-module/screens/module/dynamic-module-route';
import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import { registerHomeAdapters } from '@/app/modules/home/models/register-home-adapters';
import type { MetadataReloads } from '@/app/services/app-services';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { RecordingPackages, TestDevice } from '@/app/test-support/session-test-kit';

import { moduleRowsOf, ModulesPage, UNKNOWN_MODULE } from './modules-page';

// Jest hoists this above the imports, so the page gets the mock. It resolves to null by default,
// which the page shows as "left without a result".
jest.mock('@/app/modules/dynamic-module/screens/module/dynamic-module-route', () => ({
  openDynamicModuleRoute: jest.fn(async () => null),
}));
const opened = jest.mocked(openDynamicModuleRoute);

const VISITS = { uuid: '5b0d-visits', module: 'visits', label: 'Visits', type: 'v3' };
const NOTES = { module: 'visit_notes', label: 'Visit notes', type: 'v3' };

// Each row gives a test name, the stored screens and the expected buttons. With a repeated uuid
// the first label wins: "Visits" stays and "Visits again" is dropped.
test.each([
  ['a v3 screen is offered under its label, keyed by its uuid', [VISITS], [{ key: '5b0d-visits', label: 'Visits' }]],
  ['without a uuid the module keys it', [NOTES], [{ key: 'visit_notes', label: 'Visit notes' }]],
  ['without a label the module names it', [{ module: 'rows', type: 'v3' }], [{ key: 'rows', label: 'rows' }]],
  [
    'a home tab and its screen under one uuid give one button',
    [VISITS, { ...VISITS, label: 'Visits again' }],
    [{ key: '5b0d-visits', label: 'Visits' }],
  ],
  ['other kinds of screen and a screen with no key are left out', [{ uuid: 'p', type: 'page' }, { type: 'v3' }], []],
])('%s', (_name, screens, rows) => {
  expect(moduleRowsOf(screens)).toEqual(rows);
});

const reloads = { reloadAppStudio: jest.fn(async () => true) } as unknown as MetadataReloads;

async function showPage(screens: object[]) {
  // The order matters: adapters before the boxes start, and screens saved before the render,
  // because the page reads them when it mounts.
  registerHomeAdapters();
  await new TestDevice().startBoxes();
  await new DynamicHomeDb(new RecordingPackages()).saveDynamicHomeScreen(screens);
  await renderWithServices(<ModulesPage />, { metadataReloads: reloads });
  // This button is drawn whatever is stored, so the wait also works for an empty list.
  await screen.findByRole('button', { name: 'Unknown module' });
}

// Clears recorded calls but keeps the implementation, so the exact call list below holds only its
// own test's presses.
beforeEach(() => opened.mockClear());

test('each stored module opens as its home tab opens it, and the unknown one by a key nobody configured', async () => {
  await showPage([VISITS, { uuid: 'home-page', label: 'Home', type: 'page' }, NOTES]);
  expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();

  await fireEvent.press(await screen.findByRole('button', { name: 'Visits' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Visit notes' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Unknown module' }));
  // Each key appears twice, as the action's module and as the route key.
  expect(opened.mock.calls).toEqual([
    [{ type: 'v3', module: '5b0d-visits' }, '5b0d-visits'],
    [{ type: 'v3', module: 'visit_notes' }, 'visit_notes'],
    [{ type: 'v3', module: UNKNOWN_MODULE }, UNKNOWN_MODULE],
  ]);
  await waitFor(() =>
    expect(screen.getByTestId('dev-modules-result')).toHaveTextContent('Last closed: left without a result'),
  );
});

test('what the screen closed with is shown; nothing stored says to sign in', async () => {
  // Applies to the next opening only.
  opened.mockResolvedValueOnce({ load: 'done' });
  // A `page` screen is filtered out, so the list is empty although something is stored.
  await showPage([{ uuid: 'home-page', label: 'Home', type: 'page' }]);
  expect(screen.getByText('No module screens are stored: sign in first.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Unknown module' }));
  await waitFor(() =>
    expect(screen.getByTestId('dev-modules-result')).toHaveTextContent('Last closed: {"load":"done"}'),
  );
});
