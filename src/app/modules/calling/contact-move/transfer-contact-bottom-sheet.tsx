import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropDownMultiSelectionInterface } from '@/app/modules/calling/drop-down/drop-down-multi-selection-interface';
import { useCurrentSession } from '@/app/services/app-services';
import { toastShow } from '@/component/utils/common-methods';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';

import {
  type MoveBody,
  transferProblem,
  transferStartBody,
  withContacts,
  withReceivingUser,
} from './contact-move-rules';
import { contactMoveTexts } from './contact-move-texts';
import type { ContactMoveSheetProps } from './divert-contact-bottom-sheet';
import { MoveButton, useMoveSend } from './move-sheet-parts';

/** Hands all or some contacts of the action's user to another user for good. */
export function TransferContactBottomSheet({
  gradient1,
  textColor,
  shortCut,
  onDone,
  connect,
}: ContactMoveSheetProps): React.JSX.Element {
  const texts = contactMoveTexts();
  const session = useCurrentSession();
  const { changeStringToColor } = useComponentColors();
  const collection = session.user?.smsCallRecording?.collection;
  const [body, setBody] = useState<MoveBody>(() => transferStartBody(shortCut.screen));
  const transferContact = useMoveSend((b) => connect.transferConnect(b), onDone);

  const transfer = () => {
    const problem = transferProblem(body);
    if (problem === 'contacts') return void toastShow(texts.pleaseSelectContacts);
    if (problem === 'user') return void toastShow(texts.pleaseSelectUser);
    return transferContact(body);
  };

  return (
    <View testID="transfer-contact-sheet" style={{ backgroundColor: changeStringToColor('TM_COLOR_6') }}>
      <BottomSheetHeaderWidget
        title={texts.transferContact}
        leadingIcon="3p"
        backgroundColor="TM_COLOR_1"
        foregroundColor="TM_COLOR_6"
        isLoading={false}
      />
      <View style={styles.body}>
        <DropDownMultiSelectionInterface
          testID="transfer-contacts"
          color={gradient1}
          multiple
          label={texts.selectContact}
          title={texts.selectContact}
          kind="contacts"
          contactCollection={collection}
          userId={shortCut.screen}
          onSelected={(chosen, leftOut, all) =>
            setBody((current) => withContacts(current, chosen, leftOut, all, collection))
          }
        />
        <DropDownMultiSelectionInterface
          testID="transfer-user"
          color={gradient1}
          multiple={false}
          label={texts.selectUser}
          title={texts.selectUser}
          kind="user"
          contactCollection={collection}
          onSelected={(users) => setBody((current) => withReceivingUser(current, users))}
        />
      </View>
      <MoveButton
        testID="transfer-send"
        text={texts.transfer}
        valid={transferProblem(body) === null}
        color={gradient1}
        textColor={textColor}
        onTap={transfer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
});
