// The demo's account pages: the settings a module opens.
import type { DemoWalk as Walk } from './demo-road';
import { openHomeTile, seen } from './road-kit';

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
}
