/*
 * Supplies the chat page's wording in English and Hindi, and fills the named places in it. A
 * caller first picks the texts for a language, then passes a single text with its values through
 * the fill function.
 */
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { defineFeatureTexts, type FeatureTexts, type Translation } from '@/component/localization/feature-texts';
import type { SupportedLanguageCode } from '@/component/localization/language-code';

/**
 * The names in double braces must match the keys the page passes to fill.
 */
const en = {
  title: 'Chat',
  customer: 'Customer {{name}} ({{id}})',
  platforms: 'Platforms',
  socketConnected: 'Live connection: connected',
  socketDisconnected: 'Live connection: not connected',
  conversation: 'Conversation on {{platform}}',
  threadLine: 'Thread {{thread}}, {{status}}, you are its {{role}}',
  threadLoading: 'The thread is loading…',
  noMessages: 'No messages yet.',
  fromCustomer: 'Customer',
  fromAgent: 'Agent',
  statusLine: 'Status: {{status}} · Type: {{type}} · {{category}}',
  noStatus: 'none',
  privateMode: 'Private mode',
  messageBox: 'Message',
  messagePlaceholder: 'Type a message',
  send: 'Send',
  retry: 'Retry',
  retryNamed: 'Retry "{{text}}"',
  attachment: 'Attachment: {{name}}',
  noText: 'No text',
};

/**
 * Places are found by name, so a translation may move them: the conversation text starts with
 * {{platform}} here and ends with it in English.
 */
const hi: Translation<typeof en> = {
  title: 'चैट',
  customer: 'ग्राहक {{name}} ({{id}})',
  platforms: 'प्लेटफ़ॉर्म',
  socketConnected: 'लाइव कनेक्शन: जुड़ा है',
  socketDisconnected: 'लाइव कनेक्शन: नहीं जुड़ा',
  conversation: '{{platform}} पर बातचीत',
  threadLine: 'थ्रेड {{thread}}, {{status}}, आप इसके {{role}} हैं',
  threadLoading: 'थ्रेड लोड हो रहा है…',
  noMessages: 'अभी कोई संदेश नहीं।',
  fromCustomer: 'ग्राहक',
  fromAgent: 'एजेंट',
  statusLine: 'स्थिति: {{status}} · प्रकार: {{type}} · {{category}}',
  noStatus: 'कोई नहीं',
  privateMode: 'निजी मोड',
  messageBox: 'संदेश',
  messagePlaceholder: 'संदेश लिखें',
  send: 'भेजें',
  retry: 'फिर से भेजें',
  retryNamed: '"{{text}}" फिर से भेजें',
  attachment: 'अटैचमेंट: {{name}}',
  noText: 'कोई पाठ नहीं',
};

export type ChatPageTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('devChat', en, hi);

/** The chat development page's texts in the app's current language. */
export function chatPageTexts(language: SupportedLanguageCode = appLocalizations().localeName): ChatPageTexts {
  return textsIn(language);
}

/** Fills the "{{name}}" places of a text. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  // A place without a value stays visible: "{{a}} {{b}}" with { a: 1 } gives "1 {{b}}". The
  // replacer function inserts values literally, so "$&" in a message is not read as a pattern, and
  // braces inside an inserted value are not filled again.
  return text.replace(/\{\{(\w+)\}\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));
}
