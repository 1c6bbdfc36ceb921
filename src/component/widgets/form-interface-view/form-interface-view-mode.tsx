/*
 * Draws a filled task as a scrolling list of pages, with a card for each entry in a page's
 * subfields. The server-style layout in rows is a template applied to each card: the card's
 * definition supplies the data, and paths in the layout pick values out of it. A list item becomes
 * a table or a column of answers, and other items become a header text. Phone taps and action
 * buttons leave through onAction, while mail taps go to makeEmail.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { FormInterfaces } from '@/component/models/form-interfaces';
import { makeEmail } from '@/component/utils/common-methods';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { gradientStyle } from '@/component/utils/gradient-style';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { FormDetailedListViewItem, type FormViewCallback } from './form-detailed-list-view-item';
import { FormTableView } from './form-table-view';
import { gridWidth } from './view-rules';

/**
 * ui, rows and actionBar describe the look and are shared by the cards; definitions holds the
 * answers. The navigator is not used here but passed down to the answer items.
 */
export interface FormInterfaceViewModeProps {
  ui: JsonMap;
  rows: JsonMap[];
  actionBar: JsonMap[];
  /** The task's pages, each with its sections and fields in "subfields". */
  definitions: JsonMap[];
  onAction: FormViewCallback;
  navigator?: ScreenNavigator;
}

/**
 * Turns null, arrays and plain values into an empty map, so the layout code can read keys of
 * malformed JSON without throwing.
 */
function mapOf(value: unknown): JsonMap {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
}

/**
 * Does not convert: a number such as 5 gives an empty text, just as a missing value does.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Takes its width as a percentage, so card_33 beside card_66 (33 + 67) fills one row. A size that
 * is not a string counts as empty and takes the whole row.
 */
function Tile({ size, children }: { size: unknown; children: React.ReactNode }) {
  return <View style={{ width: `${gridWidth(typeof size === 'string' ? size : '')}%` }}>{children}</View>;
}

