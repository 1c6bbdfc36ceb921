import { type FrameWindow, type WatchedFrame, watchFrame } from './frame-watcher';

class FakeWindow implements FrameWindow {
  pagehide: (() => void)[] = [];
  constructor(
    private readonly address: string | Error,
    private readonly status?: number,
  ) {}
  get performance() {
    const status = this.status;
    return { getEntriesByType: () => (status === undefined ? [] : [{ responseStatus: status }]) };
  }
  get location() {
    const address = this.address;
    if (address instanceof Error) throw address;
    return { href: address };
  }
  addEventListener(_type: 'pagehide', listener: () => void): void {
    this.pagehide.push(listener);
  }
}

class FakeFrame implements WatchedFrame {
  contentWindow: FakeWindow | null = null;
  private listeners: (() => void)[] = [];
  addEventListener(_type: 'load', listener: () => void): void {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'load', listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  load(page: FakeWindow): void {
    this.contentWindow = page;
    for (const listener of this.listeners) listener();
  }
}

function watched() {
  const frame = new FakeFrame();
  const seen: string[] = [];
  const stop = watchFrame(frame, {
    onNavigation: (url) => seen.push(url),
    onHttpError: (status) => seen.push(`http ${status}`),
    onPageStarted: () => seen.push('started'),
    onPageFinished: () => seen.push('finished'),
  });
  return { frame, seen, stop };
}

test('each same-origin load hands on the address the frame shows, then reports the page finished', () => {
  const { frame, seen } = watched();
  frame.load(new FakeWindow('http://127.0.0.1:8787/oauth/organization'));
  frame.load(new FakeWindow('http://127.0.0.1:8787/oauth/callback/success?unique_code=DEMO'));
  expect(seen).toEqual([
    'http://127.0.0.1:8787/oauth/organization',
    'finished',
    'http://127.0.0.1:8787/oauth/callback/success?unique_code=DEMO',
    'finished',
  ]);
});

test('leaving a page reports a new page starting', () => {
  const { frame, seen } = watched();
  const page = new FakeWindow('http://127.0.0.1:8787/oauth/organization');
  frame.load(page);
  page.pagehide.forEach((listener) => listener());
  expect(seen).toEqual(['http://127.0.0.1:8787/oauth/organization', 'finished', 'started']);
});

test('a cross-origin page, whose address the browser hides, only finishes', () => {
  const { frame, seen } = watched();
  frame.load(new FakeWindow(new DOMException('Blocked a frame with origin', 'SecurityError')));
  frame.load(new FakeWindow('about:blank'));
  expect(seen).toEqual(['finished', 'finished']);
});

test('after the watch stops, loads are no longer reported', () => {
  const { frame, seen, stop } = watched();
  const page = new FakeWindow('http://127.0.0.1:8787/a');
  frame.load(page);
  stop();
  frame.load(new FakeWindow('http://127.0.0.1:8787/b'));
  page.pagehide.forEach((listener) => listener());
  expect(seen).toEqual(['http://127.0.0.1:8787/a', 'finished']);
});

test.each([
  [404, ['http://127.0.0.1:8787/outside/missing', 'http 404', 'finished']],
  [200, ['http://127.0.0.1:8787/outside/missing', 'finished']],
  [undefined, ['http://127.0.0.1:8787/outside/missing', 'finished']],
])('a page answered with status %s reports an HTTP error only from 400 on', (status, expected) => {
  const { frame, seen } = watched();
  frame.load(new FakeWindow('http://127.0.0.1:8787/outside/missing', status));
  expect(seen).toEqual(expected);
});
