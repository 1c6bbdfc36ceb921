import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { ShortCut } from '@/component/models/short-cut';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { type LiveTrackingTexts, liveTrackingTexts } from './live-tracking-texts';
import type { User } from './location-tracking';

/** One row of the actions sheet: its text, icon and the action it hands over. */
export interface SheetRow {
  key: 'call' | 'sms' | 'whatsapp' | 'email' | 'shareScreenshot';
  icon: string;
  shortCut: ShortCut;
}

const action = (type: string, canonical?: string) => ShortCut.create({ module: 'SYSTEM_ACTION', type, canonical });

/** The sheet's rows for a user, in their fixed order: contact rows only for what the user has. */
export function sheetRowsOf(user: User): SheetRow[] {
  const rows: SheetRow[] = [];
  const mobile = user.mobileNumber ?? '';
  const email = user.email ?? '';
  if (mobile !== '') {
    rows.push({ key: 'call', icon: 'call', shortCut: action('DO_CALL', mobile) });
    rows.push({ key: 'sms', icon: 'sms', shortCut: action('DO_SMS', mobile) });
    rows.push({ key: 'whatsapp', icon: 'whatsapp', shortCut: action('SEND_WHATSAPP', mobile) });
  }
  if (email !== '') rows.push({ key: 'email', icon: 'email', shortCut: action('SEND_EMAIL', email) });
  rows.push({ key: 'shareScreenshot', icon: 'share', shortCut: action('SCREENSHOT') });
  return rows;
}

interface Props {
  user: User;
  /** Takes the row's action once the sheet has closed. */
  callback: (shortCut: ShortCut) => void;
}

// The WhatsApp mark as a stroke: a speech bubble with a handset.
const WHATSAPP_BUBBLE =
  'M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3zM8.8 7.8c.3 0 .5 0 .7.5l.9 2c.1.2 0 .4-.1.6l-.6.7c.6 1.2 1.6 2.2 2.8 2.8l.7-.6c.2-.2.4-.2.6-.1l2 .9c.4.2.5.4.5.7 0 1-1 1.9-2 1.9-3.5 0-6.9-3.4-6.9-6.9 0-1 .9-2 1.9-2z';

/** The live-tracking map's "Actions" sheet: contact the tracked user, or share a picture of the map. */
export function LiveTrackBottomSheet({ user, callback }: Props): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const route = useOverlayRoute();
  const texts = liveTrackingTexts();
  const rows = sheetRowsOf(user);
  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');
  return (
    <View testID="live-track-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <View style={[styles.header, { backgroundColor: primary }]}>
        <Text role="heading" style={[styles.title, { color: onPrimary, fontSize: getTextFontSize('xl') }]}>
          {texts.actions}
        </Text>
        <SingleClickButton
          testID="live-track-sheet-close"
          radius={20}
          style={styles.close}
          accessibilityLabel={texts.closeActions}
          onTap={() => route?.close()}
        >
          <KeyIconWidget icon="close" color="TM_COLOR_6" size={getIconSize('xl')} />
        </SingleClickButton>
      </View>
      <ScrollView style={[styles.body, { backgroundColor: onPrimary }]}>
        {rows.map((row, i) => (
          <View key={row.key}>
            <SingleClickButton
              testID={`live-track-action-${row.key}`}
              radius={0}
              accessibilityLabel={labelOf(texts, row.key)}
              style={styles.row}
              onTap={() => {
                // The sheet goes first, so what the action opens is not under it.
                route?.close();
                callback(row.shortCut);
              }}
            >
              <View style={styles.rowInner}>
                {row.key === 'whatsapp' ? (
                  <View style={styles.picture} {...hiddenFromAccessibility}>
                    <Svg width={18} height={18} viewBox="0 0 24 24">
                      <Path d={WHATSAPP_BUBBLE} fill="none" stroke={primary} strokeWidth={1.6} strokeLinejoin="round" />
                    </Svg>
                  </View>
                ) : (
                  <KeyIconWidget icon={row.icon} color="TM_COLOR_1" size={20} />
                )}
                <Text style={styles.rowText} numberOfLines={1}>
                  {labelOf(texts, row.key)}
                </Text>
              </View>
            </SingleClickButton>
            {i < rows.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function labelOf(texts: LiveTrackingTexts, key: SheetRow['key']): string {
  return texts[key];
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { flex: 1, fontWeight: '600' },
  body: { maxHeight: 500 },
  close: { alignItems: 'center', justifyContent: 'center' },
  row: { marginHorizontal: 12, marginVertical: 8, padding: 4, justifyContent: 'center' },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picture: { width: 20, height: 20, padding: 1, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, fontSize: 18, color: '#000000' },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
});
