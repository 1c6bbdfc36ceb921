/** @jest-environment jsdom */
import { keptFrame, parkFrame, type WarmFrame } from './warm-frames.web';

const EMPTY = { name: 'changeCharts', text: '{"charts":[]}' };
const settings = (onLoad: () => void = () => undefined) => ({ title: 'Charts', style: { border: '0' }, onLoad });

// The browser moves a frame with `moveBefore` without loading it again; this page stands in for that with a plain
// move, counting the moves, and `load` is fired by hand, since the test's page runs no frame.
let moves = 0;
/**
 * `canMove` looks for the method itself, so a browser without it is played by deleting the
 * property from the prototype. Hosts and the parking lot are both HTML elements and gain or lose
 * it together.
 */
function withMoves(on: boolean): void {
  const proto = HTMLElement.prototype as unknown as { moveBefore?: (node: Node, child: Node | null) => void };
  if (on) {
    proto.moveBefore = function moveBefore(this: HTMLElement, node: Node, child: Node | null) {
      moves += 1;
      this.insertBefore(node, child);
    };
  } else delete proto.moveBefore;
}

function host(): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return element;
}

/**
 * The event runs the listener that `keptFrame` added, which sets `warm.loaded`; without it
 * `parkFrame` would remove the frame instead of keeping it.
 */
function loaded(warm: WarmFrame): WarmFrame {
  warm.frame.dispatchEvent(new Event('load'));
  return warm;
}

/**
 * Waiting frames sit in a module-level map keyed by page text and outlast a test, so each test
 * takes a text that no earlier one has parked.
 */
let page = 0;
const nextPage = () => `<p>page ${(page += 1)}</p>`;

beforeEach(() => {
  moves = 0;
});
afterEach(() => withMoves(false));

test('a page left by its host is emptied and taken over, loaded, by the next host of the same page', () => {
  withMoves(true);
  const html = nextPage();
  const first = loaded(keptFrame(host(), html, settings()));
  const posted: unknown[] = [];
  // The spy has to be in place before parking, because `parkFrame` posts the emptying call before
  // it moves the frame.
  jest.spyOn(first.frame.contentWindow as Window, 'postMessage').mockImplementation((data) => posted.push(data));
  parkFrame(first, html, EMPTY);
  expect(posted).toEqual([EMPTY]);
  expect(first.frame.closest('[aria-hidden="true"]')).not.toBeNull();

  const onLoad = jest.fn();
  const next = host();
  const second = keptFrame(next, html, settings(onLoad));
  expect(second.frame).toBe(first.frame);
  expect(second.loaded).toBe(true);
  expect(second.frame.parentElement).toBe(next);
  // One move into the parking lot and one into the next host; the first host got the frame by
  // `appendChild`, which is not counted.
  expect(moves).toBe(2);
  // A later load of the page reaches the host that holds it now.
  second.frame.dispatchEvent(new Event('load'));
  // Taking over a loaded frame does not call `onLoad` by itself, so the single call comes from the
  // event just fired.
  expect(onLoad).toHaveBeenCalledTimes(1);
});

// Each row breaks one condition of `parkFrame` and keeps the other two, which shows that any one
// of them alone is enough to remove the frame.
test.each<[string, { movable: boolean; load: boolean; emptying: boolean }]>([
  ['the browser cannot move a frame without reloading it', { movable: false, load: true, emptying: true }],
  ['the page never loaded', { movable: true, load: false, emptying: true }],
  ['the host does not keep its page warm', { movable: true, load: true, emptying: false }],
])('when %s, the frame goes with its host and the next host makes its own', (_, { movable, load, emptying }) => {
  withMoves(movable);
  const html = nextPage();
  const made = keptFrame(host(), html, settings());
  if (load) loaded(made);
  parkFrame(made, html, emptying ? EMPTY : undefined);
  expect(made.frame.isConnected).toBe(false);
  const next = keptFrame(host(), html, settings());
  expect(next.frame).not.toBe(made.frame);
  expect(next.loaded).toBe(false);
  expect(next.frame.getAttribute('sandbox')).toBe('allow-scripts');
  expect(next.frame.srcdoc).toBe(html);
});

test('one frame of a page waits; a second host leaving the same page lets its frame go', () => {
  withMoves(true);
  const html = nextPage();
  const a = loaded(keptFrame(host(), html, settings()));
  // The first frame is still with its host and not in the waiting map, so the second host gets a
  // frame of its own. When both are parked, the first fills the page's only place.
  const b = loaded(keptFrame(host(), html, settings()));
  expect(b.frame).not.toBe(a.frame);
  parkFrame(a, html, EMPTY);
  parkFrame(b, html, EMPTY);
  expect(a.frame.isConnected).toBe(true);
  expect(b.frame.isConnected).toBe(false);
  // Another page's host never takes it.
  expect(keptFrame(host(), nextPage(), settings()).frame).not.toBe(a.frame);
});
