import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, readyModule, useLazyModule } from './lazy-module';
import { rootLogger } from './log';

/** An importer the test answers by hand, counting its calls. */
function scripted<T>() {
  const calls: { resolve(code: T): void; reject(error: Error): void }[] = [];
  const importer = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, importer };
}

test('the code is imported once for every ask, and kept', async () => {
  const { calls, importer } = scripted<{ name: string }>();
  const module = lazyModule(importer);
  expect(module.loaded).toBeNull();
  const first = module.load();
  const second = module.load();
  expect(calls).toHaveLength(1);
  calls[0].resolve({ name: 'chart' });
  await expect(Promise.all([first, second])).resolves.toEqual([{ name: 'chart' }, { name: 'chart' }]);
  expect(module.loaded).toEqual({ name: 'chart' });
  await module.load();
  expect(calls).toHaveLength(1);
});

test('a failed import is tried again at the next ask', async () => {
  const { calls, importer } = scripted<string>();
  const module = lazyModule(importer);
  const failed = module.load();
  calls[0].reject(new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  expect(module.loaded).toBeNull();
  const again = module.load();
  expect(calls).toHaveLength(2);
  calls[1].resolve('page');
  await expect(again).resolves.toBe('page');
});

function Shown({ module }: { module: Parameters<typeof useLazyModule<string>>[0] }) {
  const code = useLazyModule(module, 'The page');
  return <Text testID="shown">{code ?? 'waiting'}</Text>;
}

test('a component draws its place while the code loads, then the code; a ready module draws at once', async () => {
  const { calls, importer } = scripted<string>();
  await render(<Shown module={lazyModule(importer)} />);
  expect(screen.getByTestId('shown')).toHaveTextContent('waiting');
  await act(async () => calls[0].resolve('page'));
  expect(screen.getByTestId('shown')).toHaveTextContent('page');

  await render(<Shown module={readyModule('bundled')} />);
  expect(screen.getByTestId('shown')).toHaveTextContent('bundled');
});

test('a load that fails is logged and the place stays', async () => {
  const logged: unknown[] = [];
  rootLogger.onRecord((record) => logged.push(record.message));
  try {
    const { calls, importer } = scripted<string>();
    await render(<Shown module={lazyModule(importer)} />);
    await act(async () => calls[0].reject(new Error('no chunk')));
    expect(screen.getByTestId('shown')).toHaveTextContent('waiting');
    expect(logged).toEqual(['The page could not be loaded']);
  } finally {
    rootLogger.clearListeners();
  }
});
