/*
 * Draws one page of the deck and turns touches, screen reader actions and browser buttons into
 * calls on its parent. The row holds no order or tick of its own: it reports by its current index,
 * and the parent is expected to pass back changed props. Its one piece of local state is the
 * vertical shift that lets it follow the finger during a drag. A drag reports a pixel distance
 * through onDrop, while the step moves give a target position through onMove.
 */
import type React from 'react';
import { useCallback, useMemo, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { type DeckRow, isRequiredPage } from './pitch-deck-rules';
import type { PitchDeckTexts } from './pitch-deck-texts';

const GREY = '#9E9E9E';
const DESCRIPTION_GREY = '#757575';
/** A move this far on the handle starts a drag. */
const DRAG_START_PX = 4;

interface PitchDeckRowProps {
  row: DeckRow;
  index: number;
  count: number;
  texts: PitchDeckTexts;
  /**
   * Takes the position in the order now shown, not a page id.
   */
  onToggle: (index: number) => void;
  /** Moves the row, positions before the move (as `reorderRows`). */
  onMove: (from: number, to: number) => void;
  /** The handle was let go `dy` pixels from where the drag started. */
  onDrop: (from: number, dy: number) => void;
  /**
   * False may arrive without a true before it, when a touch on the handle ends before it became a
   * drag.
   */
  onDragging: (dragging: boolean) => void;
  /**
   * Called on each layout of the row. Heights differ, as a description may be absent or run to
   * five lines, so a drop distance cannot be divided by one fixed row height.
   */
  onHeight: (index: number, height: number) => void;
}

/**
 * One page of the deck: its tick box, name and description, and a handle
 * that drags the row up or down. Screen readers get "Move up" and "Move
 * down"; in the browser, where they cannot reach those actions, the two are
 * buttons beside the handle, so the keyboard can reorder too.
 */
export function PitchDeckRow({
  row,
  index,
  count,
  texts,
  onToggle,
  onMove,
  onDrop,
  onDragging,
  onHeight,
}: PitchDeckRowProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Kept in a ref so the same value survives renders; setting it moves the row without rendering
  // it again.
  const shift = useRef(new Animated.Value(0)).current;
  const required = isRequiredPage(row.page);
  // A page may come without a name or description; the empty text keeps "undefined" out of the
  // labels.
  const name = row.page.pageName ?? '';
  const description = row.page.pageDescription ?? '';
  const primary = changeStringToColor('TM_COLOR_1');

  // Memoized so that an ordinary render does not rebuild the gesture; this holds only while the
  // parent passes stable onDrop and onDragging callbacks. The index has to be a dependency,
  // because after a reorder the drop must report the row's new position. The callbacks run on the
  // JS thread, since they call plain functions of the parent and set an Animated value. Moves
  // within 4 pixels up or down do not activate the drag.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`pitch-deck-drag-${index}`)
        .activeOffsetY([-DRAG_START_PX, DRAG_START_PX])
        .runOnJS(true)
        .onStart(() => onDragging(true))
        .onUpdate((event) => shift.setValue(event.translationY))
        .onEnd((event) => onDrop(index, event.translationY))
        .onFinalize(() => {
          // Finalize comes after the end callback, so the drop is reported first and the row then
          // loses its shift. It also runs for a touch that failed to become a drag, which makes it
          // the place to reset.
          shift.setValue(0);
          onDragging(false);
        }),
    [index, onDrop, onDragging, shift],
  );

  // The first row cannot go up and the last cannot go down, so a deck of one page offers neither.
  const actions = [
    ...(index > 0 ? [{ name: 'moveUp', label: texts.moveUp }] : []),
    ...(index < count - 1 ? [{ name: 'moveDown', label: texts.moveDown }] : []),
  ];
  const moveUp = useCallback(() => onMove(index, index - 1), [index, onMove]);
  // The target counts positions before the row is taken out, so one place down is index + 2: in
  // [1, 2, 3], moving 0 to 2 gives [2, 1, 3], while 0 to 1 would change nothing. Moving up needs
  // no such correction, as the rows above keep their positions.
  const moveDown = useCallback(() => onMove(index, index + 2), [index, onMove]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'moveUp') moveUp();
      else if (event.nativeEvent.actionName === 'moveDown') moveDown();
    },
    [moveUp, moveDown],
  );

  // A required page's tick is faded and marked disabled, and toggleRow keeps it ticked even if a
  // tap gets through. In the browser the handle is hidden from assistive technology, because the
  // arrow buttons beside it do the same moves; elsewhere the handle itself carries the actions.
  // The drag detector wraps the handle alone, so dragging on the text does not pick up the row.
  return (
    <Animated.View
      testID={`pitch-deck-row-${index}`}
      onLayout={(event: LayoutChangeEvent) => onHeight(index, event.nativeEvent.layout.height)}
      style={[styles.row, { backgroundColor: changeStringToColor('TM_COLOR_6'), transform: [{ translateY: shift }] }]}
    >
      <View style={styles.content}>
        <SingleClickButton
          testID={`pitch-deck-tick-${index}`}
          radius={4}
          singleClick={false}
          role="checkbox"
          state={{ checked: row.ticked, disabled: required }}
          accessibilityLabel={required ? `${name}, ${texts.requiredPage}` : name}
          onTap={() => onToggle(index)}
          style={styles.tick}
        >
          <View style={required ? styles.faded : null}>
            <KeyIconWidget icon={row.ticked ? 'check_box' : 'check_box_outline_blank'} tint={primary} size={24} />
          </View>
        </SingleClickButton>
        <View style={styles.texts}>
          <Text
            style={[styles.name, { color: changeStringToColor('TM_COLOR_8') }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {name}
          </Text>
          {description !== '' ? (
            <Text style={styles.description} numberOfLines={5}>
              {description}
            </Text>
          ) : null}
        </View>
        {Platform.OS === 'web' ? (
          <>
            {index > 0 ? (
              <SingleClickButton
                testID={`pitch-deck-up-${index}`}
                radius={24}
                singleClick={false}
                accessibilityLabel={`${texts.moveUp} ${name}`}
                onTap={moveUp}
                style={styles.handle}
              >
                <KeyIconWidget icon="arrow_upward" color={GREY} size={20} />
              </SingleClickButton>
            ) : null}
            {index < count - 1 ? (
              <SingleClickButton
                testID={`pitch-deck-down-${index}`}
                radius={24}
                singleClick={false}
                accessibilityLabel={`${texts.moveDown} ${name}`}
                onTap={moveDown}
                style={styles.handle}
              >
                <KeyIconWidget icon="arrow_downward" color={GREY} size={20} />
              </SingleClickButton>
            ) : null}
          </>
        ) : null}
        <GestureDetector gesture={gesture}>
          <View
            testID={`pitch-deck-handle-${index}`}
            style={styles.handle}
            {...(Platform.OS === 'web'
              ? hiddenFromAccessibility
              : {
                  accessible: true,
                  accessibilityRole: 'adjustable' as const,
                  accessibilityLabel: `${texts.dragHandle}${name}`,
                  accessibilityActions: actions,
                  onAccessibilityAction,
                })}
          >
            <View {...hiddenFromAccessibility}>
              <KeyIconWidget icon="drag_handle" color={GREY} size={24} />
            </View>
          </View>
        </GestureDetector>
      </View>
      <View style={styles.divider} />
    </Animated.View>
  );
}

/**
 * The tick and the handles take the minimum touch size although their icons are smaller, and the
 * texts fill the width left between them.
 */
const styles = StyleSheet.create({
  row: { zIndex: 0 },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 4, paddingVertical: 6 },
  tick: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 16 },
  description: { fontSize: 14, color: DESCRIPTION_GREY, marginTop: 2 },
  handle: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY },
});
