import type React from 'react';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContactMoveSheet } from '@/app/modules/calling/call-log-service';
import { DropDownMultiSelectionInterface } from '@/app/modules/form';
import { useCurrentSession } from '@/app/services/app-services';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';

import { MOVE_SUCCESS } from './connect-api';
import type { ConnectNotifier } from './connect-notifier';
import { type MoveBody, type MoveProblem, withReceivingUser } from './contact-move-rules';
import { type ContactMoveTexts, contactMoveTexts } from './contact-move-texts';

/**
 * Sends a move once at a time under the progress overlay; on success the
 * sheet closes and the owner is told, otherwise it stays open with the
 * choices kept.
 */
function useMoveSend(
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

export interface ContactMoveSheetProps extends ContactMoveSheet {
  readonly connect: ConnectNotifier;
}

type MoveKind = 'divert' | 'transfer';

type TextKey = keyof ContactMoveTexts;

/**
 * What sets a divert sheet and a transfer sheet apart; their test ids are
 * "<kind>-contact-sheet", "<kind>-user" and "<kind>-send".
 */
interface KindLook {
  readonly icon: string;
  readonly title: TextKey;
  readonly send: TextKey;
  /** The receiving user's picker. */
  readonly user: { readonly label: TextKey; readonly title: TextKey };
}

const KINDS: Readonly<Record<MoveKind, KindLook>> = {
  divert: {
    icon: 'person',
    title: 'divertContact',
    send: 'divert',
    user: { label: 'select', title: 'divertTo' },
  },
  transfer: {
    icon: '3p',
    title: 'transferContact',
    send: 'transfer',
    user: { label: 'selectUser', title: 'selectUser' },
  },
};

const PROBLEM_TEXTS = {
  user: 'pleaseSelectUser',
  date: 'pleaseSelectDivertTillDate',
  contacts: 'pleaseSelectContacts',
} as const satisfies Record<MoveProblem, TextKey>;

/**
 * A divert or transfer sheet around its fields: title band, the fields, and
 * the end button, which names what is missing first or sends the move.
 */
export function MoveSheetFrame({
  kind,
  sheet: { connect, gradient1, textColor, onDone },
  body,
  problem,
  children,
}: {
  kind: MoveKind;
  sheet: ContactMoveSheetProps;
  body: MoveBody;
  /** What keeps the move from going; null when it can go. */
  problem: MoveProblem | null;
  children: React.ReactNode;
}): React.JSX.Element {
  const texts = contactMoveTexts();
  const { changeStringToColor } = useComponentColors();
  const look = KINDS[kind];
  const sendMove = useMoveSend(
    (b) => (kind === 'divert' ? connect.divertConnect(b) : connect.transferConnect(b)),
    onDone,
  );
  const onTap = () => (problem === null ? sendMove(body) : void toastShow(texts[PROBLEM_TEXTS[problem]]));
  return (
    <View testID={`${kind}-contact-sheet`} style={{ backgroundColor: changeStringToColor('TM_COLOR_6') }}>
      <BottomSheetHeaderWidget
        title={texts[look.title]}
        leadingIcon={look.icon}
        backgroundColor="TM_COLOR_1"
        foregroundColor="TM_COLOR_6"
        isLoading={false}
      />
      <View style={styles.body}>{children}</View>
      <MoveButton
        testID={`${kind}-send`}
        text={texts[look.send]}
        valid={problem === null}
        color={gradient1}
        textColor={textColor}
        onTap={onTap}
      />
    </View>
  );
}

/** The picker of the one user the contacts go to; its choice becomes the body's "to". */
export function ReceivingUserField({
  kind,
  color,
  setBody,
}: {
  kind: MoveKind;
  color: string;
  setBody: (update: (current: MoveBody) => MoveBody) => void;
}): React.JSX.Element {
  const texts = contactMoveTexts();
  const session = useCurrentSession();
  const look = KINDS[kind];
  return (
    <DropDownMultiSelectionInterface
      testID={`${kind}-user`}
      color={color}
      multiple={false}
      label={texts[look.user.label]}
      title={texts[look.user.title]}
      kind="user"
      contactCollection={session.user?.smsCallRecording?.collection}
      onSelected={(users) => setBody((current) => withReceivingUser(current, users))}
    />
  );
}

/** The sheet's end button: the action's colours while the move can go, grey otherwise; it answers taps in both looks. */
function MoveButton({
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
  body: { padding: 16, gap: 16 },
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
