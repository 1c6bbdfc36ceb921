/*
 * Draws the card for one outside account as a heading and a single pressable row with mark, name
 * and status. It keeps no state of its own: the status comes in through the props and a press goes
 * straight out through onPressService, so the row changes only when the parent passes a new state.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import type { ConnectedServices } from './connected-services';
import { settingsTexts } from './settings-texts';

// Greens that keep 4.5:1 against the card in each theme.
const CONNECTED_COLOUR = { light: '#2E7D32', dark: '#81C784' } as const;
// The service's four-square mark, drawn rather than shipped as a picture.
const MARK = ['#F25022', '#7FBA00', '#00A4EF', '#FFB900'];

/**
 * The card does not look at state.offered, so whoever renders it decides whether it appears. The
 * same callback serves linking and unlinking; the caller tells them apart by the status.
 */
interface ConnectAccountsCardProps {
  state: ConnectedServices;
  onPressService(): void;
}

/** The linked outside calendar account: its status, and a tap to link or unlink it. */
export function ConnectAccountsCard({ state, onPressService }: ConnectAccountsCardProps): React.JSX.Element {
  const { changeStringToColor, isDark } = useComponentColors();
  const texts = settingsTexts();
  // The status is both the text shown and the switch for its colour. "Connected" on a dark theme
  // gives #81C784, while "Connect" takes the same colour as the name beside it.
  const connected = state.status === 'Connected';
  return (
    <View testID="connect-accounts-card" style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <View style={styles.header}>
        <KeyIconWidget icon="mobile_friendly" color="TM_COLOR_7" />
        <Text role="heading" style={[styles.title, { color: changeStringToColor('TM_COLOR_7') }]}>
          {texts.connectAccounts}
        </Text>
      </View>
      <SingleClickButton
        testID="connect-accounts-microsoft"
        // The name is what the button shows, word for word (the name's trailing space keeps the words apart).
        accessibilityLabel={`${texts.microsoft} ${state.status}`}
        radius={4}
        style={styles.row}
        onTap={onPressService}
      >
        <View style={styles.mark}>
          {MARK.map((colour) => (
            <View key={colour} style={[styles.square, { backgroundColor: colour }]} />
          ))}
        </View>
        <Text style={[styles.name, { color: changeStringToColor('TM_COLOR_7') }]}>{`${texts.microsoft} `}</Text>
        <Text
          testID="connect-accounts-status"
          style={[
            styles.status,
            { color: connected ? CONNECTED_COLOUR[isDark ? 'dark' : 'light'] : changeStringToColor('TM_COLOR_7') },
          ]}
        >
          {state.status}
        </Text>
      </SingleClickButton>
    </View>
  );
}

/**
 * The mark's sizes depend on each other: two squares of 11 and a gap of 2 fill the width of 24
 * exactly, so the third square wraps and four make a two by two block. A larger square or gap
 * would leave one per line. The name's flex pushes the status to the row's far end.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: MIN_TOUCH_TARGET },
  title: { fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: MIN_TOUCH_TARGET },
  mark: { width: 24, height: 24, flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  square: { width: 11, height: 11 },
  name: { flex: 1, fontSize: 16 },
  status: { fontSize: 16 },
});
