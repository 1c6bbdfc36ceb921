/*
 * Offers two ways to send an SMS, each closing this sheet first and then handing over. The phone's
 * way goes through the system actions with the number and the collection; the cloud way opens the
 * template sheet on the same overlay with the contact and the sender. The opener at the end wraps
 * the view in a modal sheet and passes its own overlay on, so both sheets share one navigator.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSystemActions } from '@/app/modules/shortcut';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SheetDivider } from '@/component/widgets/bottom-sheet/sheet-divider';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { OptionSheetHeader } from '../option-sheet-header';
import { openSmsTemplate } from './sms-template';
import { smsTexts } from './sms-texts';

export interface CloudSmsOptionProps {
  /**
   * Used only by the phone's way; the cloud way identifies the receiver by the contact id.
   */
  readonly phoneNumber: string;
  /**
   * Serves both ways: it is the canonical name given to the phone action and the collection whose
   * templates are listed.
   */
  readonly contactId: string;
  readonly collection: string;
  /**
   * Passed on to the template sheet unchanged; it may be empty.
   */
  readonly userId: string;
  /** Where the template sheet opens when the cloud is chosen. */
  readonly overlay: OverlayNavigator;
}

/** The choice between the phone's own SMS app and a cloud SMS from a server template. */
export function CloudSmsOption({ phoneNumber, contactId, collection, userId, overlay }: CloudSmsOptionProps) {
  // Can be absent, so each close below is optional and the chosen way still starts without a
  // route.
  const route = useOverlayRoute();
  const systemActions = useSystemActions();
  const texts = smsTexts();
  const { changeStringToColor } = useComponentColors();
  const page = changeStringToColor('TM_COLOR_6');
  // The sheet closes before either way starts.
  const fromPhone = () => {
    route?.close();
    systemActions.actionFor('DO_SMS', phoneNumber, { canonical: collection });
  };
  // The template sheet's promise settles only when that sheet closes, so it is not awaited here.
  const fromCloud = () => {
    route?.close();
    void openSmsTemplate(overlay, { collection, contactId, userId });
  };
  return (
    <View testID="cloud-sms-option">
      <OptionSheetHeader
        title={texts.sms}
        icon="sms"
        closeTestID="cloud-sms-close"
        closeLabel={texts.close}
        onClose={() => route?.close()}
      />
      <View style={{ backgroundColor: page }}>
        <OptionRow testID="cloud-sms-phone" icon="phone_iphone" label={texts.fromMyPhone} onTap={fromPhone} />
        <SheetDivider />
        <OptionRow testID="cloud-sms-cloud" icon="sms" label={texts.cloudSms} onTap={fromCloud} />
      </View>
    </View>
  );
}

/**
 * The button itself carries the label for screen readers, so the icon is hidden from them and is
 * not announced as a second element.
 */
function OptionRow({ testID, icon, label, onTap }: { testID: string; icon: string; label: string; onTap: () => void }) {
  const { changeStringToColor } = useComponentColors();
  return (
    <SingleClickButton testID={testID} radius={0} accessibilityLabel={label} onTap={onTap}>
      <View style={styles.row}>
        <KeyIconWidget icon={icon} color="TM_COLOR_1" size={getIconSize('xl')} {...hiddenFromAccessibility} />
        <Text style={{ fontSize: getTextFontSize('l'), color: changeStringToColor('TM_COLOR_9') }}>{label}</Text>
      </View>
    </SingleClickButton>
  );
}

/** Opens the SMS choice as a modal sheet; resolves once it has closed. */
export function openCloudSmsOption(overlay: OverlayNavigator, props: Omit<CloudSmsOptionProps, 'overlay'>) {
  // The overlay is used twice: to show this sheet, and as a prop so that the template sheet can
  // open after this one has closed.
  return showBottomSheetView(overlay, <CloudSmsOption {...props} overlay={overlay} />, true, false, {
    label: smsTexts().sms,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 56 },
});
