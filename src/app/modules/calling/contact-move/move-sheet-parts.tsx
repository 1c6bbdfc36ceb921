import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { MOVE_SUCCESS } from './connect-api';
import type { MoveBody } from './contact-move-rules';

/**
 * Sends a move once at a time under the progress overlay; on success the
 * sheet closes and the owner is told, otherwise it stays open with the
 * choices kept.
 */
export function useMoveSend(
  send: (body: MoveBody) => Promise<typeof MOVE_SUCCESS | null>,
  onDone: () => void,
): (body: MoveBody) => Promise<void> {
  const route = useOverlayRoute();
  const sending = useRef(false);
  return async (body) => {
    if (sending.current) return;
    sending.current = true;
    // Which keys go, never the ids themselves.
    Log.i(`body => ${Object.keys(body).join(', ')}`);
    showProgress();
    let outcome: typeof MOVE_SUCCESS | null = null;
    try {
      outcome = await send({ ...body });
    } catch (error) {
      Log.e(`the move failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      dismissProgress();
      sending.current = false;
    }
    if (outcome !== MOVE_SUCCESS) return;
    route?.close();
    onDone();
  };
}

/** The sheet's end button: the action's colours while the move can go, grey otherwise; it answers taps in both looks. */
export function MoveButton({
  testID,
  text,
  valid,
  color,
  textColor,
  onTap,
}: {
  testID: string;
  text: string;
  valid: boolean;
  color: string;
  textColor: string | undefined;
  onTap: () => unknown;
}) {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={[styles.band, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <SingleClickButton
        testID={testID}
        radius={24}
        accessibilityLabel={text}
        style={[styles.pill, { backgroundColor: changeStringToColor(valid ? color : INACTIVE_BACKGROUND) }]}
        onTap={onTap}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            {
              color: changeStringToColor(valid ? (textColor ?? 'TM_COLOR_6') : INACTIVE_TEXT),
              fontSize: getTextFontSize('m'),
            },
          ]}
        >
          {text}
        </Text>
      </SingleClickButton>
    </View>
  );
}

const INACTIVE_BACKGROUND = '#c5c5c5';
const INACTIVE_TEXT = '#4d4949';

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#898989',
  },
  pill: { minHeight: MIN_TOUCH_TARGET, minWidth: 100, justifyContent: 'center', paddingHorizontal: 16 },
  label: { textAlign: 'center' },
});
