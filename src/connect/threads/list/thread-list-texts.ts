import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The unassigned screen's texts, the claim toast and the in-progress picker's
// title and empty line are the system's own with an English form only; the
// Hindi set repeats them. The rest are names and states of controls, and the
// shown names of the three known tab labels (a tab is still picked by its
// configured English label).
const en = {
  connectTitle: 'Connect',
  unassignedTitle: 'Unassigned Contact',
  tapToClaim: 'Tap to claim',
  tapToSeeList: 'Tap to see the list',
  view: 'View',
  chatAssigned: 'New chat assigned to you',
  pickerTitle: 'QUOR Connect',
  noDataFound: 'No Data Found',
  refresh: 'Refresh',
  refreshing: 'Refreshing',
  loading: 'Loading',
  tabs: 'Thread lists',
  escalated: 'Escalated',
  diverted: 'Diverted',
  tat: 'TAT',
  tags: 'Tags',
  close: 'Close',
  cannotOpen: 'This conversation cannot be opened',
  back: 'Back',
  open: 'Open',
  progress: 'Progress',
  closed: 'Closed',
} as const;

const hi: Translation<typeof en> = {
  connectTitle: 'Connect',
  unassignedTitle: 'Unassigned Contact',
  tapToClaim: 'Tap to claim',
  tapToSeeList: 'Tap to see the list',
  view: 'View',
  chatAssigned: 'New chat assigned to you',
  pickerTitle: 'QUOR Connect',
  noDataFound: 'No Data Found',
  refresh: 'रीफ़्रेश करें',
  refreshing: 'रीफ़्रेश हो रहा है',
  loading: 'लोड हो रहा है',
  tabs: 'थ्रेड सूचियाँ',
  escalated: 'एस्केलेट किया गया',
  diverted: 'डायवर्ट किया गया',
  tat: 'TAT',
  tags: 'टैग',
  close: 'बंद करें',
  cannotOpen: 'यह बातचीत खोली नहीं जा सकती',
  back: 'वापस जाएँ',
  open: 'खुले',
  progress: 'प्रगति में',
  closed: 'बंद',
};

export type ThreadListTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatThreadList', en, hi);

/** The thread lists' texts in the chat component's language. */
export function threadListTexts(language = connectTexts().localeName): ThreadListTexts {
  return textsIn(language);
}
