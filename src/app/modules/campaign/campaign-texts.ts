/*
 * Holds the campaign wording in English and Hindi and hands out the set for one language. The
 * English table sets the keys, the Hindi one is typed from it, and both are registered together
 * under 'campaign'. Wording without a Hindi form sits in a separate table that callers read
 * directly, whatever the language.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The editor looks up its refusal messages by key (texts[problem] with what validationMessage
 * returns), so keys such as enterTitle or pastTime are part of that agreement and cannot be
 * renamed here alone.
 */
const en = {
  newBroadcast: 'New broadcast',
  campaignTitle: 'Campaign title',
  selectAudience: 'Select Audience',
  collection: 'Collection',
  users: 'Users',
  selectPlatform: 'Select platform',
  telegram: 'Telegram',
  email: 'Email',
  twitter: 'Twitter',
  facebook: 'Facebook',
  pushNotification: 'Push notification',
  selectTemplate: 'Select Template',
  templatePreview: 'Template preview',
  setDateAndTime: 'Set date & Time',
  scheduleForLater: 'Schedule for later',
  date: 'Date',
  saveAsDraft: 'Save as a draft',
  send: 'Send',
  schedule: 'Schedule',
  saving: 'Saving',
  loading: 'Loading',
  notLoaded: 'The campaign could not be loaded.',
  tryAgain: 'Try again',
  enterTitle: 'Please enter campaign title',
  selectCollection: 'Please select collection',
  applyFilter: 'Please apply filter',
  choosePlatform: 'Please select platform',
  chooseTemplate: 'please select template',
  previewNotFound: 'Template preview not found',
  selectDate: 'Please select date',
  selectTime: 'Please select time',
  pastTime: 'Past time is not allowed',
  selectCollectionTitle: 'Select Collection',
  select: 'Select',
  noRecords: 'No Records',
} as const;

/**
 * A key added to the English table needs its Hindi wording here too.
 */
const hi: Translation<typeof en> = {
  newBroadcast: 'नया ब्रॉडकास्ट',
  campaignTitle: 'अभियान का शीर्षक',
  selectAudience: 'ऑडियंस चुनें',
  collection: 'कलेक्शन',
  users: 'उपयोगकर्ता',
  selectPlatform: 'प्लैटफ़ॉर्म चुनें',
  telegram: 'टेलीग्राम',
  email: 'ईमेल',
  twitter: 'ट्विटर',
  facebook: 'फ़ेसबुक',
  pushNotification: 'पुश नोटिफ़िकेशन',
  selectTemplate: 'टेम्पलेट चुनें',
  templatePreview: 'टेम्पलेट पूर्वावलोकन',
  setDateAndTime: 'तारीख और समय तय करें',
  scheduleForLater: 'बाद के लिए शेड्यूल करें',
  date: 'तारीख',
  saveAsDraft: 'ड्राफ़्ट के रूप में सहेजें',
  send: 'भेजें',
  schedule: 'शेड्यूल करें',
  saving: 'सहेजा जा रहा है',
  loading: 'लोड हो रहा है',
  notLoaded: 'अभियान लोड नहीं हो सका।',
  tryAgain: 'फिर से कोशिश करें',
  enterTitle: 'कृपया अभियान का शीर्षक दर्ज करें',
  selectCollection: 'कृपया कलेक्शन चुनें',
  applyFilter: 'कृपया फ़िल्टर लागू करें',
  choosePlatform: 'कृपया प्लैटफ़ॉर्म चुनें',
  chooseTemplate: 'कृपया टेम्पलेट चुनें',
  previewNotFound: 'टेम्पलेट पूर्वावलोकन नहीं मिला',
  selectDate: 'कृपया तारीख चुनें',
  selectTime: 'कृपया समय चुनें',
  pastTime: 'बीता हुआ समय नहीं चुना जा सकता',
  selectCollectionTitle: 'कलेक्शन चुनें',
  select: 'चुनें',
  noRecords: 'कोई रिकॉर्ड नहीं',
};

/** Texts that have only an English form. */
export const CAMPAIGN_ENGLISH_ONLY = {
  titleHint: 'Title',
  filter: 'Filter',
  typeHint: 'Type',
  time: 'Time',
  sendNow: 'Send now',
  whatsapp: 'Whatsapp',
  instagram: 'Instagram',
  selectFilterTitle: 'Select Filter',
} as const;

/**
 * Derived from the English table, so a new key reaches the callers' type without a second edit.
 */
export type CampaignTexts = FeatureTexts<typeof en>;

/**
 * Built once at module load; the language is chosen later, on each call.
 */
const textsIn = defineFeatureTexts('campaign', en, hi);

/** The campaign texts in the app's current language. */
export function campaignTexts(language: SupportedLanguageCode = appLocalizations().localeName): CampaignTexts {
  // The default argument is evaluated per call, so a caller that asks again after a language
  // change gets the new wording, while a result kept in a constant would stay in the old one.
  return textsIn(language);
}
