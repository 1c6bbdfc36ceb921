/*
 * Shows a rating as a row of tappable icons and keeps the chosen value in the form engine, as a
 * column's answer or as a table cell. Two helpers hide that difference from the component. One
 * effect stores the default or brings a stored value into the standard text form, while the value
 * drawn is read from the engine again on each render. A tap saves first and then notifies the
 * field's listeners, this component among them. A second effect reports whether a required rating
 * is still open.
 */
import type React from 'react';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, touchTarget } from '@/component/utils/accessibility';
import { ERROR_RED } from '@/component/utils/field-colors';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FormNotifier } from '../engine/form-notifier';
import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import { fieldKey, ratingItemCount, ratingText, readRating } from './field-rules';
import type { FieldWidgetProps, TableCellPlace } from './field-widget-props';
import { formFieldTexts } from './form-field-texts';

/**
 * Sizes the icon, its box, the touch target and the partial fill, which must agree for a half item
 * to be cut in its middle.
 */
const ITEM_SIZE = 40;

/**
 * Icon and colour by position, lowest rating first.
 */
const NUMERIC: ReadonlyArray<readonly [string, string]> = [
  ['looks_one', '#f44336'],
  ['looks_two', '#ff9800'],
  ['looks_3', '#ffeb3b'],
  ['looks_4', '#8bc34a'],
  ['looks_5', '#4caf50'],
];
const MOODS: ReadonlyArray<readonly [string, string]> = [
  ['sentiment_very_dissatisfied', '#f44336'],
  ['sentiment_dissatisfied', '#ff9800'],
  ['sentiment_neutral', '#ffeb3b'],
  ['sentiment_satisfied', '#8bc34a'],
  ['sentiment_very_satisfied', '#4caf50'],
];
/**
 * Used for mood items past the fifth, which do not repeat the last face.
 */
const LATER_MOOD: readonly [string, string] = ['sentiment_neutral', '#ffc107'];

/** The icon and colour of the item at `index`. */
function itemLook(subType: string | undefined, index: number): readonly [string, string] {
  // Numeric items past the fifth repeat its look: with seven items the last three all show
  // "looks_5".
  if (subType === 'numeric') return NUMERIC[index] ?? NUMERIC[NUMERIC.length - 1];
  if (subType === 'mood') return MOODS[index] ?? LATER_MOOD;
  const icon = subType === 'tick' ? 'done_outline' : subType === 'favourite' ? 'favorite' : 'star';
  return [icon, '#fec107'];
}

/**
 * Must address the same column and row as `save`, or a saved rating would not be found again.
 */
function stored(engine: FormNotifier, field: ActivityStructure, place: TableCellPlace): unknown {
  if (!place.isTable) return engine.getColumnValueWithoutFuture(field.columnName);
  return engine.getTableColumnValueWithoutFuture(
    place.tableStructure?.columnName ?? '',
    field.columnName ?? '',
    place.tableIndex,
  );
}

async function save(
  engine: FormNotifier,
  field: ActivityStructure,
  place: TableCellPlace,
  rating: number,
): Promise<void> {
  // Formatted by the same function the start effect compares with, so that effect finds a saved
  // rating already in shape and does not write it again.
  const text = ratingText(rating);
  if (place.isTable)
    await engine.changeTableCell(
      place.tableStructure?.columnName ?? '',
      field.columnName ?? '',
      text,
      place.tableIndex,
    );
  else await engine.changeAnswer(field.columnName ?? '', text);
}

/**
 * A rating as a row of tappable items (numbers, moods or one repeated
 * icon), stored as the text of a decimal number ("3.0", "2.5"). In a table
 * row it reads and writes its cell.
 */
