/*
 * Draws an outlined field that leads from a tap to a list of chosen people. The tap runs
 * checkContactCollection, which goes straight to the person sheet for users or a known collection,
 * and otherwise reads the person collections and shows a toast, opens the one found, or asks which
 * to use. A submit in the person sheet updates the ref the next opening starts from, the state
 * that redraws the field, and the owner through onSelected. The choice lives in this component
 * alone; the owner cannot pass one in.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import type { UserRecords } from '../../models/form-meta';
import { CollectionSelectionInterface } from './collection-selection-sheet';
import { selectedValue } from './drop-down-rules';
import { dropDownTexts } from './drop-down-texts';
import { UserSelectionInterface } from './user-selection-sheet';

/** What the picker reports: the chosen records, those left out when all were chosen, and that flag. */
export type DropDownSelected = (chosen: UserRecords[], leftOut: UserRecords[], allChosen: boolean) => void;

export interface DropDownMultiSelectionInterfaceProps {
  /** The label, icon and border once something was chosen: a colour token or hex colour. */
  readonly color: string;
  /**
   * False makes the sheet a single choice and keeps the ", N more" part off the field.
   */
  readonly multiple: boolean;
  readonly label: string;
  /** The picker sheet's title. */
  readonly title: string;
  readonly onSelected: DropDownSelected;
  /** "user": the organisation's users; "contacts": records of a person collection. */
  readonly kind: string;
  /**
   * Null or empty makes a contacts field look up the person collections on each tap.
   */
  readonly contactCollection?: string | null;
  /** The user whose contacts are listed. */
  readonly userId?: string | null;
  readonly testID?: string;
}

const QUIET = '#b0b0b0';
// The resting label's grey: 4.6:1 on white.
const QUIET_TEXT = '#757575';

/** An outlined drop-down field whose tap opens the person picker; it shows the choice on one line. */
export function DropDownMultiSelectionInterface({
  color,
  multiple,
  label,
  title,
  onSelected,
  kind,
  contactCollection = null,
  userId = null,
  testID,
}: DropDownMultiSelectionInterfaceProps): React.JSX.Element {
  const engine = useFormNotifier();
  const overlay = useOverlayNavigator();
  const texts = dropDownTexts();
  const { changeStringToColor } = useComponentColors();
  // Set by the first submit and not reset, so the accent colour stays even if a later submit picks
  // nobody.
  const [chosenOnce, setChosenOnce] = useState(false);
  const [chosen, setChosen] = useState<UserRecords[]>([]);
  // The picker reopens from the current choice, read at the time of the tap.
  const current = useRef({ chosen, leftOut: [] as UserRecords[], allChosen: false });

  // Opens the person sheet for one collection; the user list ignores the argument.
  const callUserSelectionBottomSheet = (collection: string | null) => {
    // The sheet fetches through this function, passing its search text and offset. Without a
    // collection the contacts source answers an empty list and makes no engine call; a kind other
    // than "contacts" reads the users.
    const source =
      kind === 'contacts'
        ? (search: string, offset: number) =>
            collection ? engine.getAllContactList(collection, search, offset, null, { userId }) : Promise.resolve([])
        : (search: string, offset: number) => engine.getAllUserList(search, offset);
    void showBottomSheetView(
      overlay,
      <UserSelectionInterface
        subType={kind}
        isMultiSelect={multiple}
        isSelectAll={current.current.allChosen}
        selectedList={current.current.chosen}
        unselectedList={current.current.leftOut}
        title={title}
        submitButtonText={texts.select}
        source={source}
        onSubmit={(picked, notPicked, all) => {
          // The ref is written before onSelected because that call reads leftOut from it. The
          // left-out records count just for a select-all: with all false they are replaced by an
          // empty list, with all true they are kept and handed to the sheet at its next opening.
          current.current = { chosen: picked, leftOut: all ? notPicked : [], allChosen: all };
          setChosen(picked);
          onSelected(picked, current.current.leftOut, all);
          setChosenOnce(true);
        }}
      />,
      true,
      true,
      { label: title, selfScrolling: true },
    );
  };

  const callCollectionSelectionBottomSheet = (
    collections: Parameters<typeof CollectionSelectionInterface>[0]['collections'],
  ) =>
    void showBottomSheetView(
      overlay,
      <CollectionSelectionInterface
        title={texts.selectCollection}
        selectedCollection={contactCollection}
        collections={collections}
        onSelected={(name) => {
          // A null name, from OK with nothing marked, ends the flow without a person sheet.
          if (name) callUserSelectionBottomSheet(name);
        }}
      />,
      true,
      true,
      { label: texts.selectCollection },
    );

  const checkContactCollection = async () => {
    // Users need no collection, so the engine is not asked for any.
    if (kind !== 'contacts') return callUserSelectionBottomSheet(contactCollection);
    if (contactCollection) return callUserSelectionBottomSheet(contactCollection);
    // Read afresh on each such tap and not cached. Zero found gives a toast, one opens its people
    // directly, two or more bring up the collection sheet first.
    const found = await engine.getAllFormMetaPersonCollection();
    if (found.length === 0) return void toastShow(texts.collectionNotMapped);
    if (found.length === 1) return callUserSelectionBottomSheet(found[0].canonicalName ?? null);
    callCollectionSelectionBottomSheet(found);
  };

  // Empty text means nobody is chosen; it selects the resting layout and leaves the accessibility
  // label as the bare label. With three people in a multiple field it reads like "P41 K, 2 more".
  const shown = selectedValue(chosen, multiple);
  const accent = changeStringToColor(chosenOnce ? color : QUIET);
  return (
    <SingleClickButton
      testID={testID}
      radius={0}
      rippleColor="transparent"
      accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
      onTap={() =>
        checkContactCollection().catch((error: unknown) => Log.e('the person picker did not open', { error }))
      }
    >
      <View style={[styles.field, { borderColor: accent }]}>
        <KeyIconWidget icon="person" tint={accent} size={22} {...hiddenFromAccessibility} />
        <View style={styles.grow}>
          {shown === '' ? (
            <Text style={[styles.resting, { color: changeStringToColor(QUIET_TEXT) }]}>{label}</Text>
          ) : (
            <>
              <Text style={[styles.floating, { color: changeStringToColor(chosenOnce ? color : QUIET) }]}>{label}</Text>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
                {shown}
              </Text>
            </>
          )}
        </View>
        <KeyIconWidget icon="arrow_drop_down" tint={accent} size={24} {...hiddenFromAccessibility} />
      </View>
    </SingleClickButton>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 56,
  },
  grow: { flex: 1, justifyContent: 'center' },
  resting: { fontSize: 15 },
  floating: { fontSize: 12, letterSpacing: 1.3 },
  value: { fontSize: 15, color: '#1a1a1a' },
});
