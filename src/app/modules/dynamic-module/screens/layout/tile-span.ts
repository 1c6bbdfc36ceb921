import { cardColumns } from '@/component/utils/size-tokens';
import type { JsonObject } from '@/platform/records/json-checks';
import { blockOf, textOf } from '@/platform/records/json-checks';

/** What the tile width depends on besides the menu: the device class and how the screen is held. */
export interface TileDevice {
  /** Shortest side under 600 logical pixels (`getDeviceTypePhone`). */
  isPhone: boolean;
  /** The screen is wider than it is tall. */
  isLandscape: boolean;
}

/** The tile of one record: its menu as JSON (none when the tab has no menus) and whether its restriction allows it. */
export interface ModuleTile {
  menu: JsonObject | undefined;
  allowed: boolean;
}

/** The landscape test of a window: wider than tall. */
export function isLandscape(width: number, height: number): boolean {
  return width > height;
}

/** Columns of 100 of a "responsive" tile: one a row on a phone held upright, two across, two or three on a tablet. */
export function responsiveColumns(device: TileDevice): number {
  if (device.isPhone) return device.isLandscape ? 50 : 100;
  return device.isLandscape ? 33 : 50;
}

// Only a configured false turns the device rule off; absent means responsive.
function isResponsive(ui: JsonObject): boolean {
  return ui.responsive !== false && ui.responsive !== 'false';
}

/**
 * Columns of 100 the tile of one record spans in the card grid. A hidden
 * tile (restriction not allowed) spans 0, so it takes no room.
 */
export function tileSpan(tile: ModuleTile, multiMenu: boolean, device: TileDevice): number {
  const { menu } = tile;
  if (!multiMenu && (menu === undefined || menu.layout === 'list_v2')) return 100;
  const ui = blockOf(menu, 'ui');
  const size = textOf(ui.size);
  if (!multiMenu) {
    if (!tile.allowed) return 0;
    return isResponsive(ui) ? responsiveColumns(device) : cardColumns(size);
  }
  let span = cardColumns(size);
  if (size !== '' && span === 100 && isResponsive(ui)) span = responsiveColumns(device);
  return tile.allowed ? span : 0;
}

/** The spans of a tab's tiles, in record order; `menuCount` splits single- from multi-menu tabs. */
export function tileSpans(tiles: readonly ModuleTile[], menuCount: number, device: TileDevice): number[] {
  const multiMenu = menuCount >= 2;
  return tiles.map((tile) => tileSpan(tile, multiMenu, device));
}
