// The demo's account pages: the settings a module opens.
import type { DemoWalk as Walk } from './demo-road';
import { button, openHomeTile, seen, until } from './road-kit';

/** The settings page a module opens: the app lock, the guided tour, the language, a connected account. */
export async function walkSettings(walk: Walk): Promise<void> {
  for (const row of ['Security Lock', 'User guide', 'Language', 'Microsoft']) {
    await walk.step(`settings: ${row}`, async () => {
      await openHomeTile(walk, 'My account', 'Security and tour');
      const target = walk.page.getByText(row, { exact: true }).filter({ visible: true });
      await seen(target, `the ${row} row`);
      await walk.act(target, row);
      await walk.shot(`settings-${row.toLowerCase().replace(/\W+/g, '-')}`);
    });
  }
  await walk.step('settings: Microsoft disconnected, then signed in again', async () => {
    await openHomeTile(walk, 'My account', 'Security and tour');
    const service = walk.page.getByTestId('connect-accounts-microsoft').filter({ visible: true });
    const status = walk.page.getByTestId('connect-accounts-status').filter({ visible: true });
    await seen(status, 'the Microsoft status');
    // The demo user's account starts linked: it is unlinked first, as a user moving to another account does.
    if ((await status.innerText()) === 'Connected') {
      await walk.act(service, 'Microsoft');
      // What it did shows in the status beside the name, which is waited on.
      await walk.tap(button(walk, /^disconnect$/i), 'Disconnect');
      if (!(await until(async () => (await status.innerText()) !== 'Connected')))
        throw new Error('Microsoft still reads "Connected" after Disconnect');
    }
    await walk.act(service, 'Microsoft to connect');
    await seen(walk.page.getByTestId('service-web-view'), 'the sign-in page');
    const work = walk.page.frameLocator('[data-testid="service-web-view-page"] iframe').getByRole('button', {
      name: 'Sign in with work account',
    });
    await seen(work, 'the work-account button');
    await walk.shot('settings-microsoft-sign-in');
    await walk.act(work, 'Sign in with work account');
    await seen(walk.page.getByTestId('setting-screen'), 'the settings after the sign-in');
    if (!(await until(async () => (await status.innerText()) === 'Connected')))
      throw new Error('Microsoft does not read "Connected" after the sign-in');
    await walk.shot('settings-microsoft-signed-in');
  });
}
