import { sheetRowsOf } from './live-track-bottom-sheet';
import { liveTrackingTexts } from './live-tracking-texts';
import { User } from './location-tracking';

test.each([
  [
    'a number and an address',
    { mobile_number: '98765', email: 'a@b.c' },
    [
      ['call', 'DO_CALL', '98765'],
      ['sms', 'DO_SMS', '98765'],
      ['whatsapp', 'SEND_WHATSAPP', '98765'],
      ['email', 'SEND_EMAIL', 'a@b.c'],
      ['shareScreenshot', 'SCREENSHOT', undefined],
    ],
  ],
  [
    'no number',
    { email: 'a@b.c' },
    [
      ['email', 'SEND_EMAIL', 'a@b.c'],
      ['shareScreenshot', 'SCREENSHOT', undefined],
    ],
  ],
  ['an empty number and address', { mobile_number: '', email: '' }, [['shareScreenshot', 'SCREENSHOT', undefined]]],
])('the actions for a user with %s', (_name, json, rows) => {
  const made = sheetRowsOf(User.fromJson(json));
  expect(made.map((r) => [r.key, r.shortCut.type, r.shortCut.canonical])).toEqual(rows);
  expect(made.every((r) => r.shortCut.module === 'SYSTEM_ACTION')).toBe(true);
});

test('"SMS" and "Whatsapp" read the same in Hindi', () => {
  const [en, hi] = [liveTrackingTexts('en'), liveTrackingTexts('hi')];
  expect([hi.sms, hi.whatsapp]).toEqual([en.sms, en.whatsapp]);
  expect([hi.actions, hi.call, hi.email, hi.shareScreenshot]).toEqual(['कार्रवाई', 'पुकारना', 'ईमेल', 'स्क्रीनशॉट साझा करें']);
});
