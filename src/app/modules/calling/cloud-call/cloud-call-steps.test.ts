/*
 * Checks the pure rules of the cloud call screen without drawing anything: how each leg looks at a
 * step, which live payloads count for the current call, and how the info message and the customer
 * shortcut are built. The step table runs every row through both stepLook and stopsDotTimer, so
 * the two must agree. The remaining tests give one input each and compare the whole result or its
 * named fields.
 */
import { callStatusUpdate, cloudCallInfoMessage, customerShortCut, stepLook, stopsDotTimer } from './cloud-call-steps';

const T = 'TM_COLOR_1';

describe('progress steps', () => {
  // step, user chip, user crossed, customer chip, customer crossed, dots run, user dots, customer dots
  it.each([
    [-1, null, false, null, false, false, '#858585/#858585', '#858585/#858585'],
    [0, 'callInitiated@#4B4B4B', false, null, false, true, '#4D9347/#4B4B4B', '#858585/#858585'],
    [1, 'dialing@#4B4B4B', false, null, false, true, '#4D9347/#4B4B4B', '#858585/#858585'],
    [2, 'notConnected@#972926', true, null, false, false, '#972926/#972926', '#858585/#858585'],
    [3, 'connected@#4D9347', false, 'dialing@#4B4B4B', false, true, '#4D9347/#4D9347', `#4D9347/${T}`],
    [4, 'connected@#4D9347', false, 'notConnected@#972926', true, false, '#4D9347/#4D9347', '#972926/#972926'],
    [5, 'connected@#4D9347', false, 'connected@#4D9347', false, false, '#4D9347/#4D9347', '#4D9347/#4D9347'],
    [6, `completed@${T}`, false, `completed@${T}`, false, false, `${T}/${T}`, `${T}/${T}`],
    [7, 'notConnected@#972926', false, 'notConnected@#972926', false, true, `${T}/#4D9347`, `${T}/#4D9347`],
    [-5, 'notConnected@#972926', false, 'notConnected@#972926', false, true, `${T}/#4D9347`, `${T}/#4D9347`],
  ])('step %i', (step, userChip, userCrossed, customerChip, customerCrossed, dotsRun, userDots, customerDots) => {
    // Steps 7 and -5 are not in the step table, so both must give the same fallback look: red
    // chips that are not crossed, with the dots still running.
    const look = stepLook(step);
    const chip = (c: { label: string; color: string } | null) => (c === null ? null : `${c.label}@${c.color}`);
    expect([chip(look.user.chip), look.user.crossed, chip(look.customer.chip), look.customer.crossed]).toEqual([
      userChip,
      userCrossed,
      customerChip,
      customerCrossed,
    ]);
    expect(look.dotsRun).toBe(dotsRun);
    // The stopping steps are listed apart from the dotsRun values in the table. A step changed in
    // one place only fails here.
    expect(stopsDotTimer(step)).toBe(!dotsRun);
    expect(`${look.user.activeDot}/${look.user.otherDots}`).toBe(userDots);
    expect(`${look.customer.activeDot}/${look.customer.otherDots}`).toBe(customerDots);
  });
});

describe('live payloads', () => {
  it.each([
    ['the current call', { call_id: 77, event: 3, status: 'IN_PROGRESS' }, { event: 3, status: 'IN_PROGRESS' }],
    [
      'call id 0 is the current call',
      { call_id: 0, event: 5, status: 'IN_PROGRESS' },
      { event: 5, status: 'IN_PROGRESS' },
    ],
    ['no call id is the current call', { event: 6, status: 'COMPLETED' }, { event: 6, status: 'COMPLETED' }],
    ['another call', { call_id: 78, event: 6, status: 'COMPLETED' }, null],
    ['an event that is no whole number', { event: '3', status: 'IN_PROGRESS' }, null],
    ['no event', { call_id: 77, status: 'COMPLETED' }, null],
    ['an event without a status moves the step only', { event: 2 }, { event: 2, status: null }],
    ['not a map', 'call-status', null],
  ])('%s', (_name, payload, expected) => {
    // The current id is text while payloads carry numbers, so ids are compared as text: 77 matches
    // '77' and 78 gives null.
    expect(callStatusUpdate(payload, '77')).toEqual(expected);
  });

  test('a named payload while no call is current is ignored', () => {
    // With no current call the id compares as empty text, so '5' never matches. The same payload
    // without a call_id would be accepted.
    expect(callStatusUpdate({ call_id: 5, event: 1 }, null)).toBeNull();
  });
});

test("the info dialog's cloud number is text inside the markup", () => {
  // The outer quotes belong to the message, so only the quote inside the number becomes an entity.
  const message = cloudCallInfoMessage(['<i>', '</i>'], '<img src=x onerror=alert(1)>"');
  expect(message).toBe('<i>"&lt;img src=x onerror=alert(1)&gt;&quot;"</i>');
});

test("the customer view opens on the call's contact, each value as text", () => {
  // The numeric id 12 must arrive as the text '12', because the shortcut's screen is text.
  expect(customerShortCut({ id: 12, cannonical_name: 'leads', first_name: 'Asha' }, 'm360')).toMatchObject({
    module: 'm360',
    canonical: 'leads',
    screen: '12',
    territory: 'Asha',
  });
});
