/** @jest-environment node */
import { JSDOM, VirtualConsole } from 'jsdom';

import { pageCallStatement, pageInLanguage } from '@/platform/local-page/local-page';

import { GRAPH_PAGE_HTML } from './generated/graph-page-html';

type PageWindow = JSDOM['window'] & { changeChart(text: string): void; eval(code: string): unknown; hacked?: boolean };

// Errors the page's script raised; jsdom's missing canvas (text measuring falls back) is not one.
let pageErrors: string[] = [];
beforeEach(() => {
  pageErrors = [];
});
afterEach(() => expect(pageErrors).toEqual([]));

function openPage(language = 'en'): PageWindow {
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error: Error) => {
    if (!error.message.startsWith('Not implemented: HTMLCanvasElement')) pageErrors.push(error.message);
  });
  return new JSDOM(pageInLanguage(GRAPH_PAGE_HTML, language), {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    virtualConsole,
  }).window as PageWindow;
}

const XSS = '<img src=x onerror="window.hacked=true">';

const texts = (page: PageWindow) =>
  [...page.document.querySelectorAll('#chart-root svg text')].map((t) => t.textContent);
const message = (page: PageWindow) => page.document.getElementById('chart-message') as HTMLElement;

const weekly = {
  animation: false,
  title: { text: 'Weekly visits' },
  tooltip: { trigger: 'axis' },
  xAxis: { type: 'category', data: ['Mon', 'Tue'] },
  yAxis: { type: 'value' },
  series: [{ name: 'Visits', type: 'bar', data: [12, 15] }],
};

test('a chart of a kind the page carries is drawn as a picture with its labels', () => {
  const page = openPage();
  page.changeChart(JSON.stringify(weekly));
  expect(page.document.querySelector('#chart-root svg')).not.toBeNull();
  expect(texts(page)).toEqual(expect.arrayContaining(['Weekly visits', 'Mon', 'Tue']));
  expect(message(page).hidden).toBe(true);
});

test('a label holding markup stays text, and a function written as text is never run', () => {
  const page = openPage();
  page.changeChart(
    JSON.stringify({
      ...weekly,
      title: { text: XSS, link: 'javascript:window.hacked=true' },
      tooltip: {
        trigger: 'item',
        renderMode: 'html',
        formatter: 'function (p) { window.hacked = true; return p.name; }',
      },
      xAxis: {
        type: 'category',
        data: ['Mon', 'Tue'],
        axisLabel: { formatter: '() => { window.hacked = true; }' },
      },
      series: [
        {
          type: 'pie',
          data: [
            { name: '<b>North</b>', value: 3 },
            { name: '<script>window.hacked=true</script>', value: 2 },
          ],
          label: { formatter: '{b}: {c}' },
        },
      ],
    }),
  );
  const doc = page.document;
  expect(doc.querySelectorAll('img, b')).toHaveLength(0);
  expect(doc.querySelectorAll('script')).toHaveLength(1);
  expect(texts(page)).toEqual(expect.arrayContaining([XSS, '<b>North</b>: 3']));
  // The script-like name is not drawn at all.
  expect(texts(page).some((text) => text?.includes('script'))).toBe(false);
  expect(page.hacked).toBeUndefined();
});

/** A pointer resting over the middle of the chart, where an axis tooltip shows. */
function hover(page: PageWindow): void {
  const surface = page.document.querySelector('#chart-root > div') as HTMLElement;
  const event = new page.MouseEvent('mousemove', { clientX: 300, clientY: 300, bubbles: true });
  // jsdom lays nothing out, so the pointer's place on the chart is given as the browser would.
  Object.defineProperties(event, { offsetX: { value: 300 }, offsetY: { value: 300 } });
  surface.dispatchEvent(event);
}

const markupTip = { trigger: 'axis', formatter: '<b>Hi</b>' };
const chartWithout = ({ tooltip: _tooltip, ...rest }: typeof weekly) => rest;

