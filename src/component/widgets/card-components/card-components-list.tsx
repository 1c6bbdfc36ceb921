import type React from 'react';
import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import type { JsonMap } from '@/component/utils/components-constant';
import { getFileExtension } from '@/component/utils/file-operations';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { namesNetworkPicture } from '@/component/utils/media-source';
import { getCardImageSize } from '@/component/utils/size-tokens';
import type { UiTabItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-tab-item';
import type { Rows } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';
import { textForm } from '@/platform/records/text-form';

import type { OnItemAction } from './card-action-bar';
import { useCardBodyControl } from './card-body-controls';
import { CardCellGrid } from './card-cell-grid';
import type { CardScope } from './card-config';
import { setFlexRow } from './card-flex-row';
import { cardViewTexts } from './card-view-texts';
import { CardWebViewGraph } from './card-webview-graph';
import { IconTextWidget } from './icon-text-widget';

type OnAction = (kind: string, map: JsonMap) => void;

/**
 * A card's header picture from the app's own pictures, as high as the card's
 * "header_size" and as wide as the row, covering its box. A name holding
 * "https" is not one of them: null, and the caller loads it from the network.
 */
export function getSvgAssetFromName(
  name: string,
  cardUi: Partial<UiTabItem> | null | undefined,
): React.JSX.Element | null {
  if (namesNetworkPicture(name)) return null;
  return <HeaderAssetPicture name={name} height={getCardImageSize(cardUi?.headerSize)} />;
}

function HeaderAssetPicture({ name, height }: { name: string; height: number }): React.JSX.Element {
  // The row is at most as wide as the window; covering crops the rest.
  const { width } = useWindowDimensions();
  return <AssetPicture testID="card-header-asset" name={name} width={width} height={height} fit="cover" />;
}

/** A header picture from the network, full width, as high as the size token, covering its box. */
export function headerNetworkImageLoad(address: string, headerSize: string | null | undefined): React.JSX.Element {
  return (
    <NetworkPicture
      testID="card-header-picture"
      address={address}
      width="100%"
      height={getCardImageSize(headerSize)}
      fit="cover"
    />
  );
}

interface HeaderImageProps {
  ui: UiTabItem;
  headerImage: string;
  record: JsonMap;
  globalResponse: JsonMap;
  onAction: OnAction;
}

/**
 * The card's header picture: one of the app's pictures by name, or one from
 * the network; a network raster opens in the file viewer when tapped, unless
 * the card disables that. Its top corners follow the card's.
 */
function HeaderImage({
  ui,
  headerImage,
  record,
  globalResponse,
  onAction,
}: HeaderImageProps): React.JSX.Element | null {
  const address = JsonpathUtils.getValue(headerImage, record, { globalResponse });
  const opens = namesNetworkPicture(address) && getFileExtension(address) !== '.svg' && ui.disableHeaderImage !== true;
  useCardBodyControl(opens);
  if (address === '') return null;
  let picture: React.ReactNode;
  if (!namesNetworkPicture(address)) picture = getSvgAssetFromName(address, ui);
  else if (getFileExtension(address) === '.svg') {
    picture = (
      <NetworkPicture
        testID="card-header-picture"
        address={address}
        width="100%"
        height={getCardImageSize(ui.headerSize)}
        fit="cover"
        loadingPadding={30}
      />
    );
  } else {
    picture = headerNetworkImageLoad(address, ui.headerSize);
    if (opens) {
      // The viewer is handed the stored address; it signs it itself.
      const open = () => onAction('action', { type: 'FILE_VIEW', screen: address });
      picture = (
        <SingleClickButton
          testID="card-header-open"
          radius={0}
          onTap={open}
          accessibilityLabel={cardViewTexts().openPicture}
        >
          {picture}
        </SingleClickButton>
      );
    }
  }
  const radius = ui.borderRadius ?? 0;
  return (
    <View
      testID="card-header-image"
      style={[styles.headerClip, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
    >
      {picture}
    </View>
  );
}

interface HeaderRowProps {
  row: Rows;
  record: JsonMap;
  globalResponse: JsonMap;
  cardIndex: number;
  onAction: OnAction;
}

/** The row's first cell across the card with a refresh button that asks the host to reload this card's menu. */
function HeaderRow({ row, record, globalResponse, cardIndex, onAction }: HeaderRowProps): React.JSX.Element {
  const first = row.rowItems?.[0];
  const refresh = () => onAction('cardRefresh', { menuPosition: cardIndex, record });
  useCardBodyControl();
  return (
    <View testID="card-header-row" style={[styles.rowBox, styles.headerRow]}>
      {first ? (
        <IconTextWidget
          cell={first}
          record={record}
          globalResponse={globalResponse}
          cardIndex={cardIndex}
          style={styles.grow}
        />
      ) : (
        <View style={styles.grow} />
      )}
      <SingleClickButton
        testID="card-refresh"
        radius={0}
        onTap={refresh}
        accessibilityLabel={cardViewTexts().refresh}
        style={styles.refresh}
      >
        <KeyIconWidget icon="refresh" keyIcon={KeyIcon.outline} color={first?.ui?.color} />
      </SingleClickButton>
    </View>
  );
}

/** The chart a record carries, 300 high; an empty box of the same height when the record has none. */
function GraphRow({ row, record, globalResponse }: { row: Rows; record: JsonMap; globalResponse: JsonMap }) {
  const path = textForm(row.rowItems?.[0]?.label);
  let value: unknown = null;
  try {
    value = JsonpathUtils.getValueDynamic(path, record, { globalResponse });
  } catch (error) {
    Log.e(`The graph row's path cannot be read: ${path}`, { error });
  }
  const chartJson = value == null ? null : JSON.stringify(value);
  // The chart's frame takes the focus itself.
  useCardBodyControl(chartJson !== null);
  Log.i(`graph temp = ${textForm(value)}`);
  Log.i(`graph response = ${chartJson ?? 'null'}`);
  return (
    <View testID="card-graph-row" style={styles.graphRow}>
      {chartJson === null ? null : <CardWebViewGraph chartJson={chartJson} style={styles.graph} />}
    </View>
  );
}

/**
 * The card's body, top to bottom: the header picture when the card has
 * one, then one view per row by its kind ("flex", "header", "graph", else a
 * cell grid).
 */
export function listOfCardComponents(
  ui: UiTabItem,
  rows: readonly Rows[],
  headerImage: string,
  record: JsonMap,
  onAction: OnAction,
  onItemAction: OnItemAction,
  isNotLastRecord: boolean,
  globalResponse: JsonMap,
  isGridviewShow: boolean,
  cardIndex: number,
  shortcutJson: JsonMap,
): React.JSX.Element[] {
  const scope: CardScope = { globalResponse, shortcutJson };
  const views: React.JSX.Element[] = [];
  if (ui.isHeaderImage === true) {
    views.push(
      <HeaderImage
        key="header-image"
        ui={ui}
        headerImage={headerImage}
        record={record}
        globalResponse={globalResponse}
        onAction={onAction}
      />,
    );
  }
  rows.forEach((row, i) => {
    const key = `row-${i}`;
    switch (row.type) {
      case 'flex':
        views.push(
          <Fragment key={key}>{setFlexRow(row, record, globalResponse, shortcutJson, styles.rowBox)}</Fragment>,
        );
        break;
      case 'header':
        views.push(
          <HeaderRow
            key={key}
            row={row}
            record={record}
            globalResponse={globalResponse}
            cardIndex={cardIndex}
            onAction={onAction}
          />,
        );
        break;
      case 'graph':
        views.push(<GraphRow key={key} row={row} record={record} globalResponse={globalResponse} />);
        break;
      default:
        views.push(
          <CardCellGrid
            key={key}
            row={row}
            record={record}
            scope={scope}
            onAction={onAction}
            onItemAction={onItemAction}
            isNotLastRecord={isNotLastRecord}
            isGridviewShow={isGridviewShow}
          />,
        );
    }
  });
  return views;
}

const styles = StyleSheet.create({
  headerClip: { overflow: 'hidden', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  // A header or flex row's spacing inside the card, laid on the row's own box.
  rowBox: { alignSelf: 'stretch', paddingLeft: 3, marginLeft: 3 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  refresh: { padding: 5 },
  graphRow: { alignSelf: 'stretch', height: 300, paddingLeft: 3, marginLeft: 3 },
  graph: { flex: 1 },
});
