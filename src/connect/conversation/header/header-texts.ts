import {
  defineFeatureTexts,
  type FeatureTexts,
  plural,
  type Translation,
} from '@/component/localization/feature-texts';
import { connectTexts } from '@/connect/localization/connect-texts';

// The invitation's notice, "Invite" and "undefined" are the system's own
// texts; the notice and "undefined" have one form.
const en = {
  invite: 'Invite',
  inviteName: 'Invite {{name}}',
  autoClosePolicy:
    "This chat has closed as per {{platform}}'s 24-hour auto-close policy. To reconnect, send a predefined template message.",
  noOpeningTime: 'undefined',
  openProfile: 'Open the thread profile',
  stillOpen: 'Still open',
  watchers: plural('{{count}} watcher', '{{count}} watchers'),
} as const;

const hi: Translation<typeof en> = {
  invite: 'आमंत्रित करें',
  inviteName: '{{name}} को आमंत्रित करें',
  autoClosePolicy:
    "This chat has closed as per {{platform}}'s 24-hour auto-close policy. To reconnect, send a predefined template message.",
  noOpeningTime: 'undefined',
  openProfile: 'थ्रेड प्रोफ़ाइल खोलें',
  stillOpen: 'अभी खुला है',
  watchers: plural('{{count}} देखने वाला', '{{count}} देखने वाले'),
};

export type HeaderTexts = FeatureTexts<typeof en>;

const textsIn = defineFeatureTexts('connect.header', en, hi);

/** The conversation header's and invitation's texts, in the chat component's language. */
export function headerTexts(language = connectTexts().localeName): HeaderTexts {
  return textsIn(language);
}

/** Puts a value in place of its "{{name}}" in a text. */
export function fillText(text: string, name: string, value: string): string {
  return text.split(`{{${name}}}`).join(value);
}
