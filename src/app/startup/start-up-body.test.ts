import { guarded, runStartupBody, STARTUP_ORDER, type StartupSteps } from './start-up-body';

function recordingSteps(overrides: Partial<StartupSteps> = {}): { steps: StartupSteps; done: string[] } {
  const done: string[] = [];
  const steps = Object.fromEntries(
    STARTUP_ORDER.map((name) => [name, overrides[name] ?? (async () => void done.push(name))]),
  ) as unknown as StartupSteps;
  return { steps, done };
}

test('the steps run in their fixed order, each after the one before', async () => {
  const { steps, done } = recordingSteps();
  await runStartupBody(steps);
  expect(done).toEqual(STARTUP_ORDER);
  expect(STARTUP_ORDER.indexOf('setupLocator')).toBeLessThan(STARTUP_ORDER.indexOf('startChatComponent'));
  expect(STARTUP_ORDER.at(-1)).toBe('startCrashReporting');
});

test('a failing analytics step is logged and the start-up goes on', async () => {
  const { steps, done } = recordingSteps({
    startAnalytics: guarded('analytics', () => {
      throw new Error('tracker down');
    }),
  });
  await runStartupBody(steps);
  expect(done).toContain('startCrashReporting');
  expect(done).not.toContain('startAnalytics');
});

test('an unguarded failing step ends the body there', async () => {
  const { steps, done } = recordingSteps({
    startBoxStore: async () => {
      throw new Error('no storage');
    },
  });
  await expect(runStartupBody(steps)).rejects.toThrow('no storage');
  expect(done).toEqual(['ensureBindings', 'setAppFlavours', 'initPushService']);
});

test('the language hand-over is not awaited', async () => {
  let release: () => void = () => undefined;
  const { steps, done } = recordingSteps({
    connectLanguage: () => new Promise<void>((resolve) => (release = resolve)),
  });
  await runStartupBody(steps);
  expect(done).toContain('startCrashReporting');
  release();
});
