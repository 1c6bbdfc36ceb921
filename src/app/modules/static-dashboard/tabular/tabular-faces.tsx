import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { tabularTexts } from './tabular-texts';

export interface TabularFacesProps {
  /** The chart cards, shown first. */
  cards: React.ReactNode;
  /** Makes the table; asked the first time the table is shown. */
  renderTable: () => React.ReactNode;
  testID?: string;
}

/**
 * The two faces of a tabular dashboard, switched by a floating button. Each
 * face is made the first time it is shown and then only hidden, so
 * switching back and forth never reloads a chart page or the table.
 */
export function TabularFaces({
  cards,
  renderTable,
  testID = 'tabular-dashboard',
}: TabularFacesProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const [showTable, setShowTable] = useState(false);
  const [tableMade, setTableMade] = useState(false);
  const texts = tabularTexts();
  const flip = () => {
    setTableMade(true);
    setShowTable((shown) => !shown);
  };
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <View testID={`${testID}-cards`} style={[styles.face, showTable && styles.hidden]}>
        {cards}
      </View>
      {tableMade ? (
        <View testID={`${testID}-table`} style={[styles.face, !showTable && styles.hidden]}>
          {renderTable()}
        </View>
      ) : null}
      <Pressable
        testID={`${testID}-switch`}
        role="button"
        accessibilityLabel={showTable ? texts.showCharts : texts.showTable}
        onPress={flip}
        style={[styles.switch, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
      >
        <View {...hiddenFromAccessibility}>
          <KeyIconWidget icon={showTable ? 'assessment' : 'table_view'} color="TM_COLOR_6" keyIcon={KeyIcon.outline} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  face: { flex: 1 },
  hidden: { display: 'none' },
  switch: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minWidth: 64,
    height: 56,
    paddingHorizontal: 20,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