export function FormRatingInterface(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, onErrorChanged, isTable, tableStructure, tableIndex } = props;
  // Memoised because the start effect depends on it; a new object on each render would run that
  // effect each time.
  const place = useMemo(() => ({ isTable, tableStructure, tableIndex }), [isTable, tableStructure, tableIndex]);
  const engine = useFormNotifier();
  const texts = formFieldTexts();
  const { changeStringToColor } = useComponentColors();
  useNotifier(field.changes);

  // A field without an answer starts at its default, which is stored at once.
  useEffect(() => {
    // A stored number in another form ("3") is stored again as a rating text ("3.0").
    const answer = stored(engine, field, place);
    const start = answer === null || answer === undefined ? readRating(field.defaultValue ?? '0') : readRating(answer);
    // Without an answer the start is saved, even when it is 0. An existing answer is rewritten
    // only if it reads as something other than 0 and its text differs, so "3.0" is left alone and
    // an answer that reads as 0 stays as it was.
    if (answer === null || answer === undefined || (start !== 0 && answer !== ratingText(start)))
      void save(engine, field, place, start).catch(() =>
        Log.e(`form_rating: the start of ${field.columnName ?? ''} was not stored`),
      );
  }, [engine, field, place]);
  // Read during render as well as in the effect, so the default is drawn before its save has
  // finished.
  const answer = stored(engine, field, place);
  const rating = answer === null || answer === undefined ? readRating(field.defaultValue ?? '0') : readRating(answer);
  // The lock on the whole task overrides the field's own enabled flag.
  const enabled = !formWide.fullTaskLock && field.isEnable;
  const key = fieldKey(field, place);
  // A rating of 0 counts as unanswered. A disabled or locked field is not reported, since the user
  // could not fill it.
  const missing = enabled && field.isRequired && rating === 0;

  // Runs after the render, because the page's handler may set state and that must not happen while
  // this component renders. An empty message stands for no error.
  useEffect(() => {
    if (!field.isVisible) return;
    onErrorChanged(key, missing ? texts.fillRating : '');
  }, [field.isVisible, key, missing, onErrorChanged, texts.fillRating]);

  // Stays below the last hook, so the hooks run in the same order whether the field is visible or
  // not.
  if (!field.isVisible) return null;

  const primary = changeStringToColor('TM_COLOR_1');
  const grey = changeStringToColor(props.colorTokens[1] ?? '#b0b0b0');
  const count = ratingItemCount(field.subType, field.numberOfRating);
  // Merged into the item's own style: spread after `style`, the web's target size would replace it.
  const target = touchTarget(ITEM_SIZE, ITEM_SIZE);
  // Only the exact text "0.5" allows half steps; with other step sizes a tap gives whole numbers.
  const halves = field.stepSize === '0.5';
  const accepts = enabled && !field.isReadOnly;
  const label = `${engine.getLabel(field)}${field.isRequired ? '*' : ''}`;

  const choose = (index: number) => {
    if (!accepts) return;
    const whole = index + 1;
    // A half is reached by tapping the item that already is the full rating: with halves on, the
    // third item gives 3, tapped again 2.5, and once more 3. No tap leads back to 0.
    const next = halves && rating === whole ? whole - 0.5 : whole;
    // Listeners are told only once the save is done, so they read the new value; after a failed
    // save they are not told.
    void save(engine, field, place, next)
      .then(() => field.changes.notifyListeners())
      .catch(() => Log.e(`form_rating: the rating of ${field.columnName ?? ''} was not stored`));
  };

  return (
    <View style={[styles.root, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <View style={styles.heading}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={primary} /> : null}
        <Text style={[styles.title, { color: primary }]} nativeID={`label-${key}`}>
          {label}
        </Text>
      </View>
      <View role="radiogroup" aria-labelledby={`label-${key}`} style={styles.bar} testID={`field-${key}`}>
        {Array.from({ length: count }, (_, index) => {
          const [icon, color] = itemLook(field.subType, index);
          // A rating of 2.5 fills items 1 and 2, half of item 3 and none of item 4. Values in
          // between are drawn down to the half: 2.7 looks like 2.5.
          const fill = rating >= index + 1 ? 1 : rating >= index + 0.5 ? 0.5 : 0;
          const padded = field.subType !== 'numeric' && field.subType !== 'mood';
          return (
            <Pressable
              key={index}
              role="radio"
              aria-checked={fill > 0}
              aria-disabled={!accepts}
              accessibilityLabel={`${texts.ratingItem} ${index + 1} / ${count}`}
              testID={`field-${key}-item-${index + 1}`}
              onPress={() => choose(index)}
              hitSlop={target.hitSlop}
              style={[padded ? styles.padded : undefined, target.style]}
            >
              <View style={styles.item} {...hiddenFromAccessibility}>
                <KeyIconWidget icon={icon} tint={grey} size={ITEM_SIZE} />
                {fill > 0 ? (
                  <View style={[styles.fill, { width: ITEM_SIZE * fill }]}>
                    <KeyIconWidget icon={icon} tint={color} size={ITEM_SIZE} />
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      {missing ? (
        <Text style={styles.error} testID={`field-${key}-error`}>
          {texts.selectOption}
        </Text>
      ) : field.info ? (
        <Text style={[styles.info, { color: changeStringToColor('TM_COLOR_8') }]}>{field.info}</Text>
      ) : null}
    </View>
  );
}

/**
 * `fill` lies over the grey icon and hides what exceeds its width, which is how a half item
 * appears: 40 * 0.5 shows the left 20 units of the coloured icon.
 */
const styles = StyleSheet.create({
  root: { marginVertical: 6, padding: 8, borderRadius: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { fontSize: 15, flexShrink: 1 },
  bar: { flexDirection: 'row', flexWrap: 'wrap' },
  padded: { paddingHorizontal: 4 },
  item: { width: ITEM_SIZE, height: ITEM_SIZE },
  fill: { position: 'absolute', left: 0, top: 0, height: ITEM_SIZE, overflow: 'hidden' },
  error: { color: ERROR_RED, fontSize: 13, marginLeft: 15, marginTop: 4 },
  info: { fontStyle: 'italic', fontSize: 13, marginTop: 4 },
});
