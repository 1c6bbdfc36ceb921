import { securityDialogAppStudioController } from '@/app/modules/home/shell/security-dialog-streams';
import { keyGlobalList } from '@/app/state/guide-anchor-list';
import { processFlags, resetProcessFlags } from '@/app/state/process-flags';

import { installUserGuide, securityPromptClosed } from './install-user-guide';

afterEach(() => resetProcessFlags());

test('resetGuideAnchors empties the shown screen anchors', () => {
  keyGlobalList.set([{ guideIndex: '1', anchorKey: { current: null }, guideSection: 'app_bar' }]);
  installUserGuide().resetGuideAnchors();
  expect(keyGlobalList.get()).toEqual([]);
});

test('the screen is free at once without a security prompt, else when the home announces its end', async () => {
  await expect(securityPromptClosed()).resolves.toBeUndefined();
  processFlags.securityPromptOpen = true;
  let freed = false;
  const waiting = securityPromptClosed().then(() => (freed = true));
  await Promise.resolve();
  expect(freed).toBe(false);
  securityDialogAppStudioController.add('9c1e7a52');
  await waiting;
  expect(freed).toBe(true);
});