test.each([
  ['the plain form', { ...weekly, animation: false, tooltip: markupTip }],
  ['the "baseOption" form', { baseOption: { ...weekly, animation: false, tooltip: markupTip } }],
  [
    'the "media" form',
    { baseOption: { ...chartWithout(weekly), animation: false }, media: [{ option: { tooltip: markupTip } }] },
  ],
  [
    'the "media" form with a base tooltip',
    {
      baseOption: { ...weekly, animation: false, tooltip: { trigger: 'axis' } },
      media: [{ query: { minWidth: 10 }, option: { tooltip: markupTip } }],
    },
  ],
])('a tooltip given in %s is drawn in the picture, never as page elements', (_form, options) => {
  const page = openPage();
  page.changeChart(JSON.stringify(options));
  hover(page);
  expect(page.document.querySelectorAll('b')).toHaveLength(0);
  // A markup tooltip would be a box of its own beside the chart's surface.
  expect(page.document.querySelectorAll('#chart-root > div')).toHaveLength(1);
});

test.each([
  ['an unknown kind', 'en', JSON.stringify({ series: [{ type: 'sankey', data: [] }] }), 'Chart not available'],
  ['a series without a kind', 'en', JSON.stringify({ series: [{ data: [1] }] }), 'Chart not available'],
  [
    'options with no series',
    'en',
    JSON.stringify({ chart: { type: 'column' }, title: { text: 'x' } }),
    'Chart not available',
  ],
  ['text that is not JSON', 'en', '{"series":', 'Chart not available'],
  ['an empty text', 'en', '', 'Chart not available'],
  ['an unknown kind on a Hindi page', 'hi', JSON.stringify({ series: { type: 'map' } }), 'चार्ट उपलब्ध नहीं है'],
])('%s shows a message, not a chart', (_case, language, text, shown) => {
  const page = openPage(language);
  page.changeChart(JSON.stringify(weekly));
  page.changeChart(text);
  expect(message(page).hidden).toBe(false);
  expect(message(page).textContent).toBe(shown);
  expect((page.document.getElementById('chart-root') as HTMLElement).hidden).toBe(true);
});

test('the server answer form { options } is drawn, and a later chart replaces the message', () => {
  const page = openPage();
  page.changeChart('{"series":[{"type":"radar"}]}');
  page.changeChart(JSON.stringify({ options: weekly }));
  expect(message(page).hidden).toBe(true);
  expect(texts(page)).toEqual(expect.arrayContaining(['Weekly visits']));
});

test('the page takes posted calls from its parent only', () => {
  const page = openPage();
  const post = (data: unknown, source: unknown) =>
    page.dispatchEvent(new page.MessageEvent('message', { data, source: source as never }));
  post({ name: 'changeChart', text: JSON.stringify(weekly) }, null);
  expect(page.document.querySelector('#chart-root svg')).toBeNull();
  post({ name: 'changeChart', text: JSON.stringify(weekly) }, page.parent);
  expect(page.document.querySelector('#chart-root svg')).not.toBeNull();
});

test('the page shows nothing until it is fed, then the chart', () => {
  const page = openPage();
  const root = page.document.getElementById('chart-root') as HTMLElement;
  expect(root.hidden).toBe(true);
  expect(message(page).hidden).toBe(true);
  page.changeChart(JSON.stringify(weekly));
  expect(root.hidden).toBe(false);
});

test("a label with an apostrophe, handed over as the device's statement, is drawn intact", () => {
  const page = openPage();
  const options = {
    ...weekly,
    title: { text: "Today's visits" },
    xAxis: { type: 'category', data: ["O'Brien \\ North", 'Line\nbreak'] },
  };
  page.eval(pageCallStatement({ name: 'changeChart', text: JSON.stringify({ options }) }));
  expect(texts(page)).toEqual(expect.arrayContaining(["Today's visits", "O'Brien \\ North"]));
});

test.each([
  ['scatter', { xAxis: {}, yAxis: {}, series: [{ type: 'scatter', name: 'Calls', data: [[1, 2]] }] }],
  ['gauge', { series: [{ type: 'gauge', data: [{ name: 'Target', value: 64 }] }] }],
  [
    'funnel',
    {
      series: [
        {
          type: 'funnel',
          data: [
            { name: 'Leads', value: 10 },
            { name: 'Won', value: 3 },
          ],
        },
      ],
    },
  ],
  [
    'line with a mark line',
    { ...weekly, series: [{ type: 'line', data: [1, 2], markLine: { data: [{ type: 'average', name: 'Avg' }] } }] },
  ],
])('a %s chart of a dashboard is drawn', (_kind, options) => {
  const page = openPage();
  page.changeChart(JSON.stringify({ animation: false, ...options }));
  expect(message(page).hidden).toBe(true);
  expect(page.document.querySelector('#chart-root svg')).not.toBeNull();
});

