import type React from 'react';
import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ComponentsConstant, type JsonMap, type JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import type { RowItems, Rows } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { DetailedGridView } from '@/component/widgets/custom-360/detailed-grid-view';
import { DetailedListView } from '@/component/widgets/custom-360/detailed-list-view';
import { textForm } from '@/platform/records/text-form';

import type { OnItemAction } from './card-action-bar';
import {
  boundedCount,
  cellWidth,
  listGridSpan,
  PARENT_OBJ,
  plainCellIsEmpty,
  restrictsInside,
  thirdsRun,
} from './card-cell-layout';
import { type CardScope, filledAction, formsOf, restrictionPasses } from './card-config';
import { CardStepperWidget } from './card-stepper-widget';
import { CardTapArea } from './card-tap-area';
import { CardTargetBar } from './card-target-bar';
import { IconTextWidget } from './icon-text-widget';

type OnAction = (kind: string, map: JsonMap) => void;

export interface CardCellGridProps {
  row: Rows;
  record: JsonMap;
  scope: CardScope;
  onAction: OnAction;
  onItemAction: OnItemAction;
  isNotLastRecord: boolean;
  isGridviewShow: boolean;
}

/** One tile of a column wrap: how many of its 100 columns it spans, and what it holds. */
interface Tile {
  span: number;
  child: React.ReactNode;
  /** The child is a box of the tile's width itself. */
  sized?: boolean;
}

/** Tiles side by side in rows of 100 columns, each as high as its content; a tile of 0 columns is left out. */
function ColumnWrap({ tiles, testID }: { tiles: readonly Tile[]; testID?: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.wrap}>
      {tiles.map((tile, i) => {
        if (tile.span <= 0) return null;
        if (tile.sized) return <Fragment key={i}>{tile.child}</Fragment>;
        return (
          <View key={i} testID={testID ? `${testID}-tile` : undefined} style={{ width: `${tile.span}%` }}>
            {tile.child}
          </View>
        );
      })}
    </View>
  );
}

/** A cell drawn as a text or an icon, whose box may be its tile. */
function isPlainCell(cell: RowItems): boolean {
  const kind = cell.ui?.type;
  return kind !== 'stepper' && kind !== 'list' && kind !== 'grid' && kind !== 'progressbar';
}

function shapeOf(cell: RowItems) {
  return { uiType: cell.ui?.type, source: cell.source, size: cell.ui?.size };
}

/**
 * A card row drawn as a grid of 100 columns: each cell takes the columns of
 * its width rule and is drawn by its kind.
 */
export function CardCellGrid(props: CardCellGridProps): React.JSX.Element {
  const cells = props.row.rowItems ?? [];
  const tiles = cells.map((cell, index) => {
    const shape = shapeOf(cell);
    const passes = restrictsInside(shape) || restrictionPasses(cell, props.record, props.scope);
    const span = cellWidth(shape, passes);
    if (span > 0 && isPlainCell(cell)) {
      return { span, sized: true, child: <PlainCell {...props} cells={cells} cell={cell} index={index} span={span} /> };
    }
    return { span, child: span > 0 ? <CardCell {...props} cells={cells} cell={cell} index={index} /> : null };
  });
  // Cells that each take a whole line stack in the card's column as they are, with no boxes around them.
  if (tiles.every((tile) => tile.span === 0 || (tile.span === 100 && !tile.sized))) {
    return <>{tiles.map((tile, i) => (tile.span > 0 ? <Fragment key={i}>{tile.child}</Fragment> : null))}</>;
  }
  return <ColumnWrap testID="card-cell-grid" tiles={tiles} />;
}

interface CellProps extends CardCellGridProps {
  cells: readonly RowItems[];
  cell: RowItems;
  index: number;
}

/** The value a bound cell names in the record; null when there is none or the path cannot be read. */
function boundValue(cell: RowItems, record: JsonMap, globalResponse?: JsonMap): JsonValue {
  const src = cell.dataBinding?.src;
  if (src == null) return null;
  try {
    return JsonpathUtils.getValueDynamic(src, record, { globalResponse });
  } catch (error) {
    Log.e(`The cell's data binding cannot be read: ${src}`, { error });
    return null;
  }
}

const EMPTY = <View testID="card-cell-empty" />;
// A bound value that is absent takes no room at all.
const NOTHING = <View testID="card-cell-empty" style={{ width: 0, height: 0 }} />;

function CardCell(props: CellProps): React.JSX.Element {
  const { cell, record, scope } = props;
  switch (cell.ui?.type) {
    case 'stepper':
      return <StepperCell {...props} />;
    case 'list':
      return <ListCell {...props} />;
    case 'grid':
      return <GridCell {...props} />;
    case 'progressbar':
      return <CardTargetBar record={record} cell={cell} globalResponse={scope.globalResponse} />;
    default:
      return <PlainCell {...props} />;
  }
}

