import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface MySeparatorProps {
  /** Height of each dash. */
  height?: number;
  color: string;
}

const dashWidth = 0.1;

/** A dashed horizontal line: one dash every 0.2 of the width it is given. */
export const MySeparator = memo(function MySeparator({ height = 1, color }: MySeparatorProps) {
  const [count, setCount] = useState(0);

  // Only a change in the number of dashes re-renders the row.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setCount(Math.max(0, Math.floor(event.nativeEvent.layout.width / (2 * dashWidth))));
  }, []);

  const rowStyle = useMemo(() => [styles.row, { height }], [height]);
  const dashStyle = useMemo(() => [styles.dash, { height, backgroundColor: color }], [height, color]);
  const dashes = useMemo(
    () => Array.from({ length: count }, (_, i) => <View key={i} style={dashStyle} />),
    [count, dashStyle],
  );

  return (
    <View testID="my-separator" style={rowStyle} onLayout={onLayout}>
      {dashes}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dash: { width: dashWidth },
});
