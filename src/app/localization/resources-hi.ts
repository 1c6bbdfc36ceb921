import { plural, type Translation } from '@/component/localization/feature-texts';

import type { appResourcesEn } from './resources-en';

/**
 * The application's Hindi texts; the type keeps them in step with the
 * English ones. A button's text is an imperative ("रद्द करें"), never an
 * infinitive or a noun.
 */
export const appResourcesHi: Translation<typeof appResourcesEn> = {
  pleaseCheckInternetConnectivity: 'कृपया इंटरनेट कनेक्टिविटी की जांच करें',
  imageUploadError: 'छवि अपलोड त्रुटि',
  alert: 'चेतावनी!',
  ok: 'ठीक है',
  passwordAlert: 'पासवर्ड अलर्ट',
  passwordExpiringSoon:
    'आपका पासवर्ड जल्द ही समाप्त हो रहा है। कृपया अपने खाते की सुरक्षा सुनिश्चित करने के लिए इसे बदलने पर विचार करें।',
  changeNow: 'अभी बदलें',
  reminderMeLater: 'मुझे बाद में याद दिलाएँ',
  headsUp: 'सचेत',
  passwordChangeWarning:
    'कृपया ध्यान दें कि पासवर्ड परिवर्तन के साथ आगे बढ़ने पर, वर्तमान में समन्वयित कोई भी डेटा खो सकता है। एक बार जब आप आगे बढ़ेंगे, तो आप स्वचालित रूप से एप्लिकेशन से लॉग आउट हो जाएंगे।',
  continueLabel: 'जारी रखें',
  cancel: 'रद्द करें',
  welcomeToQuor: 'क्वोर में आपका स्वागत है',
  productTagline: 'आपके फ़ील्ड कार्य के फ़ॉर्म, विज़िट और टीमें एक ही ऐप में।',
  login: 'लॉग इन करें',
  byLoginYouAgreeToThe: 'लॉगिन करके, आप इससे सहमत हैं',
  termsOfUse: 'उपयोग की शर्तें',
  privacyPolicy: 'गोपनीयता नीति',
  collatingYourData: 'अपना डेटा एकत्रित करना',
  mfaAlreadyActivated: 'आपके खाते के लिए बहु-कारक प्रमाणीकरण पहले से ही सक्रिय है। क्या आप इसे हटाना चाहते हैं?',
  remove: 'हटाएँ',
  getAuthenticatorApp: 'ऐप स्टोर से प्रमाणक ऐप प्राप्त करें ऐप में सेट अप खाता चुनें स्कैन क्यूआर चुनें',
  enterSixDigitCode: 'ऐप में दिखाई देने वाला 6 अंकों का कोड दर्ज करें।',
  enterCode: 'कोड दर्ज करें *',
  copy: 'कॉपी करें',
  copied: 'कॉपी किया गया!',
  close: 'बंद करें',
  activate: 'सक्रिय करें',
  pleaseEnterCode: 'कृपया कोड दर्ज करें!',
  changePassword: 'पासवर्ड बदलें',
  currentPassword: 'वर्तमान पासवर्ड',
  newPassword: 'नया पासवर्ड',
  confirmPassword: 'पासवर्ड की पुष्टि करें',
  pleaseEnterCurrentPassword: 'कृपया अपना वर्तमान पासवर्ड दर्ज करें',
  passwordRule: 'पासवर्ड में 1 अपरकेस, 1 लोअरकेस, 1 विशेष और 1 अंक होना चाहिए',
  passwordsDoNotMatch: 'पासवर्ड मेल नहीं खा रहे हैं',
  pleaseEnterOldPassword: 'कृपया अपना पुराना पासवर्ड दर्ज करें',
  toVerifyAuthentication: 'प्रमाणीकरण सत्यापित करने के लिए',
  toEnableAuthentication: 'प्रमाणीकरण सक्षम करने के लिए',
  pleaseVerify: 'कृपया पुष्टि करें',
  supportMode: 'समर्थन मोड',
  sessionDurationInMinutes: 'सत्र अवधि (मिनटों में)',
  maxMinutes: plural('अधिकतम {{count}} मिनट', 'अधिकतम {{count}} मिनट'),
  enable: 'सक्षम करें',
  successfullyEnabled: 'सफलतापूर्वक सक्षम',
  supportModeAccessExists: 'इस उपयोगकर्ता के पास पहले से ही समर्थन मोड का उपयोग है।',
  revokeAccess: 'पहुँच रद्द करें',
  successfullyRevoked: 'सफलतापूर्वक निरस्त',
};
