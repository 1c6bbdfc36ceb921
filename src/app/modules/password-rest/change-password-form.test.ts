import { type ChangePasswordCheck, type ChangePasswordInput, checkChangePassword } from './change-password-form';

const GOOD = 'aB1@';

const form = (input: Partial<ChangePasswordInput>): ChangePasswordInput => ({
  ownAccount: false,
  current: '',
  next: '',
  confirm: '',
  validated: true,
  ...input,
});

test.each<[string, Partial<ChangePasswordInput>, ChangePasswordCheck]>([
  [
    'own account, just opened',
    { ownAccount: true, validated: false },
    { current: 'pleaseEnterCurrentPassword', next: null, confirm: null, valid: false },
  ],
  [
    'own account, current still empty after an edit elsewhere: new and confirm stay quiet',
    { ownAccount: true, next: 'weak', confirm: 'other' },
    { current: 'pleaseEnterOldPassword', next: null, confirm: null, valid: false },
  ],
  [
    'own account, everything in',
    { ownAccount: true, current: 'Old#pass1', next: GOOD, confirm: GOOD },
    { current: null, next: null, confirm: null, valid: true },
  ],
  [
    "another user's account: no current password is needed",
    { next: GOOD, confirm: GOOD },
    { current: null, next: null, confirm: null, valid: true },
  ],
  [
    "another user's account, just opened",
    { validated: false },
    { current: null, next: null, confirm: null, valid: false },
  ],
  [
    'letters and digits only',
    { next: 'Abc123', confirm: 'Abc123' },
    { current: null, next: 'passwordRule', confirm: null, valid: false },
  ],
  [
    'a confirmation one character longer',
    { next: GOOD, confirm: `${GOOD}x` },
    { current: null, next: null, confirm: 'passwordsDoNotMatch', valid: false },
  ],
  ['the confirmation not typed yet', { next: GOOD }, { current: null, next: null, confirm: null, valid: false }],
  [
    'a rule failure and a mismatch at once',
    { next: 'abc', confirm: 'abd' },
    { current: null, next: 'passwordRule', confirm: 'passwordsDoNotMatch', valid: false },
  ],
])('%s', (_name, input, expected) => {
  expect(checkChangePassword(form(input))).toEqual(expected);
});
