/*
 * Shows an order as editable cards and keeps its grand total current. The stored order is loaded
 * once into state and mirrored in a ref; a card's edit goes through change, which rewrites one
 * line, and then commit, which sums the lines, updates ref and state, publishes the total and
 * saves. The total bar is a separate component that reads the published total from form-wide
 * state, so it needs no link to the screen. The parent reaches the screen through a controller
 * object whose handles are filled in during render.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import type { OrderData, OrderItemData } from '../models/save-form-data';
import { type ProductSheetOpener, useProductSheet } from '../sheets/product-search-sheet';
import { checkInTexts } from '../workflow/check-in-texts';
import { PillButton } from '../workflow/pill-button';
import {
  applyProductChoice,
  checkOrderValidation,
  grandTotal,
  isLineComplete,
  lineTotal,
  newOrder,
  otherFieldValue,
  quantityFromText,
} from './order-totals';

/** The form screen's handles on the tab: its "Add" button and the mandatory-order test. */
export interface OrderAddController {
  /**
   * Both handles are absent until the order screen has rendered once, so callers need an optional
   * call.
   */
  addOrderItem?: () => void;
  checkOrderValidation?: () => boolean;
}

export interface OrderDeps {
  /**
   * Null means that there is no order yet, and the screen then starts one with a single blank
   * line.
   */
  getOrder(): Promise<OrderData | null>;
  saveOrder(order: OrderData): Promise<void>;
  /**
   * Governs typing in the price input only; choosing a product sets the price either way.
   */
  allowEditPrice: boolean;
  currency: string;
  toast(message: string): void;
}

/**
 * Gives display text for strings and numbers and an empty string for everything else, including a
 * missing key or record. With key "name", { name: 'Soap' } gives "Soap", and { name: true } gives
 * "".
 */
