// The demo home's own parts walked one by one: the bell, the menu, the bottom tabs and every tile.
import type { DemoWalk as Walk } from './demo-road';
import { firstCard, labelOf, numbered, openSection, openTile, pathOf, seen, walkModule } from './road-kit';

/** The bell, and a notification it lists. */
export async function walkBell(walk: Walk): Promise<void> {
  await walk.step('the bell', async () => {
    await walk.act(walk.page.getByTestId('activity-bar-firstButton'), 'the bell');
    await seen(firstCard(walk), 'a notification');
    await walk.shot('bell');
    await walk.act(firstCard(walk).getByTestId('card-body').first(), 'a notification');
    await walk.shot('bell-notification');
  });
}

/** Taps each tile of the sections `mine` picks of the home's first page; a tile that opens a module has that walked too. */
export async function walkHomeTiles(walk: Walk, mine: (section: number) => boolean): Promise<void> {
  for (const s of (await numbered(walk, 'app-studio-section-')).filter(mine)) {
    let tiles: number[] = [];
    await walk.step(`home section ${s}`, async () => {
      await openSection(walk, s);
      tiles = await numbered(walk, `app-studio-section-${s}-tile-`);
    });
    for (const t of tiles) {
      let name = `home section ${s} tile ${t}`;
      let opensModule = false;
      await walk.step(name, async () => {
        await openSection(walk, s);
        const id = `app-studio-section-${s}-tile-${t}`;
        name = (await labelOf(walk.page.getByTestId(id))) || name;
        // A chart tile's tap draws its chart in the tile: the chart is what it did.
        // Without a chart yet only the tile's middle button loads one; the header's waits hidden.
        const load = walk.page.getByTestId(`${id}-load`);
        const refresh = walk.page.getByTestId(`${id}-refresh`);
        if ((await refresh.count()) > 0) {
          await walk.tap((await load.count()) > 0 ? load : refresh, name);
          await seen(walk.page.getByTestId(`${id}-chart`), `the chart of ${name}`);
          await walk.shot(`section-${s}-tile-${t}`);
          return;
        }
        await openTile(walk, s, t, name);
        opensModule = pathOf(walk) === '/DynamicModule';
        await walk.shot(`section-${s}-tile-${t}`);
      });
      if (opensModule) await walkModule(walk, name, () => openTile(walk, s, t, name));
    }
  }
}

/** Taps each entry of the home's top-bar menu but logout, one leg an entry. */
export async function walkHomeMenu(walk: Walk): Promise<void> {
  let labels: string[] = [];
  await walk.step('the menu', async () => {
    await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
    const items = walk.page
      .getByTestId('button-group-menu')
      .locator('[data-testid^="button-group-item-"]:not([data-testid$="-direction"])');
    // An entry's text is its icon's glyph, then its label.
    labels = (await items.allInnerTexts()).map((text) => text.split('\n').at(-1)?.trim() ?? '');
  });
  for (const [i, label] of labels.entries()) {
    if (label === 'Logout') continue;
    let opensModule = false;
    const open = async () => {
      await walk.tap(walk.page.getByTestId('activity-bar-secondButton'), 'the menu button');
      return walk.act(walk.page.getByTestId(`button-group-item-${i}`), `menu ${label}`);
    };
    await walk.step(`menu ${label}`, async () => {
      await open();
      opensModule = pathOf(walk) === '/DynamicModule';
      await walk.shot(`menu-${label.toLowerCase().replace(/\W+/g, '-')}`);
    });
    if (opensModule) await walkModule(walk, label, open);
  }
}

/** Each tab of the bottom bar, and a module tab's records as a module screen's. */
export async function walkBottomTabs(walk: Walk): Promise<void> {
  const bar = () => walk.page.getByTestId('bottom-navigation-bar');
  const tabs = (await bar().getByRole('tab').allInnerTexts()).map(
    (t) =>
      t
        .split('\n')
        .filter((l) => !/^\d+\+?$/.test(l.trim()))
        .at(-1)
        ?.trim() ?? '',
  );
  for (const [i, label] of tabs.entries()) {
    if (i === 0) continue;
    const open = () => walk.act(bar().getByRole('tab').nth(i), `the ${label} tab`);
    await walk.step(`the ${label} tab`, async () => {
      await open();
      await walk.settle(`the ${label} tab`);
      await walk.shot(`tab-${label.toLowerCase()}`);
    });
    await walkModule(walk, `the ${label} tab`, open);
  }
}
