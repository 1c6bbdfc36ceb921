import { createContext, useContext } from 'react';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { Log } from '@/component/utils/log';

import type { UserRecords } from '../models/user-records';
import { UserSelectionBottomSheet } from '../people/user-selection-bottom-sheet';

/** What the assignee and watchers card asks of the people picker. */
export interface PeoplePickRequest {
  title: string;
  /** Several people (watchers) or one (the new assignee). */
  multiple: boolean;
  /** The current choice; the picker works on this copy. */
  selected: UserRecords[];
  description: string;
  submitLabel: string;
  /** Colour key of the sheet's header and buttons. */
  themeColor: string;
  /** Called once the user confirms, with the chosen people in the picker's order; never on a cancel. */
  onChosen(selected: readonly UserRecords[]): void;
}

/** Opens the people picker. */
export type PeoplePicker = (request: PeoplePickRequest) => void;

/** The chat's people picker sheet on the app's overlay; it works on its own copy of the choice. */
const teamPicker: PeoplePicker = ({ onChosen, ...request }) => {
  new UserSelectionBottomSheet({
    context: overlayNavigator,
    excluded: [],
    selectAll: false,
    ...request,
    onChosen: (selected) => onChosen(selected),
  })
    .show()
    .catch((error: unknown) => Log.e('the people picker did not open', { error }));
};

const PeoplePickerContext = createContext<PeoplePicker>(teamPicker);

/** Hands the cards below another people picker to open. @internal */
export const PeoplePickerProvider = PeoplePickerContext.Provider;

/** The people picker the card opens. */
export function usePeoplePicker(): PeoplePicker {
  return useContext(PeoplePickerContext);
}
