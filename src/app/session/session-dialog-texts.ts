/*
 * Picks the wording of the session dialogs, English or Hindi, from the component library's locale.
 * The locale is read on every call, so a changed language shows the next time the texts are asked
 * for, while a caller that keeps the returned object keeps the old wording.
 */
import { ComponentsConstant } from '@/component/utils/components-constant';

const en = {
  alert: 'Alert',
  ok: 'OK',
  sessionAlertTitle: 'Alert!',
  sessionAlertButton: 'OK',
  passwordAlertTitle: 'Password Alert',
  passwordAlertMessage:
    'Your password is expiring soon. Please consider changing it to ensure the security of your account.',
  changeNow: 'Change Now',
  remindLater: 'Reminder me later',
  headsUpTitle: 'Heads Up',
  headsUpMessage:
    'Please note that by proceeding with the password change, any data currently syncing may be lost. Once you proceed, you will be automatically logged out of the application.',
  continue: 'Continue',
  cancel: 'Cancel',
  cannotNavigate: "Oops! Can't navigate there.",
};

/**
 * The English table sets the shape: a key added there stops `hi` from compiling until it has the
 * same key.
 */
type Texts = typeof en;

const hi: Texts = {
  // The plain alert has the same words in both languages.
  alert: 'Alert',
  ok: 'OK',
  sessionAlertTitle: 'चेतावनी!',
  sessionAlertButton: 'ठीक है',
  passwordAlertTitle: 'पासवर्ड अलर्ट',
  passwordAlertMessage:
    'आपका पासवर्ड जल्द ही समाप्त हो रहा है। कृपया अपने खाते की सुरक्षा सुनिश्चित करने के लिए इसे बदलने पर विचार करें।',
  changeNow: 'अभी बदलें',
  remindLater: 'मुझे बाद में याद दिलाएँ',
  headsUpTitle: 'सचेत',
  headsUpMessage:
    'कृपया ध्यान दें कि पासवर्ड परिवर्तन के साथ आगे बढ़ने पर, वर्तमान में समन्वयित कोई भी डेटा खो सकता है। एक बार जब आप आगे बढ़ेंगे, तो आप स्वचालित रूप से एप्लिकेशन से लॉग आउट हो जाएंगे।',
  continue: 'जारी रखें',
  cancel: 'रद्द करें',
  cannotNavigate: 'उफ़! वहाँ नहीं जा सकते।',
};

/** The session dialogs' texts in the current language. */
export function sessionDialogTexts(): Texts {
  // Just the part before the first "-" or "_" counts, in lower case: "hi_IN" and "HI-in" both give
  // "hi". An unset locale falls through to English.
  const language = (ComponentsConstant.locale ?? '').split(/[-_]/)[0].toLowerCase();
  return language === 'hi' ? hi : en;
}
