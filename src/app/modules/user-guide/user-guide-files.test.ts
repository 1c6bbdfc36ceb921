/*
 * Checks the two setting files against an in-memory file store: a later write replaces the earlier
 * text, and a failed read turns into null plus one log record.
 */
import { type LogRecord, rootLogger } from '@/component/utils/log';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';

import { UserGuideFiles } from './user-guide-files';
import { currentModulesText } from './user-guide-rules';

// The root logger is shared by the whole test file, so a listener left behind would go on
// collecting records in later tests.
afterEach(() => rootLogger.clearListeners());

test('the settings choice replaces both files, which the tour then reads whole', async () => {
  const files = new UserGuideFiles(new MemoryAppFiles());
  await files.writeUserGuideSetting('2');
  await files.writeUserGuideSetting('1');
  await files.writeUserGuideCurrentModules(currentModulesText([{ module: 'Field visits' }, { module: 'home' }]));
  expect(await files.readUserGuide()).toBe('1');
  expect(await files.readUserGuideCurrentModules()).toBe('Fieldvisits,home');
});

test('a file that cannot be read gives null and says so', async () => {
  const seen: string[] = [];
  rootLogger.onRecord((record: LogRecord) => seen.push(String(record.message)));
  expect(await new UserGuideFiles(new MemoryAppFiles()).readUserGuide()).toBeNull();
  expect(seen).toEqual(["Couldn't read file userGuide.txt"]);
});
