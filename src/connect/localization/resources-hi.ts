import type { Translation } from '@/component/localization/feature-texts';

import type { connectResourcesEn } from './resources-en';

/**
 * The chat component's Hindi texts; the type keeps them in step with the
 * English ones. The resolve question is put together in the English order
 * (ask, thread, "with", customer, "as resolved?"), so its Hindi pieces are
 * cut to read as one sentence in that order.
 */
export const connectResourcesHi: Translation<typeof connectResourcesEn> = {
  call: 'कॉल करें',
  add: 'जोड़ें',
  name: 'नाम',
  pleaseCheckInternetConnectivity: 'कृपया इंटरनेट कनेक्टिविटी की जांच करें',
  somethingWentWrong: 'कुछ गलत हो गया',
  cantSendThisMessage: 'यह संदेश नहीं भेजा जा सकता है',
  youAreNotPerformThisOperation: 'आप यह कार्य नहीं कर सकते।',
  youAreNotSendInvite: 'आप निमंत्रण नहीं भेज सकते',
  youAreWatcherFunctionalityDisabled: 'आप वॉचर हैं, इसलिए यह सुविधा उपलब्ध नहीं है।',
  privateModeOn: 'निजी मोड चालू',
  typeHere: 'यहाँ टाइप करें..',
  send: 'भेजें',
  voiceCall: 'वॉइस कॉल',
  otherMediaIsStopped: 'अन्य मीडिया बंद है',
  imageAndVideo: 'छवि और वीडियो',
  documents: 'दस्तावेज़',
  templates: 'टेम्पलेट्स',
  fileManager: 'फ़ाइल मैनेजर',
  folders: 'फ़ोल्डर',
  files: 'फ़ाइलें',
  items: 'आइटम',
  contactNumberNotFound: 'संपर्क नंबर नहीं मिला',
  addTags: 'टैग जोड़ें',
  tags: 'टैग',
  threadName: 'थ्रेड का नाम',
  resolveThread: 'थ्रेड हल करें',
  resolve: 'हल करें',
  threadClosedSuccessfully: 'थ्रेड सफलतापूर्वक बंद हो गया',
  assignedTo: 'सौंपा गया',
  assign: 'सौंपें',
  threadWatchers: 'थ्रेड वॉचर',
  watcherCanSeeCannotRespond: 'यह वॉचर देख सकता है, लेकिन उत्तर नहीं दे सकता है।',
  threadWillBeReassigned: 'थ्रेड फिर से सौंपा जाएगा; आगे कोई जवाब नहीं दिया जा सकेगा',
  done: 'हो गया',
  customerDetails: 'ग्राहक विवरण',
  email: 'ईमेल',
  phoneNumber: 'फ़ोन नंबर',
  sms: 'एसएमएस',
  mediaShared: 'मीडिया साझा किया गया',
  starredMessages: 'स्टार किए गए संदेश',
  noRecords: 'कोई रिकॉर्ड नहीं',
  search: 'खोजें',
  typeToSearch: 'खोजने के लिए लिखें',
  resolvedChat: 'हल की गई चैट',
  areYouSureYouWantToMarkThis: 'क्या आप ',
  with: 'को, जो',
  asResolved: 'के साथ है, हल के रूप में चिह्नित करना चाहते हैं?',
};