function Card({
  ui,
  rows,
  actionBar,
  definition,
  onAction,
  navigator,
}: Omit<FormInterfaceViewModeProps, 'definitions'> & { definition: FormInterfaces }) {
  const { changeStringToColor, getGradient } = useComponentColors();
  // The layout's paths are resolved against JSON, so the parsed definition is turned back into it
  // here, and likewise for each field below.
  const record = FormInterfaces.toJson(definition) as JsonValue;
  const subfields = definition.subfields ?? [];
  // A missing or empty colour is passed as the word 'null', not as a null value.
  const gradient = getGradient(textOf(ui.bg_color_grad_1) || 'null', textOf(ui.bg_color_grad_2) || 'null');
  const radius = typeof ui.border_radius === 'number' ? ui.border_radius : 0;
  return (
    <View testID="form-card" style={[styles.card, gradientStyle(gradient), { borderRadius: radius }]}>
      {rows
        .filter((row) => row.type !== 'flex')
        .map((row, rowIndex) => (
          <View key={rowIndex} style={styles.grid}>
            {(Array.isArray(row.row_items) ? row.row_items : []).map((rawItem, itemIndex) => {
              const item = mapOf(rawItem);
              const itemUi = mapOf(item.ui);
              const listData = mapOf(item.list_data);
              let content: React.ReactNode;
              // Has to come before the plain list branch: a table's item is of type list too, and
              // just the definition's interfaceId of 10 tells them apart.
              if (itemUi.type === 'list' && definition.interfaceId === 10) {
                content = <FormTableView ui={itemUi} table={definition} />;
              } else if (itemUi.type === 'list') {
                content = subfields.map((field, index) => {
                  // This is the raw answer at the subline1 path, without masking, because it is
                  // what gets dialled or mailed.
                  const answer = JsonpathUtils.getValue(
                    textOf(listData.subline1),
                    FormInterfaces.toJson(field) as JsonValue,
                  );
                  const phone = field.interfaceId === 4 && field.subType === 'phone';
                  const mail = field.interfaceId === 78;
                  const entry = (
                    <FormDetailedListViewItem
                      key={index}
                      ui={itemUi}
                      listData={listData}
                      definition={field}
                      index={index}
                      notLast={index !== subfields.length - 1}
                      onAction={onAction}
                      navigator={navigator}
                    />
                  );
                  // Personal data stays untappable: a phone field with isPiiEnabled true returns
                  // the bare entry, so its full number never reaches onAction. An empty answer has
                  // nothing to call. The entry carries its own key because it may be returned
                  // without the button around it.
                  if ((!phone && !mail) || answer === '' || field.isPiiEnabled === true) return entry;
                  return (
                    <SingleClickButton
                      key={index}
                      radius={0}
                      singleClick
                      role="link"
                      onTap={() => {
                        if (phone) onAction('action', { type: 'DO_CALL', canonical: answer });
                        else void makeEmail(answer);
                      }}
                    >
                      {entry}
                    </SingleClickButton>
                  );
                });
              } else {
                content = (
                  <Text style={[styles.header, { color: changeStringToColor('TM_COLOR_9') }]}>
                    {JsonpathUtils.getValue(textOf(listData.header), record)}
                  </Text>
                );
              }
              return (
                <Tile key={itemIndex} size={itemUi.size}>
                  {content}
                </Tile>
              );
            })}
          </View>
        ))}
      {actionBar.length > 0 ? (
        <View style={styles.grid}>
          {actionBar.map((entry, index) => (
            <Tile key={index} size={mapOf(entry.ui).size}>
              <SingleClickButton
                radius={8}
                singleClick
                role="button"
                accessibilityLabel={textOf(entry.label) || textOf(entry.type)}
                onTap={() => {
                  // A button whose entry has no action is still drawn but does nothing. Otherwise
                  // the entry's type names the event and the entry itself is the payload.
                  if (entry.action) onAction(textOf(entry.type), entry);
                }}
                style={styles.action}
              >
                <Text style={{ color: changeStringToColor('TM_COLOR_1') }}>
                  {textOf(entry.label) || textOf(entry.type)}
                </Text>
              </SingleClickButton>
            </Tile>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A filled task read-only: its pages, one card per section or table. */
export function FormInterfaceViewMode({ definitions, ...card }: FormInterfaceViewModeProps) {
  const { changeStringToColor } = useComponentColors();
  const pages = definitions.map((json) => FormInterfaces.fromJson(json));
  const background = { backgroundColor: changeStringToColor('TM_COLOR_10') };
  // Stays below the hook call, since hooks must run in the same order whether or not there are
  // pages.
  if (pages.length === 0) return <View />;
  // The remaining props in card go unchanged to each card; what differs is the section, which may
  // itself be a table.
  const cardsOf = (page: FormInterfaces) =>
    (page.subfields ?? []).map((section, index) => (
      <View key={index} style={[styles.cardPlace, background]}>
        <Card {...card} definition={section} />
      </View>
    ));
  return (
    <FlatList
      testID="form-view"
      data={pages}
      keyExtractor={(_page, index) => String(index)}
      style={background}
      renderItem={({ item }) => (
        <View>
          {pages.length > 1 ? (
            <Text role="heading" style={[styles.pageTitle, { color: changeStringToColor('TM_COLOR_1') }]}>
              {item.labelName ?? ''}
            </Text>
          ) : null}
          {cardsOf(item)}
        </View>
      )}
    />
  );
}

/**
 * flexWrap lets tiles that exceed 100% together move to the next line, and overflow hidden clips
 * the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8, elevation: 2, overflow: 'hidden' },
  cardPlace: { paddingHorizontal: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pageTitle: { fontSize: 18, fontWeight: 'bold', padding: 8 },
  header: { fontSize: 15, fontWeight: '600', paddingHorizontal: 12, paddingVertical: 8 },
  action: { minHeight: 48, alignItems: 'center', justifyContent: 'center', margin: 4 },
});
