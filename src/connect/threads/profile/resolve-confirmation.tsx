/*
 * Puts the resolve question on the overlay as a centred dialog. The opening function builds the
 * message runs once and pushes a route that renders them; the dialog then finds its own route
 * through context to close itself. Cancel closes at once, whereas the resolve button only passes a
 * closer to the caller, who can keep the dialog up while its work runs.
 */
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogTextButton } from '@/component/dialogs/dialog-text-button';
import { DialogTitleRow } from '@/component/dialogs/dialog-title-row';
import { KitDialogFrame } from '@/component/dialogs/kit-dialog-frame';
import type { OverlayNavigator, OverlayRouteHandle } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { PaddedLabelButton } from '@/component/dialogs/padded-label-button';
import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import { TRANSPARENT } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { connectTexts } from '@/connect/localization/connect-texts';

import { type MessagePart, resolveMessageParts } from './profile-rules';

interface Props {
  parts: readonly MessagePart[];
  /**
   * The dialog stays open until the receiver calls `close`, so a path that never calls it leaves
   * the question on screen.
   */
  onResolve(close: () => void): void;
}

/**
 * Runs are keyed by their position, which is sound because the list is fixed for the life of the
 * dialog and never reordered.
 */
function ResolveConfirmation({ parts, onResolve }: Props): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // May be absent, hence the optional calls below: without a route, closing does nothing.
  const route = useOverlayRoute();
  const texts = connectTexts();
  return (
    <KitDialogFrame
      title={<DialogTitleRow icon="mark_chat_read" iconColor="TM_COLOR_9" gap={5} title={texts.resolvedChat} />}
      actions={
        <>
          <DialogTextButton
            testID="alert-dialog-cancel"
            label={kitSheetsTexts().cancel}
            onPress={() => route?.close()}
          />
          <PaddedLabelButton
            testID="alert-dialog-ok"
            label={texts.resolve}
            radius={0}
            rippleColor={TRANSPARENT}
            onPress={() => onResolve(() => route?.close())}
          />
        </>
      }
    >
      <Text testID="dialog-message" style={[styles.message, { color: changeStringToColor('TM_COLOR_9') }]}>
        {parts.map((part, index) => (
          <Text key={index} style={part.bold ? styles.bold : null}>
            {part.text}
          </Text>
        ))}
      </Text>
    </KitDialogFrame>
  );
}

/**
 * Asks whether to resolve the thread. The names go in as text runs, never as
 * markup. "Resolve" hands `onResolve` the closer and leaves the question open
 * until it is called.
 */
export function showResolveConfirmation(
  overlay: OverlayNavigator,
  threadName: string,
  customerName: string,
  onResolve: (close: () => void) => void,
): OverlayRouteHandle {
  // Read at the time of opening, so the message keeps the language it was opened in, while the
  // component reads its title and button labels on render.
  const texts = connectTexts();
  const parts = resolveMessageParts(threadName, customerName, texts);
  return overlay.push({
    placement: 'center',
    barrierDismissible: true,
    closeOnBack: true,
    testID: 'alert-dialog',
    label: texts.resolvedChat,
    render: () => <ResolveConfirmation parts={parts} onResolve={onResolve} />,
  });
}

const styles = StyleSheet.create({
  message: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
