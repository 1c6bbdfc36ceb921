/*
 * Checks the promise the controller makes to its screen: a call never rejects, whether the
 * operation is missing, replaced or failing. Each case installs plain functions in place of a real
 * module body and watches the recorded calls or the log.
 */
import { Log } from '@/component/utils/log';

import { DynamicModuleController } from './dynamic-module-controller';

describe('DynamicModuleController', () => {
  afterEach(() => jest.restoreAllMocks());

  it('logs and ignores a call before a body installed the operation', async () => {
    // This spy still lets the real log run; it only records the message.
    const info = jest.spyOn(Log, 'i');
    const controller = new DynamicModuleController();
    await expect(controller.applySearch('Hill')).resolves.toBeUndefined();
    expect(controller.isInstalled('applySearch')).toBe(false);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('"applySearch" called before'));
  });

  it('reaches the body installed last, keeping the operations a rebuild did not set', async () => {
    const calls: string[] = [];
    const controller = new DynamicModuleController();
    controller.install({
      applySearch: (text) => calls.push(`first ${text}`),
      productCompare: () => calls.push('compare'),
    });
    // The second install names one operation. The merge replaces `applySearch` and must leave
    // `productCompare` from the first install in place.
    controller.install({ applySearch: (text) => calls.push(`second ${text}`) });
    await controller.applySearch('Hill');
    await controller.productCompare();
    // No body installed this operation, so the call adds nothing to `calls` and does not disturb
    // the ones before it.
    await controller.hardRefresh({ isHardRefresh: false });
    expect(calls).toEqual(['second Hill', 'compare']);
  });

  it('logs an operation that fails instead of throwing to the caller', async () => {
    const error = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    const controller = new DynamicModuleController();
    controller.install({
      // An async operation fails by rejecting, not by throwing at once. The controller catches it
      // only because it awaits the operation inside its try block.
      hardRefresh: async () => {
        throw new Error('boom');
      },
    });
    await expect(controller.hardRefresh()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('module controller: "hardRefresh" failed', expect.anything());
  });
});
