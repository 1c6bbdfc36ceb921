import type React from 'react';
import { useState } from 'react';
import { Text } from 'react-native';

import { useCurrentSession } from '@/app/services/app-services';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { TapField } from '@/component/widgets/tap-field';
import { clock } from '@/platform/clock/clock';

import { divertProblem, divertStartBody, type MoveBody, pickedTill } from './contact-move-rules';
import { contactMoveTexts } from './contact-move-texts';
import { type ContactMoveSheetProps, MoveSheetFrame, ReceivingUserField } from './move-sheet-parts';

// Midnight of the clock's day: the picker offers no earlier day.
function today(): Date {
  const now = new Date(clock.nowMs());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Hands the contacts of the action's user to another user until a chosen date. */
export function DivertContactBottomSheet(props: ContactMoveSheetProps): React.JSX.Element {
  const { gradient1, shortCut } = props;
  const texts = contactMoveTexts();
  const session = useCurrentSession();
  const { changeStringToColor } = useComponentColors();
  const collection = session.user?.smsCallRecording?.collection;
  const [body, setBody] = useState<MoveBody>(() => divertStartBody(shortCut.screen, collection));
  const [shownDate, setShownDate] = useState('');

  const onTap = () => {
    CustomDateTimePicker.datePicker(
      gradient1,
      null,
      (picked) => {
        const till = pickedTill(picked);
        if (till === null) return;
        setShownDate(till.stamp);
        setBody((current) => ({ ...current, till_date: till.day }));
      },
      { defaultDate: today(), minDate: today() },
    );
  };

  return (
    <MoveSheetFrame kind="divert" sheet={props} body={body} problem={divertProblem(body)}>
      <Text style={{ color: changeStringToColor(gradient1) }}>
        {texts.divertingStart}
        {shortCut.name ?? ''}
        {texts.divertingEnd}
      </Text>
      <ReceivingUserField kind="divert" color={gradient1} setBody={setBody} />
      <TapField
        testID="divert-till"
        label={texts.divertTill}
        value={shownDate === '' ? '' : changeTimeStampToFormat(shownDate, 'DD MMM, YYYY')}
        icon="event"
        color={gradient1}
        onTap={onTap}
      />
    </MoveSheetFrame>
  );
}