function recordText(record: unknown, key: string | undefined): string {
  if (typeof record !== 'object' || record === null || !key) return '';
  const v = (record as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The order tab: one card per line; every change is stored at once and publishes the grand total. */
export function OrderScreen({
  fields,
  controller,
  deps,
}: {
  fields: readonly ActivityStructure[];
  controller: OrderAddController;
  deps: OrderDeps;
}): React.JSX.Element {
  const openProductSheet = useProductSheet();
  const [order, setOrder] = useState<OrderData | null>(null);
  // Holds the newest order for callbacks that run later than the render that made them, such as
  // the price timer and the controller's handles.
  const ref = useRef<OrderData | null>(null);
  ref.current = order;

  // The ref is set before the state so that a second edit arriving before the next render builds
  // on this one instead of on the older order. The total is always summed afresh from the lines,
  // whatever totalAmount the caller passes in.
  const commit = (next: OrderData) => {
    const withTotal = { ...next, totalAmount: grandTotal(next.orderData) };
    ref.current = withTotal;
    setOrder(withTotal);
    // This is the path by which the total bar learns of a change; edits that only call setOrder
    // leave the bar as it was.
    formWide.orderGrandTotalNotifier.value = withTotal.totalAmount ?? '0';
    void deps.saveOrder(withTotal);
  };

  useEffect(() => {
    // Cleared on unmount, so an order that arrives afterwards neither sets state nor starts the
    // timer.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      const stored = await deps.getOrder();
      if (!live) return;
      if (!stored) {
        // A new order is only displayed; it is saved and published with its first edit.
        setOrder(newOrder());
        return;
      }
      // A stored order without lines gets one blank line, so there is a card to fill in.
      const lines = stored.orderData && stored.orderData.length > 0 ? stored.orderData : [{}];
      const loaded = { ...stored, orderData: lines };
      setOrder(loaded);
      ref.current = loaded;
      // The ref is read when the timer fires, not when it is set, so an edit made within the 500
      // ms is included in this commit rather than overwritten. Only the grand total is recomputed;
      // the line totals stay as stored.
      timer = setTimeout(() => ref.current && commit(ref.current), 500);
    })();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
    // The order is loaded once per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reassigned on every render, including the one that shows the loading indicator; until an order
  // is loaded the call does nothing.
  controller.addOrderItem = () => {
    const current = ref.current;
    if (!current) return;
    const lines = current.orderData ?? [];
    // Only the last line is tested. With no lines left after removals, a blank one may be added
    // straight away.
    if (lines.length > 0 && !isLineComplete(lines[lines.length - 1])) {
      deps.toast(checkInTexts().fillProduct);
      return;
    }
    const next = { ...current, orderData: [...lines, {}] };
    ref.current = next;
    // The blank line is shown without a commit, so it is first stored along with the next edit.
    setOrder(next);
  };
  controller.checkOrderValidation = () => (ref.current ? checkOrderValidation(ref.current) : false);

  // React needs the same hooks on every render, so they all have to stay above this early return.
  if (!order) return <ActivityIndicator accessibilityLabel={checkInTexts().loading} />;

  // Applies an update to one line of the newest order and commits the result. The list is copied
  // first, so the array held in state is not mutated, and an index that no longer has a line is
  // ignored.
  const change = (i: number, update: (line: OrderItemData) => OrderItemData) => {
    const current = ref.current;
    if (!current) return;
    const lines = [...(current.orderData ?? [])];
    const line = lines[i];
    if (!line) return;
    lines[i] = update(line);
    commit({ ...current, orderData: lines });
  };

  return (
    <ScrollView testID="order-screen" contentContainerStyle={styles.list}>
      {(order.orderData ?? []).map((line, i) => (
        <OrderCard
          key={i}
          index={i}
          line={line}
          fields={fields}
          deps={deps}
          openProductSheet={openProductSheet}
          onProduct={(record, collection) => change(i, (l) => applyProductChoice(l, record, collection, fields))}
          onQuantity={(t) =>
            change(i, (l) => {
              // Text that is not a whole number counts as 0: at price "25", "4" gives a line total
              // of "100.0" and "2.5" gives "0.0".
              const q = quantityFromText(t);
              return { ...l, quantityPerItem: q, totalPricePerItem: lineTotal(q, l.pricePerItem) };
            })
          }
          onPrice={(t) =>
            change(i, (l) => ({ ...l, pricePerItem: t, totalPricePerItem: lineTotal(l.quantityPerItem, t) }))
          }
          onRemove={() => {
            const current = ref.current;
            if (!current) return;
            // Removing the last remaining line leaves an empty list, which is saved with the total
            // "0".
            commit({ ...current, orderData: (current.orderData ?? []).filter((_, k) => k !== i) });
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Shows one order line. Price and quantity are kept as local text, so typing appears at once,
 * while the parent holds the stored values. The fields are read by position: product, quantity,
 * price, then extra rows that are visible only when expanded.
 */
function OrderCard({
  index,
  line,
  fields,
  deps,
  openProductSheet,
  onProduct,
  onQuantity,
  onPrice,
  onRemove,
}: {
  index: number;
  line: OrderItemData;
  fields: readonly ActivityStructure[];
  deps: OrderDeps;
  openProductSheet: ProductSheetOpener;
  onProduct: (record: Record<string, unknown>, collection: string) => void;
  onQuantity: (text: string) => void;
  onPrice: (text: string) => void;
  onRemove: () => void;
}): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const [expanded, setExpanded] = useState(false);
  const [price, setPrice] = useState(line.pricePerItem ?? '');
  const priceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [quantity, setQuantity] = useState(String(line.quantityPerItem ?? 0));
  // Brings in a price that changed outside the input, such as the "25" copied from a chosen
  // product.
  useEffect(() => setPrice(line.pricePerItem ?? ''), [line.pricePerItem]);
  // Choosing a product resets the stored quantity to 0, and this makes the input follow.
  useEffect(() => setQuantity(String(line.quantityPerItem ?? 0)), [line.quantityPerItem]);
  // Stops a pending price timer from committing once the card is gone.
  useEffect(
    () => () => {
      if (priceTimer.current) clearTimeout(priceTimer.current);
    },
    [],
  );
  // The first field counts as the product picker only with interface id 51; otherwise the card has
  // no picker.
  const product = fields[0]?.interfaceId === 51 ? fields[0] : undefined;
  // Both inputs appear or neither does: quantity must be second and price third, or the row is
  // left out.
  const hasInputs = fields.length > 2 && fields[1]?.category === 'quantity' && fields[2]?.category === 'price';
  const primary = changeStringToColor('TM_COLOR_1');
  const productText = recordText(line.searhValuePerItem, product?.collectionItem);

  // Does nothing for a read-only product, a product without a collection, or a locked task. The
  // collection is handed on with the record because it decides which fields populate the line. A
  // null result leaves the line untouched.
  const chooseProduct = async () => {
    if (!product || product.isReadOnly || !product.collection || formWide.fullTaskLock) return;
    const record = await openProductSheet(product, productText);
    if (record) onProduct(record, product.collection);
  };

  return (
    <View style={styles.card} testID={`order-line-${index}`}>
      <View style={styles.header}>
        <Text role="heading" style={[styles.title, { color: primary }]}>
          {texts.orderDetails}
        </Text>
        <Pressable
          role="button"
          aria-expanded={expanded}
          accessibilityLabel={expanded ? texts.collapse : texts.expand}
          onPress={() => setExpanded((e) => !e)}
          style={styles.icon}
          testID={`order-line-${index}-toggle`}
        >
          <KeyIconWidget icon={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} color="TM_COLOR_1" />
        </Pressable>
      </View>
      {product ? (
        <Pressable
          role="button"
          accessibilityLabel={`${product.labelName}: ${productText}`}
          testID={`field-${product.columnName ?? ''}`}
          onPress={() => void chooseProduct()}
          style={styles.input}
        >
          <Text style={styles.value}>{productText || product.labelName}</Text>
        </Pressable>
      ) : null}
      {hasInputs ? (
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={styles.label}>{fields[1]?.labelName}</Text>
            <TextInput
              testID={`order-line-${index}-quantity`}
              accessibilityLabel={fields[1]?.labelName}
              placeholder={fields[1]?.labelName}
              placeholderTextColor="#6b6b6b"
              keyboardType="number-pad"
              value={quantity}
              onChangeText={(t) => {
                setQuantity(t);
                // Unlike the price, the quantity is committed on every keystroke.
                onQuantity(t);
              }}
              style={[styles.input, styles.fill]}
            />
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>{fields[2]?.labelName}</Text>
            <TextInput
              testID={`order-line-${index}-price`}
              accessibilityLabel={fields[2]?.labelName}
              placeholder={fields[2]?.labelName}
              placeholderTextColor="#6b6b6b"
              keyboardType="decimal-pad"
              editable={deps.allowEditPrice}
              value={price}
              onChangeText={(t) => {
                setPrice(t);
                if (priceTimer.current) clearTimeout(priceTimer.current);
                // Each keystroke restarts the wait, so typing "1" and then "10" within 500 ms
                // stores only "10". The callback may come from an older render, which works
                // because change reads the order from the ref.
                priceTimer.current = setTimeout(() => onPrice(t), 500);
              }}
              style={[styles.input, styles.fill]}
            />
          </View>
        </View>
      ) : null}
      {expanded ? (
        <>
          {fields.slice(3).map((f, k) =>
            f.isVisible ? (
              <View key={k} style={styles.row}>
                <Text style={[styles.half, styles.value]}>{f.labelName}</Text>
                <Text style={[styles.half, styles.sub]} testID={`order-line-${index}-${f.category ?? ''}`}>
                  {otherFieldValue(f.category, line, deps.currency)}
                </Text>
              </View>
            ) : null,
          )}
          <PillButton
            testID={`order-line-${index}-remove`}
            label={texts.remove}
            background={primary}
            color={changeStringToColor('TM_COLOR_6')}
            onPress={onRemove}
          />
        </>
      ) : null}
    </View>
  );
}

/** The order bar under the tab: the grand total and "Proceed". */
export function OrderGrandTotalBar({
  currency,
  onProceed,
}: {
  currency: string;
  onProceed: () => void;
}): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  // Subscribing here re-renders the bar on each published total, independently of the order
  // screen. An empty total is shown as "0".
  const total = useNotifier(formWide.orderGrandTotalNotifier, (n) => n.value);
  return (
    <View style={styles.bar} testID="order-bar">
      <View>
        <Text testID="order-total" style={styles.total}>{`${currency} ${total === '' ? '0' : total}`}</Text>
        <Text style={styles.sub}>{texts.totalAmount}</Text>
      </View>
      <PillButton
        testID="order-proceed"
        label={texts.proceed}
        background={changeStringToColor('TM_COLOR_1')}
        color={changeStringToColor('TM_COLOR_6')}
        onPress={onProceed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, padding: 8 },
  card: { backgroundColor: '#ffffff', borderRadius: 2, padding: 8, gap: 8, elevation: 3 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '600' },
  icon: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  // A web text input keeps its own width unless it may shrink.
  half: { flex: 1, minWidth: 0 },
  fill: { width: '100%' },
  label: { color: '#5c5c5c', fontSize: 13, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 6,
    padding: 10,
    color: '#1f1f1f',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  value: { color: '#1f1f1f' },
  sub: { color: '#5c5c5c', fontSize: 14 },
  bar: {
    height: 80,
    borderTopWidth: 1,
    borderTopColor: '#c4c4c4',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
  },
  total: { color: '#1f1f1f', fontSize: 18, fontWeight: '700' },
});
