import { FrameHistoryCount, type FrameHistoryWindow } from './frame-history';

const at = (index: number): FrameHistoryWindow => ({ navigation: { currentEntry: { index } } });
const noNavigationApi: FrameHistoryWindow = {};
const crossOrigin = {
  get navigation(): never {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
} as FrameHistoryWindow;

type Step = ['replaced'] | ['loaded', FrameHistoryWindow | null, number] | ['browserMoved'];

test.each<[string, Step[], number]>([
  ['the first page of a frame adds nothing', [['replaced'], ['loaded', at(0), 3]], 0],
  [
    'each page a frame opens adds one',
    [['replaced'], ['loaded', at(0), 3], ['loaded', at(1), 4], ['loaded', at(2), 5]],
    2,
  ],
  [
    "a replaced frame's pages stay in the history",
    [
      ['replaced'],
      ['loaded', at(0), 3],
      ['loaded', at(1), 4],
      ['replaced'],
      ['loaded', at(0), 4],
      ['loaded', at(1), 5],
    ],
    2,
  ],
  ['a step back inside the frame counts', [['replaced'], ['loaded', at(1), 4], ['loaded', at(0), 4]], 0],
  [
    'without the Navigation API, the growth of the history since the frame began',
    [['replaced'], ['loaded', noNavigationApi, 3], ['loaded', noNavigationApi, 5], ['replaced'], ['loaded', null, 5]],
    2,
  ],
  ['a cross-origin page counts by the growth too', [['replaced'], ['loaded', at(0), 3], ['loaded', crossOrigin, 4]], 1],
  [
    'a history that shrank counts as none',
    [['replaced'], ['loaded', noNavigationApi, 6], ['loaded', noNavigationApi, 2]],
    0,
  ],
  [
    "once the browser's own Back left the screen's entry, nothing is left to step over",
    [['replaced'], ['loaded', at(0), 3], ['loaded', at(1), 4], ['browserMoved']],
    0,
  ],
])('%s', (_name, steps, added) => {
  const count = new FrameHistoryCount();
  for (const step of steps) {
    if (step[0] === 'replaced') count.frameReplaced();
    else if (step[0] === 'loaded') count.pageLoaded(step[1], step[2]);
    else count.windowEntryChanged();
  }
  expect(count.added).toBe(added);
});
