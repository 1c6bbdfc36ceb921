import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import type { CallLogListTexts } from './call-log-list-texts';

interface CallLogCardProps {
  name: string;
  date: string;
  duration: string;
  incoming: boolean;
  /** Whether "Cancel" is offered beside "Add call log". */
  canDiscard: boolean;
  onAdd: () => unknown;
  onDiscard: () => unknown;
  texts: CallLogListTexts;
  testID: string;
}

const OUTGOING_BADGE = '#66CC9D';
const DETAIL_COLOR = '#535353';

/** One finished call waiting to be filed: who, when, how long, and what to do with it. */
export function CallLogCard({
  name,
  date,
  duration,
  incoming,
  canDiscard,
  onAdd,
  onDiscard,
  texts,
  testID,
}: CallLogCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const primary = changeStringToColor('TM_COLOR_1');
  const secondary = changeStringToColor('TM_COLOR_2');
  const white = changeStringToColor('TM_COLOR_6');
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: white }]}>
      <View style={styles.nameRow}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={incoming ? texts.incoming : texts.outgoing}
          style={[styles.badge, { backgroundColor: incoming ? primary : OUTGOING_BADGE }]}
        >
          <KeyIconWidget icon={incoming ? 'call_received' : 'call_made'} color="TM_COLOR_6" size={18} />
        </View>
        <Text style={[styles.name, { color: changeStringToColor('TM_COLOR_8') }]} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <View style={styles.detailRow}>
        <Text style={styles.detail}>{date}</Text>
        <Text style={styles.detail}>{duration}</Text>
      </View>
      <View style={styles.buttonRow}>
        <SingleClickButton
          testID={`${testID}-add`}
          radius={8}
          onTap={onAdd}
          accessibilityLabel={`${texts.addCallLogFor}${name}`}
          style={[styles.button, { backgroundColor: primary, borderColor: primary }]}
        >
          <Text style={[styles.buttonLabel, { color: white }]}>{texts.addCallLog}</Text>
        </SingleClickButton>
        {canDiscard ? (
          <SingleClickButton
            testID={`${testID}-cancel`}
            radius={8}
            onTap={onDiscard}
            accessibilityLabel={`${texts.cancelFor}${name}`}
            style={[styles.button, { backgroundColor: secondary, borderColor: secondary }]}
          >
            <Text style={[styles.buttonLabel, { color: primary }]}>{texts.cancel}</Text>
          </SingleClickButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 6,
    padding: 12,
    borderRadius: 15,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 18 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  detail: { color: DETAIL_COLOR, fontSize: 14 },
  buttonRow: { flexDirection: 'row', marginTop: 12, gap: 8 },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonLabel: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
