import { createContext, useContext } from 'react';

import { Log } from '@/component/utils/log';

import type { ProfilePerson } from './profile-rules';

/** What the assignee and watchers card asks of the people picker. */
export interface PeoplePickRequest {
  title: string;
  /** Several people (watchers) or one (the new assignee). */
  multiple: boolean;
  /** The current choice; the picker works on this copy. */
  selected: ProfilePerson[];
  description: string;
  submitLabel: string;
  /** Colour key of the sheet's header and buttons. */
  themeColor: string;
  /** Called once the user confirms, with the chosen people in the picker's order; never on a cancel. */
  onChosen(selected: readonly ProfilePerson[]): void;
}

/** Opens the people picker. */
export type PeoplePicker = (request: PeoplePickRequest) => void;

const notWired: PeoplePicker = (request) => Log.e(`people picker not wired: ${request.title}`);

const PeoplePickerContext = createContext<PeoplePicker>(notWired);

/** Hands the cards below the people picker to open. */
export const PeoplePickerProvider = PeoplePickerContext.Provider;

/** The people picker the card opens. */
export function usePeoplePicker(): PeoplePicker {
  return useContext(PeoplePickerContext);
}
