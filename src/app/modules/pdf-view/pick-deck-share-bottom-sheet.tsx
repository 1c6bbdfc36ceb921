/*
 * Shows the two ways to share a PDF under a title that depends on its kind, and reports the choice
 * to its opener. It shares nothing itself: a press closes the overlay route and then calls back
 * with the action and the kind it was given.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { BottomSheetHeaderWidget } from '@/connect/threads/people/bottom-sheet-header-widget';

import { headerTitle, type PdfShareAction } from './pdf-share-rules';
import { PDF_VIEW_ENGLISH, pdfViewTexts } from './pdf-view-texts';

/**
 * `kind` selects the title and comes back unchanged as the callback's second argument.
 */
export interface PickDeckShareBottomSheetProps {
  callback: (action: PdfShareAction, kind: string) => void;
  kind: string;
}

/**
 * Marks a row's icon as a picture path and is cut off again before drawing, so
 * "assets/images/connect-tab.svg" is looked up as "connect-tab.svg".
 */
const ASSET_FOLDER = 'assets/images/';
const ICON_SIZE = 28;

/**
 * `action` also serves as the React key and as part of the test id, so no two rows may share one.
 */
interface Row {
  action: PdfShareAction;
  label: string;
  /** A named icon, or a vector picture when it ends in ".svg". */
  icon: string;
}

/** The PDF's share choices: the device's share sheet, or a chat conversation. */
export function PickDeckShareBottomSheet({ callback, kind }: PickDeckShareBottomSheetProps): React.JSX.Element {
  const route = useOverlayRoute();
  const { changeStringToColor } = useComponentColors();
  const accent = changeStringToColor('TM_COLOR_1');
  const ink = changeStringToColor('TM_COLOR_9');
  // The rows appear in this order. The first label follows the app's language, while the second
  // reads the same in every language.
  const rows: Row[] = [
    { action: 'share', label: pdfViewTexts().share, icon: 'share' },
    { action: 'connect_share', label: PDF_VIEW_ENGLISH.quorConnect, icon: `${ASSET_FOLDER}connect-tab.svg` },
  ];
  // Nothing clears the timer when the sheet unmounts, so closing the sheet does not cancel the
  // choice. The callback also runs when there is no overlay route to close.
  const choose = (action: PdfShareAction) => {
    route?.close();
    // The sheet is gone before the action runs.
    setTimeout(() => callback(action, kind), 0);
  };
  return (
    <View testID="pdf-share-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget title={headerTitle(kind)} backgroundColor="TM_COLOR_1" busy={false} />
      {rows.map((row) => (
        <Pressable
          key={row.action}
          testID={`pdf-share-${row.action}`}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => choose(row.action)}
          style={styles.row}
        >
          {row.icon.endsWith('.svg') ? (
            <AssetPicture
              name={row.icon.replace(ASSET_FOLDER, '')}
              width={ICON_SIZE}
              height={ICON_SIZE}
              tint={accent}
            />
          ) : (
            <KeyIconWidget icon={row.icon} tint={accent} size={ICON_SIZE} />
          )}
          <Text style={[styles.label, { color: ink }]}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet's own surface, so that nothing behind it shows through its rows.
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', paddingBottom: 8 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  label: { fontSize: 16, flex: 1 },
});
