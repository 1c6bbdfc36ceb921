import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SystemActionsService } from '@/app/modules/shortcut';
import type { NavigationContext } from '@/app/navigation/action-router';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SheetDivider } from '@/component/widgets/bottom-sheet/sheet-divider';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { OptionSheetHeader } from '../option-sheet-header';
import { cloudCallTexts } from './cloud-call-texts';

/** What the sheet starts a call through. */
export interface CloudCallOptionDeps {
  readonly calls: {
    callCloudCallScreen(context: NavigationContext, contactId: string | undefined, phoneNumber: string): Promise<void>;
  };
  readonly systemActions: SystemActionsService;
  readonly overlay: OverlayNavigator;
}

interface CloudCallOptionProps {
  readonly collection: string;
  readonly phoneNumber: string;
  readonly contactId: string;
  /** Closes the sheet. */
  readonly onClose: () => void;
  /** Runs a choice once the sheet has closed. */
  readonly onPhone: () => void;
  readonly onCloud: () => void;
}

/** "Contact": call from the phone's own dialer, or through the organisation's cloud line. */
function CloudCallOption({ onClose, onPhone, onCloud }: CloudCallOptionProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = cloudCallTexts();
  const onTheme = changeStringToColor('TM_COLOR_6');
  const rowText = changeStringToColor('TM_COLOR_7');
  const row = (label: string, icon: string, run: () => void, testID: string) => (
    <SingleClickButton
      onTap={() => {
        onClose();
        run();
      }}
      radius={0}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.row}>
        <KeyIconWidget icon={icon} color="TM_COLOR_7" />
        <Text style={[styles.rowText, { color: rowText }]}>{label}</Text>
      </View>
    </SingleClickButton>
  );
  return (
    <View testID="cloud-call-option">
      <OptionSheetHeader
        title={texts.contact}
        icon="call"
        closeTestID="cloud-call-option-close"
        closeLabel={texts.close}
        onClose={onClose}
      />
      <View style={{ backgroundColor: onTheme }}>
        {row(texts.fromMyPhone, 'phone_iphone', onPhone, 'cloud-call-option-phone')}
        <SheetDivider />
        {row(texts.fromCloud, 'call', onCloud, 'cloud-call-option-cloud')}
      </View>
    </View>
  );
}

/** The sheet's parts in the app: the calls it starts, the device's own actions and the overlay it shows on. */
export function appCloudCallOptionDeps(
  calls: CloudCallOptionDeps['calls'],
  overlay: OverlayNavigator,
  systemActions: SystemActionsService,
): CloudCallOptionDeps {
  return { calls, systemActions, overlay };
}

/**
 * Shows the sheet for a contact's number. A choice closes the sheet first;
 * the close icon starts nothing. Resolves once the sheet has closed.
 */
export function showCloudCallOption(
  context: NavigationContext,
  args: { collection: string; phoneNumber: string; contactId: string },
  deps: CloudCallOptionDeps,
): Promise<void> {
  const { collection, phoneNumber, contactId } = args;
  let chosen: (() => void) | null = null;
  const close = () => deps.overlay.pop();
  return showBottomSheetView(
    deps.overlay,
    <CloudCallOption
      collection={collection}
      phoneNumber={phoneNumber}
      contactId={contactId}
      onClose={close}
      onPhone={() => {
        chosen = () => deps.systemActions.actionFor('DO_CALL', phoneNumber, { canonical: collection });
      }}
      onCloud={() => {
        chosen = () =>
          void deps.calls
            .callCloudCallScreen(context, contactId, phoneNumber)
            .catch((error: unknown) => Log.e('the cloud call did not open', { error }));
      }}
    />,
    true,
    false,
    { label: cloudCallTexts().contact },
  ).then(() => {
    const run = chosen;
    chosen = null;
    run?.();
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  rowText: { fontSize: 16, marginLeft: 16 },
});
