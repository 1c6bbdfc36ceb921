/*
 * Checks the card's state as plain data: first built from the organisation's list, then changed by
 * status answers. No rendering or network is involved.
 */
import { connectedServicesOf, servicesQuery, withStatusAnswer } from './connected-services';

const MS = 'microsoft_authenticator_calendar';

describe('the organisation list', () => {
  it.each([
    [undefined, [], false],
    [[], [], false],
    [['google_meet'], ['google_meet'], false],
    [['google_meet', MS], ['google_meet', MS], true],
  ])('%p offers the card: %p', (listed, names, offered) => {
    const state = connectedServicesOf(listed);
    expect(state).toEqual({ names, offered, serviceName: '', status: 'Connect' });
  });

  // Names are joined in list order with a comma and a space.
  it('asks for every listed service, an empty value for none', () => {
    expect(servicesQuery(connectedServicesOf(['google_meet', MS]))).toBe(`google_meet, ${MS}`);
    expect(servicesQuery(connectedServicesOf([]))).toBe('');
  });
});

describe('a status answer', () => {
  const start = connectedServicesOf([MS]);

  it.each([
    [1, 'Connected'],
    ['1', 'Connected'],
    [0, 'Connect'],
    ['0', 'Connect'],
    [null, 'Connect'],
  ])('value %p shows %s and remembers the name', (value, status) => {
    expect(withStatusAnswer(start, { results: [{ name: MS, value }] })).toMatchObject({ serviceName: MS, status });
  });

  // Both names with a suffix still match, because matching looks for the marker inside the name.
  // The first sets Connected, then the second overwrites it with Connect.
  it('takes the last matching result and skips other services', () => {
    const answer = {
      results: [
        { name: 'google_meet', value: 1 },
        { name: `${MS}_a`, value: 1 },
        { name: `${MS}_b`, value: 0 },
      ],
    };
    expect(withStatusAnswer(start, answer)).toMatchObject({ serviceName: `${MS}_b`, status: 'Connect' });
  });

  it.each([[null], ['error: 500'], ['204'], [{ data: [] }], [[{ name: MS, value: 1 }]]])(
    '%p leaves the card as it was',
    (answer) => {
      // Starting from a connected card makes an unwanted reset visible, and toBe demands the very
      // same object, not an equal copy.
      const connected = withStatusAnswer(start, { results: [{ name: MS, value: 1 }] });
      expect(withStatusAnswer(connected, answer)).toBe(connected);
    },
  );
});
