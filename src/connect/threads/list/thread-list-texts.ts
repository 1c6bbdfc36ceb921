import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The unassigned screen's texts, the claim toast and the in-progress picker's
// title and empty line are the system's own with an English form only; the
// Hindi set repeats them. The rest are names and states of controls.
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
  standInNote: 'Plain conversation view: the full conversation screen comes in a later build.',
  messageBox: 'Message',
  messagePlaceholder: 'Type a message',
  send: 'Send',
  noMessages: 'No messages yet',
  fromAgent: 'You',
  fromCustomer: 'Customer',
  toShare: 'To share:',
  threadClosed: 'This conversation is closed',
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
  standInNote: 'सादा बातचीत दृश्य: पूरी बातचीत स्क्रीन बाद के संस्करण में आएगी।',
  messageBox: 'संदेश',
  messagePlaceholder: 'संदेश लिखें',
  send: 'भेजें',
  noMessages: 'अभी कोई संदेश नहीं',
  fromAgent: 'आप',
  fromCustomer: 'ग्राहक',
  toShare: 'साझा करने के लिए:',
  threadClosed: 'यह बातचीत बंद है',
};

export type ThreadListTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('chatThreadList', en, hi);

/** The thread lists' texts in the chat component's language. */
export function threadListTexts(language = connectTexts().localeName): ThreadListTexts {
  return textsIn(language);
}