/** A text or icon cell; given `span`, it is its tile of that many columns. */
function PlainCell({ cell, record, scope, span }: CellProps & { span?: number }): React.JSX.Element {
  const value =
    cell.label == null
      ? ''
      : JsonpathUtils.getValue(cell.label.trim(), record, { globalResponse: scope.globalResponse });
  const shape = { type: cell.type, showDefaultVal: cell.ui?.showDefaultVal, defaultValue: cell.ui?.defaultValue };
  if (plainCellIsEmpty(shape, value))
    return span === undefined ? EMPTY : <View style={{ width: `${span}%` }}>{EMPTY}</View>;
  return <IconTextWidget cell={cell} record={record} globalResponse={scope.globalResponse} columns={span} />;
}

function StepperCell({ cell, cells, record, scope }: CellProps): React.JSX.Element {
  if (cell.source !== PARENT_OBJ) return EMPTY;
  const first = cells[0];
  const steps = boundValue(cell, record);
  const selected = JsonpathUtils.getValue(textForm(first.value), record, { globalResponse: scope.globalResponse });
  return (
    <View>
      {cell.dataBinding?.res === 'array' ? (
        <CardStepperWidget
          steps={steps}
          currentValue={selected}
          firstCell={first}
          style={cell.ui}
          globalResponse={scope.globalResponse}
        />
      ) : null}
    </View>
  );
}

/** What a cell reports when its items are tapped. */
function taps({ cell, scope, onAction, onItemAction }: CellProps) {
  const { globalResponse } = scope;
  return {
    /** A tap on an item bound to the record, or to a whole value of it (the record as parent). */
    bound(which: 'click' | 'rightIconClick', target: JsonValue, parent?: JsonMap) {
      const action = cell.action?.[which];
      if (action) onAction('action', filledAction(action, target, globalResponse, parent));
    },
    /** A tap on the item of one element of a bound array. */
    element(element: JsonValue, record: JsonMap) {
      const click = cell.action?.click;
      if (click) onItemAction('action', filledAction(click, element, globalResponse, record), element as JsonMap);
    },
    elementRightIcon(element: JsonValue, record: JsonMap) {
      const action = cell.action?.rightIconClick;
      if (!action) return;
      const filled = filledAction(action, element, globalResponse, record);
      if (action.type === 'ACTION_LIST') onItemAction('button', { action: filled }, element as JsonMap);
      else onAction('action', filled);
    },
  };
}

/** A tap target around a detail item, rippling only when the cell has a tap action. */
/** A tap target around a detail item; a plain box when the cell has no tap action. */
function CellTap({ cell, onTap, children }: { cell: RowItems; onTap: () => void; children: React.ReactNode }) {
  if (!cell.action?.click) return <View>{children}</View>;
  return (
    <CardTapArea rippleColor={ComponentsConstant.rippleEffectColor} onTap={onTap}>
      {children}
    </CardTapArea>
  );
}

function ListItem(
  props: CellProps & { target: JsonValue; index: number; isFirst: boolean; onTap: () => void; onRightIcon: () => void },
): React.JSX.Element {
  const { uiJson, listDataJson } = formsOf(props.cell);
  return (
    <CellTap cell={props.cell} onTap={props.onTap}>
      <DetailedListView
        uiJson={uiJson}
        listDataJson={listDataJson}
        record={props.target}
        index={props.index}
        isNotLastRecord={props.isNotLastRecord}
        isFirst={props.isFirst}
        onRightIconClick={props.onRightIcon}
        hasRightIconAction={props.cell.action?.rightIconClick != null}
        globalResponse={props.scope.globalResponse}
      />
    </CellTap>
  );
}

function GridItem(
  props: CellProps & { target: JsonValue; showAsGrid: boolean; onTap: () => void; onRightIcon: () => void },
): React.JSX.Element {
  const { uiJson, listDataJson } = formsOf(props.cell);
  return (
    <CellTap cell={props.cell} onTap={props.onTap}>
      <DetailedGridView
        uiJson={uiJson}
        listDataJson={listDataJson}
        record={props.target}
        onRightIconClick={props.onRightIcon}
        hasRightIconAction={props.cell.action?.rightIconClick != null}
        globalResponse={props.scope.globalResponse}
        isGridviewShow={props.showAsGrid}
        layout={props.cell.layout ?? ''}
      />
    </CellTap>
  );
}

