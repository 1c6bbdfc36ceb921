/*
 * Checks what the list view hands to its web page, with a fake page standing in for the real one.
 * Each test renders the view and then reads the recorded pages, whose list is shared and so
 * emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';
import { FakeLocalPage, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';

import { HomeBuilderListView } from './home-builder-list-view';

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
// Emptied in place, because an imported binding cannot be assigned a new array.
beforeEach(() => {
  fakeLocalPages.length = 0;
});
afterEach(() => {
  ComponentsConstant.locale = undefined;
});

test('the table page gets the data as its compact JSON text, once per load; new data loads it anew', async () => {
  const answer = { status: 200, data: [{ primary_group: 'it\'s "quoted"\n' }], last_updated: '' };
  const view = await render(<HomeBuilderListView data={answer} />);
  // A new object with the same JSON text keeps the page's key, so no second load may be recorded.
  await view.rerender(<HomeBuilderListView data={{ ...answer }} />);
  expect(fakeLocalPages.map((page) => page.call)).toEqual([{ name: 'loadTableData', text: JSON.stringify(answer) }]);
  expect(fakeLocalPages[0].html).toContain('<html lang="en"');
  expect(screen.getByLabelText('Table')).toBeTruthy();

  // Different JSON text changes the key, which mounts a new page.
  await view.rerender(<HomeBuilderListView data={{}} />);
  expect(fakeLocalPages.map((page) => page.call.text)).toEqual([JSON.stringify(answer), '{}']);
});

test('the page is named and marked in the library language', async () => {
  ComponentsConstant.locale = 'hi';
  await render(<HomeBuilderListView data={[]} />);
  expect(fakeLocalPages[0].html).toContain('<html lang="hi"');
  expect(screen.getByLabelText('तालिका')).toBeTruthy();
});