type PlacingWindow = PageWindow & { changeCharts(text: string): void };

test('several charts are drawn each in a box at its place; one it cannot draw says so in its own box', () => {
  const page = openPage() as PlacingWindow;
  const place = (left: number, top: number, options: unknown) => ({
    left,
    top,
    width: 180,
    height: 240,
    options: JSON.stringify(options),
  });
  page.changeCharts(
    JSON.stringify({
      charts: [
        place(4, 8, weekly),
        place(200, 8, { series: [{ type: 'sankey' }] }),
        place(4, 260, { ...weekly, title: { text: XSS } }),
        { left: -5, top: 0, width: 10, height: 10, options: JSON.stringify(weekly) },
        { ...place(0, 0, weekly), width: 'wide' },
      ],
    }),
  );
  const slots = [...page.document.querySelectorAll<HTMLElement>('.chart-slot')];
  expect(slots.map((slot) => [slot.style.left, slot.style.top, slot.style.width, slot.style.height])).toEqual([
    ['4px', '8px', '180px', '240px'],
    ['200px', '8px', '180px', '240px'],
    ['4px', '260px', '180px', '240px'],
  ]);
  expect(slots[0].querySelector('svg')).not.toBeNull();
  expect(slots[1].textContent).toBe('Chart not available');
  expect([...slots[2].querySelectorAll('svg text')].map((t) => t.textContent)).toContain(XSS);
  expect(page.document.querySelectorAll('img')).toHaveLength(0);
});

test('a text that is no list of charts draws none, and a new list replaces the drawn one', () => {
  const page = openPage() as PlacingWindow;
  const one = JSON.stringify({
    charts: [{ left: 0, top: 0, width: 100, height: 100, options: JSON.stringify(weekly) }],
  });
  page.changeCharts(one);
  page.changeCharts(JSON.stringify({ charts: [] }));
  expect(page.document.querySelectorAll('.chart-slot')).toHaveLength(0);
  page.changeCharts(one);
  page.changeCharts('not json');
  expect(page.document.querySelectorAll('.chart-slot')).toHaveLength(0);
});

test('a tap passed on shows the tooltip of the chart under it and hides the others', () => {
  // The tooltip is drawn at the picture's next frame.
  jest.useFakeTimers();
  try {
    tapAndRead();
  } finally {
    jest.useRealTimers();
  }
});

function tapAndRead(): void {
  const page = openPage() as PlacingWindow & { tapChart(text: string): void };
  const monthly = { ...weekly, series: [{ name: 'Orders', type: 'bar', data: [7, 9] }] };
  const place = (left: number, options: unknown) => ({
    left,
    top: 0,
    width: 180,
    height: 240,
    options: JSON.stringify(options),
  });
  page.changeCharts(JSON.stringify({ charts: [place(0, weekly), place(200, monthly)] }));
  const slotTexts = () =>
    [...page.document.querySelectorAll('.chart-slot')].map((slot) =>
      [...slot.querySelectorAll('svg text')].map((t) => t.textContent).join(' '),
    );
  const before = slotTexts();

  // Over the first chart's second bar: its tooltip names the series and the day's figure.
  page.tapChart(JSON.stringify({ left: 130, top: 150 }));
  jest.advanceTimersByTime(100);
  expect(slotTexts()[0]).toMatch(/Tue[\s\S]*Visits[\s\S]*15/);
  expect(slotTexts()[1]).toBe(before[1]);

  // Then over the second chart's first bar: the first one's tooltip goes.
  page.tapChart(JSON.stringify({ left: 250, top: 150 }));
  jest.advanceTimersByTime(1000);
  expect(slotTexts()[1]).toMatch(/Mon[\s\S]*Orders[\s\S]*7/);
  expect(slotTexts()[0]).not.toMatch(/Visits[\s\S]*15/);

  // A point that is no point changes nothing.
  for (const text of ['not json', '{"left":-1,"top":5}', '{"left":"a","top":5}']) page.tapChart(text);
  jest.advanceTimersByTime(1000);
  expect(slotTexts()[1]).toMatch(/Orders/);
}
