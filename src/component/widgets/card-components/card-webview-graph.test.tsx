/*
 * Checks how a chart text reaches the chart page and when that page is loaded again. A fake page
 * stands in for the real one and records what it was given in a shared list, so the length of that
 * list is the number of loads. The tests redraw with equal or changed input and compare the list,
 * for the card chart as well as the dashboard chart.
 */
import { runInNewContext } from 'node:vm';

import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';
import { getWebViewWidget } from '@/component/widgets/graph-dashboard-card-components/graph-dashboard-card-widget';
import { FakeLocalPage, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { pageCallStatement } from '@/platform/local-page/local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';

import { CardWebViewGraph } from './card-webview-graph';

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
// The list is shared by the whole module, so a load left from one test would be counted in the
// next.
beforeEach(() => {
  fakeLocalPages.length = 0;
});
// The last test switches the library to Hindi; without this reset the language would carry over to
// later tests.
afterEach(() => {
  ComponentsConstant.locale = undefined;
});

/**
 * Equal labels give equal strings, so two calls with "North" stand for a redraw with an unchanged
 * chart.
 */
const chart = (label: string) =>
  JSON.stringify({ title: { text: label }, series: [{ type: 'pie', data: [{ name: label, value: 1 }] }] });

test('the chart page gets the chart text exactly, through one call of changeChart', async () => {
  // Quotes, a backslash and a newline would break a carelessly built script, and U+2028 ended a
  // line inside JavaScript string literals before ES2019.
  const text = chart('it\'s a "quoted" \\ label\nwith a break \u2028');
  await render(<CardWebViewGraph chartJson={text} />);
  expect(fakeLocalPages).toHaveLength(1);
  expect(fakeLocalPages[0].call).toEqual({ name: 'changeChart', text });
  expect(fakeLocalPages[0].html).toContain('<html lang="en"');
  expect(screen.getByLabelText('Chart')).toBeTruthy();

  // The statement the device runs hands the page the very same text.
  const received: string[] = [];
  // Runs the statement in a fresh context where `changeChart` is the one function supplied, so the
  // text is compared after real JavaScript parsing.
  runInNewContext(pageCallStatement(fakeLocalPages[0].call), { changeChart: (t: string) => received.push(t) });
  expect(received).toEqual([text]);
});

test('a redraw with the same chart keeps the page; a changed chart loads it anew', async () => {
  const view = await render(<CardWebViewGraph chartJson={chart('North')} />);
  await view.rerender(<CardWebViewGraph chartJson={chart('North')} />);
  await view.rerender(<CardWebViewGraph chartJson={chart('North')} />);
  expect(fakeLocalPages.map((page) => page.call.text)).toEqual([chart('North')]);
  await view.rerender(<CardWebViewGraph chartJson={chart('South')} />);
  expect(fakeLocalPages.map((page) => page.call.text)).toEqual([chart('North'), chart('South')]);
});

test('a dashboard chart keeps its page across redraws under its key, and loads anew on new text or a new key', async () => {
  const board = (text: string, key?: string) => <View>{getWebViewWidget(text, key)}</View>;
  const view = await render(board(chart('A'), 'Visits'));
  await view.rerender(board(chart('A'), 'Visits'));
  expect(fakeLocalPages).toHaveLength(1);
  await view.rerender(board(chart('B'), 'Visits'));
  await view.rerender(board(chart('B'), 'Orders'));
  await view.rerender(board(chart('B')));
  await view.rerender(board(chart('B')));
  // Four loads come from five redraws after the first: the text changes to B, the key changes to
  // Orders, then the key is dropped. The repeated draws with the same text and key add none.
  expect(fakeLocalPages.map((page) => page.call.text)).toEqual([chart('A'), chart('B'), chart('B'), chart('B')]);
  expect(screen.getByTestId('dashboard-graph')).toBeTruthy();
});

test('a dashboard chart given a label is named by it; an empty one falls back to the word for a chart', async () => {
  await render(
    <View>
      {getWebViewWidget(chart('A'), 'Visits', 'Visits this week')}
      {getWebViewWidget(chart('B'), 'Orders', '')}
    </View>,
  );
  expect(fakeLocalPages.map((page) => page.label)).toEqual(['Visits this week', 'Chart']);
});

test('the page is named and marked in the library language', async () => {
  ComponentsConstant.locale = 'hi';
  await render(<CardWebViewGraph chartJson="{}" />);
  expect(fakeLocalPages[0].html).toContain('<html lang="hi"');
  expect(screen.getByLabelText('चार्ट')).toBeTruthy();
});
