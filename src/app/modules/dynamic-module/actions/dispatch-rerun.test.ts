/*
 * Follows a second action started from inside a handler: the first click hands the mocked
 * `callDoCall` its run object, and calling that object's `dispatch` goes through `onClick` again
 * with a new record.
 */
import type { ShortCut } from '@/component/models/short-cut';

import { callDoCall } from './contact-actions';
import { onClick } from './dispatcher';
import type { ModuleActionRun } from './module-action-run';
import { clickArgs, fakeDispatcherDeps, routed } from './test-support/fake-dispatcher-deps';

// The dispatch table takes its handler references on import, so the mock must be in place by then;
// jest hoists this call above the imports.
jest.mock('./contact-actions', () => ({ ...jest.requireActual('./contact-actions'), callDoCall: jest.fn() }));

const PARENT: ShortCut = { module: 'visits', gradient1: 'TM_COLOR_1' };

test('a handler’s dispatch runs the next action with the same arguments over the record it gives', async () => {
  const fake = fakeDispatcherDeps();
  const onResult = jest.fn();
  const args = clickArgs({ onResult, parent: PARENT, record: { id: 1 }, online: false });
  await onClick(fake.deps, { type: 'DO_CALL', canonical: '1' }, args);
  const run = jest.mocked(callDoCall).mock.calls[0][1] as ModuleActionRun;
  expect(run.action).toEqual({ type: 'DO_CALL', canonical: '1', gradient1: 'TM_COLOR_1' });
  expect(run.args).toBe(args);

  fake.ui.dispatchRoute.mockResolvedValue('refresh');
  // `online: false` carries over, so the part after the marker is chosen, and `$.id` reads 7, not
  // 1.
  await run.dispatch({ module: 'detail|CHECK_INTERNET|detail_saved', screen: '$.id' }, { id: 7 });
  expect(routed(fake)).toEqual({ module: 'detail_saved', screen: '7', gradient1: 'TM_COLOR_1' });
  expect(fake.ui.dispatchRoute.mock.calls[0][0]).toBe(args.context);
  expect(onResult).toHaveBeenCalledWith('refresh');
});
