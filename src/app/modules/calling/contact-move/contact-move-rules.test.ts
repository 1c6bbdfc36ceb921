/*
 * Checks the pure rules that build the bodies of a divert and a transfer and name what is still
 * lacking. Bodies are built by chaining the rule functions as the user's choices would, then
 * compared whole, so an extra or lost key fails too.
 */
import { UserRecords } from '@/app/modules/form/models/form-meta';

import {
  divertProblem,
  divertStartBody,
  type MoveBody,
  pickedTill,
  transferProblem,
  transferStartBody,
  withContacts,
  withReceivingUser,
} from './contact-move-rules';

/**
 * Makes one record per id; null makes a record without an id, as in `users(1, null, 2)`.
 */
const users = (...ids: Array<number | null>) =>
  ids.map((id) => UserRecords.fromJson(id === null ? { first_name: 'No id' } : { id, first_name: `U${id}` }));

describe('divert body', () => {
  it.each<[string, MoveBody, MoveBody]>([
    ['start with settings', divertStartBody('12', 'leads'), { from: '12', form_code: 'leads' }],
    ['no settings: "form_code" null', divertStartBody(undefined, undefined), { from: '', form_code: null }],
    [
      'one user',
      withReceivingUser(divertStartBody('12', 'leads'), users(40)),
      { from: '12', form_code: 'leads', to: 40 },
    ],
    ['a user without id', withReceivingUser({ from: '12' }, users(null)), { from: '12', to: '' }],
    ['several users change nothing', withReceivingUser({ from: '12', to: 40 }, users(41, 42)), { from: '12', to: 40 }],
    ['no user changes nothing', withReceivingUser({ from: '12', to: 40 }, []), { from: '12', to: 40 }],
  ])('%s', (_name, body, expected) => {
    expect(body).toEqual(expected);
  });

  // The user is checked before the date, so a body lacking both reports "user".
  it.each<[string, MoveBody, ReturnType<typeof divertProblem>]>([
    ['nothing chosen', { from: '12' }, 'user'],
    ['a date but no user', { from: '12', till_date: '2025-03-05' }, 'user'],
    ['a user without id', { from: '12', to: '', till_date: '2025-03-05' }, 'user'],
    ['a user but no date', { from: '12', to: 40 }, 'date'],
    ['both', { from: '12', to: 40, till_date: '2025-03-05' }, null],
  ])('%s', (_name, body, problem) => {
    expect(divertProblem(body)).toBe(problem);
  });

  // The day must not pass through UTC: local midnight on 5 March at UTC+2 is still 4 March there.
  test('5 March 2025 picked is sent as that local day', () => {
    expect(pickedTill('05-Mar-2025')?.day).toBe('2025-03-05');
    expect(pickedTill('not a date')).toBeNull();
  });
});

describe('transfer body', () => {
  // Shared by the tests below, which works because the rules return new bodies and leave this one
  // as it is.
  const start = transferStartBody('12');

  // With all chosen, the ids 1 to 5 are not sent, only the three left out. The later choice adds
  // its own list beside the old one, and `selected_type` tells which applies.
  test('all chosen with three left out, then a hand-picked choice: both id lists stay', () => {
    const all = withContacts(start, users(1, 2, 3, 4, 5), users(7, 8, 9), true, 'leads');
    expect(all).toEqual({ from: '12', selected_type: 'all', unselected_ids: [7, 8, 9], form_code: 'leads' });
    const picked = withContacts(all, users(1, null, 2), [], false, null);
    expect(picked).toEqual({
      from: '12',
      selected_type: 'selected',
      selected_ids: [1, 2],
      unselected_ids: [7, 8, 9],
      form_code: null,
    });
  });

  // An empty id list blocks only a "selected" transfer; with "all" it means nobody was left out.
  it.each<[string, MoveBody, ReturnType<typeof transferProblem>]>([
    ['nothing chosen', start, 'contacts'],
    [
      'contacts chosen, then the choice cleared',
      { ...withContacts(start, [], [], false, 'leads'), to: 40 },
      'contacts',
    ],
    ['contacts but no user', withContacts(start, users(1), [], false, 'leads'), 'user'],
    ['all chosen, none left out, with a user', { ...withContacts(start, [], [], true, 'leads'), to: 40 }, null],
    ['contacts and a user', { ...withContacts(start, users(1), [], false, 'leads'), to: 40 }, null],
  ])('%s', (_name, body, problem) => {
    expect(transferProblem(body)).toBe(problem);
  });
});
