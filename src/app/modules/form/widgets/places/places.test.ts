/*
 * Tests the debounce, the wire records, the base address and the place session. The session tests
 * run the real session and the real client over a fake transport that holds each request open
 * until the test answers it, so the order of answers is under the test's control. They call
 * `search` and `tap` directly and do not go through the debounce, which has its own table of timed
 * steps.
 */
import { setRandomSource } from '@/platform/random/random-default';

import { GooglePlacesTextFormFieldSession } from './place-session';
import { placesBase, PlacesClient } from './places-client';
import { PlaceDetailsSuggestionModel, readPlaceSuggestions, suggestionsOf } from './places-wire';
import { RepeatThenPause } from './repeat-then-pause';

/**
 * Builds the smallest readable prediction: the three required members, and a `text` key that is
 * left out entirely when no text is given.
 */
const prediction = (placeId: string, text?: string) => ({
  place: `places/${placeId}`,
  placeId,
  types: ['route'],
  ...(text === undefined ? {} : { text: { text } }),
});

describe('drop a repeat, then wait', () => {
  // The fake clock must be in place before a text is pushed, or the pause would run on real time
  // and `advanceTimersByTime` would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each step: a text pushed, or a pause in ms.
  test.each<[string, Array<string | number>, string[]]>([
    ['one character and a pause', ['a', 600], ['a']],
    ['typing within the pause hands on the last text', ['a', 100, 'ab', 100, 'abc', 600], ['abc']],
    ['the same text again is dropped before the pause', ['ab', 600, 'ab', 600], ['ab']],
    ['a change undone within the pause searches again', ['ab', 600, 'abc', 100, 'ab', 600], ['ab', 'ab']],
    ['spaces are handed on as they are', ['  ', 600], ['  ']],
    ['no pause yet, nothing', ['a', 599], []],
  ])('%s', (_case, steps, emitted) => {
    const out: string[] = [];
    // The wait of 600 matches the table: a pause of 600 hands the text on, one of 599 does not.
    const op = new RepeatThenPause(600, (t) => out.push(t));
    // Repeats are judged against the last text pushed, not the last one handed on. In the undone
    // change, "ab" is handed on, "abc" replaces it for 100 ms, and the second "ab" differs from
    // "abc", so it starts a new wait and comes out again.
    for (const step of steps) {
      if (typeof step === 'number') jest.advanceTimersByTime(step);
      else op.push(step);
    }
    expect(out).toEqual(emitted);
  });
});

describe('wire models', () => {
  test.each<[string, unknown, boolean]>([
    ['an empty answer', {}, true],
    ['null entries are skipped', { suggestions: [null, { placePrediction: prediction('p1', 'One') }] }, true],
    ['a prediction without a text', { suggestions: [{ placePrediction: prediction('p1') }] }, true],
    ['a prediction without "placeId"', { suggestions: [{ placePrediction: { place: 'x', types: [] } }] }, false],
    ['a prediction without "types"', { suggestions: [{ placePrediction: { place: 'x', placeId: 'y' } }] }, false],
    ['a body that is not an object', ['x'], false],
  ])('autocomplete: %s', (_case, json, readable) => {
    // Kept as a function so that a throw happens inside `expect` and not while the test is being
    // set up.
    const read = () => readPlaceSuggestions(json);
    if (readable) expect(() => read()).not.toThrow();
    else expect(read).toThrow();
  });

  test('null suggestions are left out; the text is kept', () => {
    const model = readPlaceSuggestions({ suggestions: [null, { placePrediction: prediction('p1', 'One') }] });
    expect(suggestionsOf(model).map((s) => s.placePrediction?.text?.text)).toEqual(['One']);
  });

  test.each<[string, unknown, boolean]>([
    [
      'details with address parts',
      { formattedAddress: 'A', addressComponents: [{ longText: 'X', types: ['locality'] }] },
      true,
    ],
    ['details without "formattedAddress"', { addressComponents: [] }, false],
    ['a part without "types"', { formattedAddress: 'A', addressComponents: [{ longText: 'X' }] }, false],
    ['a part that is not an object', { formattedAddress: 'A', addressComponents: ['X'] }, false],
  ])('details: %s', (_case, json, readable) => {
    // Details go straight to `fromJson`, as in the session, without the step that removes null
    // entries.
    const read = () => PlaceDetailsSuggestionModel.fromJson(json);
    if (readable) expect(() => read()).not.toThrow();
    else expect(read).toThrow();
  });
});

describe('the provider address', () => {
  test.each([
    ['an absolute address', 'https://places.example/', 'https://places.example'],
    ['a path on the web build’s origin', '/places', 'http://127.0.0.1:9000/places'],
    ['anything else', 'places', null],
  ])('%s', (_case, setting, base) => {
    // The origin is passed in because the default comes from `globalThis.location`, which depends
    // on where the tests run.
    expect(placesBase(setting, 'http://127.0.0.1:9000')).toBe(base);
  });
});

