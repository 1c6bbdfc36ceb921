import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type UserRecords, userRecordsText } from '@/app/modules/form/models/form-meta';
import { UserSelectionInterface } from '@/app/modules/form/widgets/people/user-selection-sheet';
import { useFormNotifier } from '@/app/services/app-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import type { PickedUser } from './tracking-view-rules';

/** A picker field over the organisation's users: a tap opens a searchable selection sheet. */
export interface UserPickerProps {
  /** The colour token of the field and its sheet. */
  readonly color: string;
  /** False: a choice replaces the previous one. */
  readonly isMultiple: boolean;
  readonly buttonText: string;
  readonly label: string;
  /** Told the chosen users after each confirmed choice. */
  readonly onChanged: (users: readonly PickedUser[]) => void;
  readonly testID?: string;
}

/**
 * Until the calling tools bring their picker field, the field opens the
 * form's user selection sheet with the same choices.
 */
function StandInUserPicker({ color, isMultiple, buttonText, label, onChanged, testID }: UserPickerProps) {
  const engine = useFormNotifier();
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  const [chosen, setChosen] = useState<readonly UserRecords[]>([]);
  const shown = chosen.map((user) => userRecordsText(user).trim()).join(', ');
  const open = () => {
    void showBottomSheetView(
      overlay,
      <UserSelectionInterface
        subType="user"
        isMultiSelect={isMultiple}
        isSelectAll={false}
        selectedList={chosen}
        unselectedList={[]}
        title={label}
        submitButtonText={buttonText}
        source={(search, offset) => engine.getAllUserList(search, offset)}
        onSubmit={(selected) => {
          setChosen(selected);
          onChanged(selected.map((user) => ({ id: user.id })));
        }}
      />,
      true,
      true,
      { label, selfScrolling: true },
    );
  };
  const accent = changeStringToColor(color);
  return (
    <SingleClickButton
      testID={testID}
      accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
      radius={6}
      onTap={open}
    >
      <View style={[styles.field, { borderColor: accent }]}>
        <KeyIconWidget icon="person_search" tint={accent} size={20} />
        <View style={styles.grow}>
          <Text style={[styles.label, { color: accent }]}>{label}</Text>
          <Text numberOfLines={1} style={[styles.value, { color: changeStringToColor('TM_COLOR_9') }]}>
            {shown}
          </Text>
        </View>
        <KeyIconWidget icon="arrow_drop_down" tint={accent} size={24} />
      </View>
    </SingleClickButton>
  );
}

const standIn: React.ComponentType<UserPickerProps> = StandInUserPicker;
let current: React.ComponentType<UserPickerProps> = standIn;

/** The user picker field, as the tracking sheet draws it. */
export function UserPicker(props: UserPickerProps): React.JSX.Element {
  const Picker = current;
  return <Picker {...props} />;
}

/**
 * Puts the calling tools' picker field in; null puts the stand-in back.
 * @public
 */
export function setUserPickerSeam(next: React.ComponentType<UserPickerProps> | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 6, padding: 8 },
  grow: { flex: 1 },
  label: { fontSize: 13 },
  value: { fontSize: 15, minHeight: 20 },
});
