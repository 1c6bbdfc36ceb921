import { act, renderHook } from '@testing-library/react-native';

import { Log } from './log';
import { type EdgePagingOptions, useEdgePaging } from './use-edge-paging';

/** A loader whose pages answer only when the test says so. */
function pages() {
  const settle: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const onLoadMore = jest.fn(() => new Promise<void>((resolve, reject) => settle.push({ resolve, reject })));
  return { onLoadMore, settle };
}

async function paging(options: Partial<EdgePagingOptions> & Pick<EdgePagingOptions, 'onLoadMore'>) {
  const initialProps: EdgePagingOptions = { hasMore: true, failureMessage: 'A page failed', ...options };
  return renderHook((props: EdgePagingOptions) => useEdgePaging(props), { initialProps });
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

test('the edge reached again while a page is on its way asks for nothing more; after it arrives it asks again', async () => {
  const { onLoadMore, settle } = pages();
  const { result } = await paging({ onLoadMore });
  await act(async () => {
    result.current.loadMore();
    result.current.loadMore();
  });
  expect(onLoadMore).toHaveBeenCalledTimes(1);
  expect(result.current.loading).toBe(true);
  expect(result.current.isLoading()).toBe(true);

  await act(async () => settle[0].resolve());
  expect(result.current.loading).toBe(false);
  expect(result.current.isLoading()).toBe(false);
  await act(async () => result.current.loadMore());
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});

test('nothing is asked for once the list has no more, read at the call by the function of the first render', async () => {
  const { onLoadMore } = pages();
  const { result, rerender } = await paging({ onLoadMore });
  const first = result.current.loadMore;
  await rerender({ hasMore: false, onLoadMore, failureMessage: 'A page failed' });
  expect(result.current.loadMore).toBe(first);
  await act(async () => first());
  expect(onLoadMore).not.toHaveBeenCalled();
  expect(result.current.loading).toBe(false);
});

test('the latest loader is the one called', async () => {
  const old = pages();
  const latest = pages();
  const { result, rerender } = await paging({ onLoadMore: old.onLoadMore });
  await rerender({ hasMore: true, onLoadMore: latest.onLoadMore, failureMessage: 'A page failed' });
  await act(async () => result.current.loadMore());
  expect(old.onLoadMore).not.toHaveBeenCalled();
  expect(latest.onLoadMore).toHaveBeenCalledTimes(1);
});

test.each<[string, (pending: ReturnType<typeof pages>) => () => Promise<void>]>([
  ['a page that fails', (pending) => pending.onLoadMore],
  [
    'a loader that throws before it starts',
    () => () => {
      throw new Error('no address');
    },
  ],
])('%s is logged and leaves the edge free to ask again', async (_case, loaderOf) => {
  const pending = pages();
  const onLoadMore = jest.fn(loaderOf(pending));
  const { result } = await paging({ onLoadMore, failureMessage: 'An older page could not be loaded' });
  await act(async () => {
    result.current.loadMore();
    pending.settle[0]?.reject(new Error('offline'));
  });
  expect(errors).toHaveBeenCalledWith('An older page could not be loaded', { error: expect.any(Error) });
  expect(result.current.loading).toBe(false);
  await act(async () => result.current.loadMore());
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});