describe('a place session', () => {
  interface Sent {
    url: string;
    init: RequestInit;
    answer: (status: number, body: unknown) => void;
  }
  // Each request is recorded with an `answer` function, and its promise stays pending until that
  // function is called.
  function provider() {
    const sent: Sent[] = [];
    const send = (url: string, init: RequestInit) =>
      new Promise<Response>((resolve) =>
        sent.push({
          url,
          init,
          // `status` and `json` are the two members of a response that the client reads, so the
          // cast object needs no others.
          answer: (status, body) => resolve({ status, json: async () => body } as Response),
        }),
      );
    return { sent, client: new PlacesClient('https://places.example', 'maps-key', send) };
  }
  // A tap starts the details request without handing back its promise, so there is nothing to
  // await. Several turns of the microtask queue let the answer pass through the client and the
  // session.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  // Set before each test because the session makes its token while it is being constructed.
  beforeEach(() => setRandomSource({ secureBytes: (n: number) => new Uint8Array(n).fill(7), nextDouble: () => 0.5 }));
  afterEach(() => setRandomSource(null));

  // Builds a session whose callbacks write into arrays. The `debounceMillis` of 0 has no effect on
  // these tests, since none of them calls `edited`.
  function session(fetchPlaceDetails = false) {
    const p = provider();
    const counted: string[] = [];
    const failures: number[] = [];
    const details: string[] = [];
    const s = new GooglePlacesTextFormFieldSession(p.client, {
      debounceMillis: 0,
      fetchPlaceDetails,
      count: (kind) => counted.push(kind),
      failed: () => failures.push(1),
      onPlaceDetails: (pred) => details.push(pred.placeDetailsSuggestionModel?.formattedAddress ?? ''),
    });
    return { ...p, s, counted, failures, details };
  }

  test('a search sends the text and the session token with the key; an answer {} keeps the list and counts', async () => {
    const { s, sent, counted } = session();
    const first = s.search('my');
    // The request is already recorded at this point: `search` runs synchronously up to the
    // transport call before its first wait.
    sent[0].answer(200, { suggestions: [{ placePrediction: prediction('p1', 'Mysuru') }] });
    await first;
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ input: 'my', sessionToken: s.sessionToken });
    expect((sent[0].init.headers as Record<string, string>)['X-Goog-Api-Key']).toBe('maps-key');
    const second = s.search('myx');
    sent[1].answer(200, {});
    await second;
    // The answer `{}` is readable but has no rows, so the row from "my" stays; the call is still
    // counted, which makes two counts.
    expect(s.suggestions).toHaveLength(1);
    expect(counted).toEqual(['places_api', 'places_api']);
  });

  test('an answer to an older text than the last sent is dropped', async () => {
    const { s, sent } = session();
    const older = s.search('a');
    const newer = s.search('ab');
    // The newer search holds ticket 2 and is answered first. The older one returns with ticket 1,
    // which no longer equals the last ticket, so its row never replaces "p2".
    sent[1].answer(200, { suggestions: [{ placePrediction: prediction('p2', 'AB') }] });
    sent[0].answer(200, { suggestions: [{ placePrediction: prediction('p1', 'A') }] });
    await Promise.all([older, newer]);
    expect(s.suggestions.map((x) => x.placePrediction?.placeId)).toEqual(['p2']);
  });

  test.each([
    ['a refused answer says so and counts nothing', 500, {}, 1],
    ['an unreadable answer changes nothing', 200, { suggestions: [{ placePrediction: { place: 'x' } }] }, 0],
  ])('%s', async (_case, status, body, failures) => {
    const t = session();
    // A good first search puts "p1" in the list and one count on record, so the checks below can
    // show that the second answer changed neither.
    const first = t.s.search('a');
    t.sent[0].answer(200, { suggestions: [{ placePrediction: prediction('p1', 'A') }] });
    await first;
    const next = t.s.search('b');
    t.sent[1].answer(status, body);
    await next;
    // Status 500 ends in the `failed` callback before any body is read. The unreadable body throws
    // for its missing `placeId` and returns silently, ahead of the count.
    expect(t.s.suggestions.map((x) => x.placePrediction?.placeId)).toEqual(['p1']);
    expect(t.failures).toHaveLength(failures);
    expect(t.counted).toEqual(['places_api']);
  });

  test('clearing the text sends nothing and empties the list', async () => {
    const { s, sent, counted } = session();
    // The empty text returns before the client is called, so this await needs no answer from the
    // provider.
    await s.search('');
    expect([sent, s.suggestions, counted]).toEqual([[], [], []]);
  });

  test('a tap empties the list and asks the details with the same token; the owner gets them', async () => {
    const { s, sent, counted, details } = session(true);
    const first = s.search('my');
    sent[0].answer(200, { suggestions: [{ placePrediction: prediction('p1', 'Mysuru') }] });
    await first;
    expect(s.tap(0)?.placeId).toBe('p1');
    expect(s.suggestions).toEqual([]);
    // The details request goes out during the tap itself, so it can be checked before anything is
    // awaited.
    expect(sent[1].url).toBe(`https://places.example/v1/places/p1?sessionToken=${s.sessionToken}`);
    expect((sent[1].init.headers as Record<string, string>)['X-Goog-FieldMask']).toBe(
      'displayName,formattedAddress,addressComponents',
    );
    sent[1].answer(200, { formattedAddress: 'Mysuru, KA' });
    await settle();
    expect(details).toEqual(['Mysuru, KA']);
    expect(counted).toEqual(['places_api', 'place_detail']);
    // The first tap emptied the list, so index 0 is now out of range and gives null.
    expect(s.tap(0)).toBeNull();
  });

  test('without details a tap sends nothing more', async () => {
    const { s, sent } = session(false);
    const first = s.search('my');
    sent[0].answer(200, { suggestions: [{ placePrediction: prediction('p1') }] });
    await first;
    s.tap(0);
    // No settling is needed: a details request would already have been recorded when `tap`
    // returned.
    expect(sent).toHaveLength(1);
  });
});
