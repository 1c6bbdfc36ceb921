/*
 * Holds the sync queue's wording in English and Hindi and hands out the set for one language. The
 * two tables are joined under the name "sync" once, when the module loads; the language is picked
 * later, on each call. Steps of the queue read single entries from the set and join some of them
 * with a field label or a status number into the message a failed entry is marked with.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * Some entries are fragments, so their outer spaces and commas matter. With the label Name,
 * pleaseFix and beforeResubmitting give: Please fix "Name", Before resubmitting. serverFailed ends
 * in a space because the status follows it directly, as in "Status: 500".
 */
const en = {
  title: 'Syncing',
  back: 'Back',
  syncAll: 'Sync All',
  stopAll: 'Stop All',
  taskId: 'Task ID# ',
  itemId: 'Item ID# ',
  failed: 'Failed',
  syncing: 'Syncing',
  queued: 'Queued',
  stopped: 'Stopped',
  submittedAt: 'Submitted at',
  out: ' out ',
  mediaSyncing: ' media syncing',
  retry: 'Retry',
  stop: 'Stop',
  sync: 'Sync',
  ok: 'OK',
  error: ' Error',
  moveDraft: 'Move Draft',
  update: 'Update',
  cannotBeRead: 'Cannot be read',
  cannotBeReadDetail: 'This entry is kept on the device and is not sent.',
  somethingWentWrong: 'Something went Wrong',
  requestEntityTooLarge: 'Request Entity Too Large',
  pleaseFix: 'Please fix ',
  beforeResubmitting: ', Before resubmitting',
  uploadStalled: 'The upload made no progress and was stopped.',
  fileUploadFailed: 'File upload failed',
  noAnswer: 'The server did not answer. Please try again.',
  emptyAnswer: 'The server sent an empty answer. Please try again.',
  unreadableAnswer: 'The server sent an answer that could not be read. Please try again.',
  serverFailed: 'The server could not take the task. Please try again. Status: ',
  notAccepted: 'The server did not accept the task.',
  transcriptGenerating: 'Transcript is generating.',
  meetingType: 'Meeting type ',
  andMeetingId: ' and meeting id ',
  progress: 'Upload progress',
} as const;

/**
 * The joining code fixes the order of the parts for both languages, so a Hindi fragment has to
 * read correctly with the label or number in the same place as in English.
 */
const hi: Translation<typeof en> = {
  title: 'सिंक्रनाइज़ किए जा रहे',
  back: 'वापस',
  syncAll: 'सभी को सिंक करें',
  stopAll: 'सभी को रोकें',
  taskId: 'कार्य आईडी ',
  itemId: 'वस्तु आईडी# ',
  failed: 'असफल',
  syncing: 'सिंक्रनाइज़ किए जा रहे',
  queued: 'कतारबद्ध',
  stopped: 'रोका हुआ',
  submittedAt: 'पर प्रस्तुत किया गया',
  out: ' आउट ',
  mediaSyncing: ' मीडिया सिंकिंग',
  retry: 'पुन: प्रयास करें',
  stop: 'रुकना',
  sync: 'साथ-साथ करना',
  ok: 'ठीक है',
  error: ' त्रुटि',
  moveDraft: 'ड्राफ्ट में ले जाएँ',
  update: 'अद्यतन',
  cannotBeRead: 'पढ़ा नहीं जा सकता',
  cannotBeReadDetail: 'यह प्रविष्टि डिवाइस पर रखी गई है और भेजी नहीं जाती।',
  somethingWentWrong: 'कुछ गलत हो गया',
  requestEntityTooLarge: 'अनुरोध इकाई बहुत बड़ी है',
  pleaseFix: 'कृपया ठीक करें ',
  beforeResubmitting: ', दोबारा जमा करने से पहले',
  uploadStalled: 'अपलोड आगे नहीं बढ़ा और रोक दिया गया।',
  fileUploadFailed: 'फ़ाइल अपलोड विफल रहा',
  noAnswer: 'सर्वर ने उत्तर नहीं दिया। कृपया फिर से प्रयास करें।',
  emptyAnswer: 'सर्वर ने खाली उत्तर भेजा। कृपया फिर से प्रयास करें।',
  unreadableAnswer: 'सर्वर का उत्तर पढ़ा नहीं जा सका। कृपया फिर से प्रयास करें।',
  serverFailed: 'सर्वर कार्य नहीं ले सका। कृपया फिर से प्रयास करें। स्थिति: ',
  notAccepted: 'सर्वर ने कार्य स्वीकार नहीं किया।',
  transcriptGenerating: 'प्रतिलेख बन रहा है।',
  meetingType: 'मीटिंग प्रकार ',
  andMeetingId: ' और मीटिंग आईडी ',
  progress: 'अपलोड प्रगति',
};

export type SyncTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('sync', en, hi);

/** The sync queue's texts in the app's current language. */
export function syncTexts(language: SupportedLanguageCode = appLocalizations().localeName): SyncTexts {
  // The default language is looked up anew on each call, so a language change shows at the next
  // read, while a message already built keeps its old wording.
  return textsIn(language);
}
