import type React from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';
import type { Color } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { CardBodyControlsContext, useCardBodyControl } from './card-body-controls';
import { cardViewTexts } from './card-view-texts';

export interface CardTapAreaProps {
  onTap: () => void;
  children: React.ReactNode;
  testID?: string;
  rippleColor?: Color | null;
}

/**
 * A tappable area around content that may hold controls of its own. With
 * none inside it is one button, named by its content. A button may not hold
 * buttons, so with controls inside the area stays a target for the pointer
 * only (no role, out of the tab order) and the keyboard and screen readers
 * reach the same tap through a small "Open" control after the content.
 */
export function CardTapArea({ onTap, children, testID, rippleColor }: CardTapAreaProps): React.JSX.Element {
  // The area is a control of the area around it either way.
  useCardBodyControl();
  const [count, setCount] = useState(0);
  const controls = useMemo(() => ({ add: () => setCount((n) => n + 1), remove: () => setCount((n) => n - 1) }), []);
  const content = <CardBodyControlsContext.Provider value={controls}>{children}</CardBodyControlsContext.Provider>;
  if (count === 0) {
    return (
      <SingleClickButton testID={testID} radius={0} rippleColor={rippleColor} onTap={onTap}>
        {content}
      </SingleClickButton>
    );
  }
  return (
    <View>
      <SingleClickButton testID={testID} radius={0} rippleColor={rippleColor} onTap={onTap} pointerOnly>
        {content}
      </SingleClickButton>
      <OpenControl onTap={onTap} testID={testID ? `${testID}-open` : undefined} />
    </View>
  );
}

function OpenControl({ onTap, testID }: { onTap: () => void; testID?: string }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.openRow}>
      <SingleClickButton
        testID={testID}
        radius={4}
        rippleColor={ComponentsConstant.rippleEffectColor}
        onTap={onTap}
        style={styles.open}
      >
        <Text style={[styles.openText, { color: changeStringToColor('TM_COLOR_1') }]}>{cardViewTexts().open}</Text>
      </SingleClickButton>
    </View>
  );
}

const styles = StyleSheet.create({
  openRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 6 },
  open: { paddingHorizontal: 12, paddingVertical: 4, justifyContent: 'center', alignItems: 'center' },
  openText: { fontSize: 14, fontWeight: '600' },
});
