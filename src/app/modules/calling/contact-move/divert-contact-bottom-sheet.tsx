import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContactMoveSheet } from '@/app/modules/calling/call-log-service';
import { DropDownMultiSelectionInterface } from '@/app/modules/calling/drop-down/drop-down-multi-selection-interface';
import { TapField } from '@/app/modules/location/sheets/sheet-parts';
import { useCurrentSession } from '@/app/services/app-services';
import { toastShow } from '@/component/utils/common-methods';
import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { BottomSheetHeaderWidget } from '@/component/widgets/selection-sheet/bottom-sheet-header-widget';
import { clock } from '@/platform/clock/clock';

import type { ConnectNotifier } from './connect-notifier';
import { divertProblem, divertStartBody, type MoveBody, pickedTill, withReceivingUser } from './contact-move-rules';
import { contactMoveTexts } from './contact-move-texts';
import { MoveButton, useMoveSend } from './move-sheet-parts';

export interface ContactMoveSheetProps extends ContactMoveSheet {
  readonly connect: ConnectNotifier;
}

// Midnight of the clock's day: the picker offers no earlier day.
function today(): Date {
  const now = new Date(clock.nowMs());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Hands the contacts of the action's user to another user until a chosen date. */
export function DivertContactBottomSheet({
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
  const [body, setBody] = useState<MoveBody>(() => divertStartBody(shortCut.screen, collection));
  const [shownDate, setShownDate] = useState('');
  const isValid = divertProblem(body) === null;
  const divertContact = useMoveSend((b) => connect.divertConnect(b), onDone);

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

  const divert = () => {
    const problem = divertProblem(body);
    if (problem === 'user') return void toastShow(texts.pleaseSelectUser);
    if (problem === 'date') return void toastShow(texts.pleaseSelectDivertTillDate);
    return divertContact(body);
  };

  return (
    <View testID="divert-contact-sheet" style={{ backgroundColor: changeStringToColor('TM_COLOR_6') }}>
      <BottomSheetHeaderWidget
        title={texts.divertContact}
        leadingIcon="person"
        backgroundColor="TM_COLOR_1"
        foregroundColor="TM_COLOR_6"
        isLoading={false}
      />
      <View style={styles.body}>
        <Text style={{ color: changeStringToColor(gradient1) }}>
          {texts.divertingStart}
          {shortCut.name ?? ''}
          {texts.divertingEnd}
        </Text>
        <DropDownMultiSelectionInterface
          testID="divert-user"
          color={gradient1}
          multiple={false}
          label={texts.select}
          title={texts.divertTo}
          kind="user"
          contactCollection={collection}
          onSelected={(users) => setBody((current) => withReceivingUser(current, users))}
        />
        <TapField
          testID="divert-till"
          label={texts.divertTill}
          value={shownDate === '' ? '' : changeTimeStampToFormat(shownDate, 'DD MMM, YYYY')}
          icon="event"
          color={gradient1}
          onTap={onTap}
        />
      </View>
      <MoveButton
        testID="divert-send"
        text={texts.divert}
        valid={isValid}
        color={gradient1}
        textColor={textColor}
        onTap={divert}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
});
