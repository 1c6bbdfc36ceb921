/*
 * Offers a list of templates as radio rows above a download button, and hands the chosen one's
 * address to the caller. A press on a row stores only its index; the template is looked up from
 * that index on each render. The button asks the overlay route to close before it passes the
 * address on. A template without an address gives a toast instead and leaves the sheet open, so
 * another row can be picked. The list works out row positions from fixed heights rather than by
 * measuring.
 */
import type React from 'react';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { choiceRowColours } from '@/component/utils/choice-row-colours';
import { toastShow } from '@/component/utils/common-methods';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { BottomSheetHeaderWidget } from '@/connect/threads/people/bottom-sheet-header-widget';

import { PDF_URL_NOT_FOUND, pdfDownloadTexts } from './pdf-download-texts';
import type { Templates } from './template-response-model';

export interface TemplateBottomSheetProps {
  templates: readonly Templates[];
  /** Takes the chosen template's address, once the sheet has closed. */
  onUrl: (pdfUrl: string) => void;
}

/**
 * The list's layout arithmetic adds 1 to this for the separator, so row 3 starts at 56 * 3 = 168.
 * A change to the row's or the separator's height must keep that sum true, or scroll positions
 * drift.
 */
const ROW_HEIGHT = 55;
/**
 * A single row is already taller than this, so the minimum shows only for an empty list.
 */
const LIST_MIN = 50;
/**
 * Eight rows take 8 * 55 + 7 = 447 and fit; nine take 503, so the list scrolls from there on.
 */
const LIST_MAX = 500;

/** The chooser of a task's PDF template: one row at a time is selected, "Download" hands its address on. */
export function TemplateBottomSheet({ templates, onUrl }: TemplateBottomSheetProps): React.JSX.Element {
  // An index, with null for no choice. Row 0 is a valid choice, so tests on this compare with null
  // and not by truthiness.
  const [selected, setSelected] = useState<number | null>(null);
  const route = useOverlayRoute();
  const { changeStringToColor } = useComponentColors();
  const texts = pdfDownloadTexts();
  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');
  const chosen = selected === null ? null : templates[selected];

  const download = () => {
    // The button is only announced as disabled and still takes presses, so this guard is what
    // stops a download before a choice. Undefined covers an index past the end of a list that has
    // become shorter.
    if (chosen === null || chosen === undefined) return;
    const url = chosen.pdfUrl;
    if (url === undefined || url === null) {
      toastShow(PDF_URL_NOT_FOUND);
      return;
    }
    // Closing comes before the hand-over, as `onUrl` promises. Without an overlay route there is
    // nothing to close, and the address is still passed on.
    route?.close();
    onUrl(url);
  };

  return (
    <View testID="pdf-template-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget title={texts.selectTemplate} backgroundColor="TM_COLOR_1" busy={false} />
      <FlatList
        style={styles.list}
        data={templates}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT + 1, offset: (ROW_HEIGHT + 1) * index, index })}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => {
          // While nothing is selected, null equals no index and every row is off. This render
          // function is new on each render, which is what makes the list redraw its rows when the
          // selection changes.
          const on = index === selected;
          // A template without a name still gets a row, shown and read out as "-"; an empty name
          // is kept as it is.
          const name = item.name ?? '-';
          const { ground, ink } = choiceRowColours(changeStringToColor, on, 'TM_COLOR_9');
          return (
            <Pressable
              testID={`pdf-template-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => setSelected(index)}
              style={[styles.row, { backgroundColor: ground }]}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: ink }]}>
                {name}
              </Text>
              {on ? <KeyIconWidget icon="check" tint={primary} size={24} /> : null}
            </Pressable>
          );
        }}
      />
      <View style={styles.footer}>
        <Pressable
          testID="pdf-template-download"
          accessibilityRole="button"
          accessibilityLabel={texts.download}
          accessibilityState={{ disabled: chosen === null }}
          onPress={download}
          style={[styles.button, { backgroundColor: chosen === null ? '#C5C5C5' : primary }]}
        >
          {/* Greyed, the label is dark enough to read on the grey (a mid grey there read at 3.5 to 1). */}
          <Text style={{ color: chosen === null ? GREYED_LABEL : onPrimary, fontSize: getTextFontSize('m') }}>
            {texts.download}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// Reads at 5.2 to 1 on the greyed button's #C5C5C5.
const GREYED_LABEL = '#4D4949';

/**
 * The list draws this between rows and not after the last one. Defined outside the component, it
 * keeps one identity, so separators are not remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  // The sheet's frame is see-through: the sheet draws its own surface, so the page does not show under its button.
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  list: { minHeight: LIST_MIN, maxHeight: LIST_MAX, flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: '#D3D3D3' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  button: {
    minHeight: 48,
    minWidth: 120,
    borderRadius: 8,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