function elementsOf(value: JsonValue): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/** An item bound to the whole value, the record its actions' parent; hidden when the restriction fails for the value. */
function WholeValueItem(props: CellProps & { value: JsonValue; form: 'list' | 'grid' | 'compactGrid' }) {
  const { value, record, scope, cell } = props;
  if (!restrictionPasses(cell, value, scope)) return EMPTY;
  const tap = taps(props);
  const onTap = () => tap.bound('click', value, record);
  const onRightIcon = () => tap.bound('rightIconClick', value, record);
  if (props.form === 'list') {
    return <ListItem {...props} target={value} index={0} isFirst={false} onTap={onTap} onRightIcon={onRightIcon} />;
  }
  return (
    <View style={styles.valueItem}>
      <GridItem
        {...props}
        target={value}
        showAsGrid={props.form === 'compactGrid'}
        onTap={onTap}
        onRightIcon={onRightIcon}
      />
    </View>
  );
}

function ListCell(props: CellProps): React.JSX.Element {
  const { cell, record, scope, isGridviewShow } = props;
  const tap = taps(props);
  if (cell.source !== PARENT_OBJ) {
    if (!restrictionPasses(cell, record, scope)) return EMPTY;
    return (
      <ListItem
        {...props}
        target={record}
        index={props.index}
        isFirst={false}
        onTap={() => tap.bound('click', record)}
        onRightIcon={() => tap.bound('rightIconClick', record)}
      />
    );
  }
  const value = boundValue(cell, record, scope.globalResponse);
  if (value == null) return NOTHING;
  const isArray = cell.dataBinding?.res === 'array';
  if (isGridviewShow) {
    if (isArray) return <ListAsGrid {...props} elements={elementsOf(value)} />;
    return <WholeValueItem {...props} value={value} form="compactGrid" />;
  }
  if (!isArray) return <WholeValueItem {...props} value={value} form="list" />;
  const elements = elementsOf(value).slice(0, boundedCount(value, cell.listData?.limit));
  // The items stack in the column around them.
  return (
    <>
      {elements.map((element, i) =>
        restrictionPasses(cell, element, scope) ? (
          <ListItem
            key={i}
            {...props}
            target={element}
            index={0}
            isFirst={props.index === 0}
            onTap={() => tap.element(element, record)}
            onRightIcon={() => tap.elementRightIcon(element, record)}
          />
        ) : (
          <View key={i} testID="card-cell-empty" />
        ),
      )}
    </>
  );
}

/** Every element of an array-bound list cell as a compact tile: a quarter of the row in landscape, a third otherwise. */
function ListAsGrid(props: CellProps & { elements: JsonValue[] }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const { cell, record, scope } = props;
  const tap = taps(props);
  const span = listGridSpan(width, height);
  const tiles = props.elements.map((element) => ({
    span: restrictionPasses(cell, element, scope) ? span : 0,
    child: (
      <View style={[styles.listTile, { height: cell.ui?.minHeight ?? 120 }]}>
        <GridItem
          {...props}
          target={element}
          showAsGrid
          onTap={() => tap.element(element, record)}
          onRightIcon={() => tap.elementRightIcon(element, record)}
        />
      </View>
    ),
  }));
  return (
    <View style={styles.listGrid}>
      <ColumnWrap testID="card-inner-grid" tiles={tiles} />
    </View>
  );
}

function GridCell(props: CellProps): React.JSX.Element {
  const { cell, cells, record, scope } = props;
  const tap = taps(props);
  if (cell.source !== PARENT_OBJ) {
    return (
      <GridItem
        {...props}
        target={record}
        showAsGrid={false}
        onTap={() => tap.bound('click', record)}
        onRightIcon={() => tap.bound('rightIconClick', record)}
      />
    );
  }
  const value = boundValue(cell, record, scope.globalResponse);
  if (value == null) return EMPTY;
  if (cell.dataBinding?.res !== 'array') return <WholeValueItem {...props} value={value} form="grid" />;
  const elements = elementsOf(value).slice(0, boundedCount(value, cell.listData?.limit));
  // The row's first cell sizes the tiles and may hide them all; each tile also answers to this cell's restriction.
  const first = cells[0];
  const firstPasses = elements.length === 0 || restrictionPasses(first, elements[0], scope);
  const spans = thirdsRun(first.ui?.size, elements.length);
  const tiles = elements.map((element, i) => ({
    span: firstPasses && restrictionPasses(cell, element, scope) ? spans[i] : 0,
    child: (
      <View style={[styles.gridTile, { height: cell.ui?.minHeight ?? 30 }]}>
        <GridItem
          {...props}
          target={element}
          showAsGrid={false}
          onTap={() => tap.element(element, record)}
          onRightIcon={() => tap.elementRightIcon(element, record)}
        />
      </View>
    ),
  }));
  return <ColumnWrap testID="card-inner-grid" tiles={tiles} />;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  valueItem: { marginTop: 8, alignSelf: 'stretch' },
  listGrid: { marginLeft: 2, alignSelf: 'stretch' },
  // A gutter between tiles, so neighbouring raised tiles do not touch.
  gridTile: { paddingHorizontal: 3, paddingBottom: 3 },
  listTile: { marginLeft: 4, marginRight: 4, marginBottom: 6 },
});
