import type React from 'react';
import { useState } from 'react';

import { DropDownMultiSelectionInterface } from '@/app/modules/form';
import { useCurrentSession } from '@/app/services/app-services';

import { type MoveBody, transferProblem, transferStartBody, withContacts } from './contact-move-rules';
import { contactMoveTexts } from './contact-move-texts';
import { type ContactMoveSheetProps, MoveSheetFrame, ReceivingUserField } from './move-sheet-parts';

/** Hands all or some contacts of the action's user to another user for good. */
export function TransferContactBottomSheet(props: ContactMoveSheetProps): React.JSX.Element {
  const { gradient1, shortCut } = props;
  const texts = contactMoveTexts();
  const session = useCurrentSession();
  const collection = session.user?.smsCallRecording?.collection;
  const [body, setBody] = useState<MoveBody>(() => transferStartBody(shortCut.screen));
  return (
    <MoveSheetFrame kind="transfer" sheet={props} body={body} problem={transferProblem(body)}>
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
      <ReceivingUserField kind="transfer" color={gradient1} setBody={setBody} />
    </MoveSheetFrame>
  );
}
