/*
 * Draws static cards against an in-memory contact store and checks what they show and what they
 * report through `onCardCallback`. A card looks up its contact rows in the store; when they are
 * absent it asks for them with "contactSync", and the tests then fill the store and redraw, as a
 * section would. The sizing, letter case, colour and contact-action rules are also called
 * directly, and the request queue is driven with promises the test settles by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { singleClickLock } from '@/component/utils/single-click-lock';
import type { JsonObject } from '@/platform/records/json-checks';

import { ContactRequestQueue } from './contact-request-queue';
import { StaticCard, type StoredContactData } from './static-card';
import { changeIntoCase, contactActionOf, helpTextColour, secondaryItemCount, staticCardLayout } from './tile-rules';

/**
 * Null says nothing was stored yet, which differs from a stored `{ data: [] }`: only the former
 * makes a card ask. Writing to the map redraws nothing, so a test has to rerender after it.
 */
class FakeContactStore {
  readonly stored = new Map<string, StoredContactData>();
  showHomeBuilderContactData = (uuid: string) => this.stored.get(uuid) ?? null;
}

/**
 * `extra` replaces top-level keys whole, so passing a `card_layout` would drop the label and
 * colours given here. The limit of 3 is deliberately lower than the item count of 10, so the two
 * can be told apart.
 */
const contactsCard = (extra: JsonObject = {}, letterCase = 'lowercase'): JsonObject => ({
  uuid: 'contacts-1',
  layout: 'card',
  module_type: 'contacts',
  item_count: 10,
  icon_type: 'icon',
  icon: 'people',
  card_layout: { size: 'card_100', label: 'My contacts', header_text_color: 'TM_COLOR_9', text_color: '#FFFFFF' },
  para_meter: {
    primary_section: { case: letterCase, key: 'name' },
    secondary_section: [{ icon: 'phone' }, { icon: 'email' }, { icon: 'place' }],
  },
  data_provider: { configuration: { uuid: 'contacts-1', help_content: 'Call Them Today', limit: 3 } },
  ...extra,
});

/**
 * The three secondary fields line up with the phone, email and place icons of the card above. The
 * "seconday" spelling belongs to the keys: the number and address tests find their values through
 * it.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i,
    primary_field: `Asha Rao ${i}`,
    seconday_field_1: `98000 0000${i}`,
    seconday_field_2: `asha${i}@example.com`,
    seconday_field_3: 'Pune',
  }));

let store: FakeContactStore;
// A new store for each test keeps rows stored by one from silencing the request another expects.
beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
  store = new FakeContactStore();
});
afterEach(() => {
  singleClickLock.reset();
  jest.useRealTimers();
});

/**
 * Leaving `viewable` out draws the card as one the list has not reported yet.
 */
const draw = (item: JsonObject, onCardCallback = jest.fn(), viewable?: boolean) =>
  render(<StaticCard item={item} onCardCallback={onCardCallback} contactStore={store} viewable={viewable} />);

// The size names don't match the layout names: card_33 draws card25 and card_50 draws card75. A
// contacts card takes the full layout even at card_50. An empty size has no part after "_", so the
// rule is called with 0 and gives the full card.
test.each([
  ['card_33', 'shortcut', 'card25'],
  ['card_50', 'shortcut', 'card75'],
  ['card_75', 'forms', 'card75'],
  ['card_100', 'shortcut', 'fullCard'],
  ['', 'shortcut', 'fullCard'],
  ['card_50', 'contacts', 'fullCard'],
])('size %j of a %s card draws %s', async (size, moduleType, layout) => {
  await draw({ uuid: 'c', module_type: moduleType, card_layout: { size, label: 'Visits' } });
  expect(screen.getByTestId(`static-card-${layout}`)).toBeTruthy();
  expect(staticCardLayout(Number(size.split('_')[1] ?? 0), moduleType)).toBe(layout);
});

// The steps lie exactly at 50, 75 and 100, each included. Above 100 the count drops back to 0
// instead of staying at 3.
test.each([
  [0, 0],
  [49, 0],
  [50, 1],
  [74, 1],
  [75, 2],
  [99, 2],
  [100, 3],
  [120, 0],
])('a contact row of width %d shows %d secondary items', (n, count) => {
  expect(secondaryItemCount(n)).toBe(count);
});

test.each([
  ['card_50', 1],
  ['card_100', 3],
  ['', 0],
])('a %j contact card shows %d secondary items per row', async (size, count) => {
  store.stored.set('contacts-1', { data: entries(1) });
  const card = contactsCard();
  // Changes the size in place, because passing `card_layout` as an extra would lose its other
  // fields. The builder makes a new object on each call, so the change stays within this test.
  (card.card_layout as JsonObject).size = size;
  await draw(card);
  expect(screen.queryAllByTestId(/^static-card-contact-0-item-\d$/)).toHaveLength(count);
});

// The shorter of the two wins: 10 stored rows are cut to the limit of 3, while 2 stored rows are
// listed as they are. The item count of 10 does not raise the limit.
test.each([
  [10, 3],
  [2, 2],
])('with limit 3 and %d stored entries, %d rows are listed', async (stored, rows) => {
  store.stored.set('contacts-1', { data: entries(stored) });
  await draw(contactsCard());
  expect(screen.queryAllByTestId(/^static-card-contact-\d$/)).toHaveLength(rows);
});

// The two cases are not symmetrical: lowercase spares the help text, uppercase changes it too. A
// case the rule does not know, such as 'title', returns the text as it came.
test('lowercase lowers the names but keeps the help text; uppercase raises both', async () => {
  store.stored.set('contacts-1', { data: entries(1) });
  const view = await draw(contactsCard());
  expect(screen.getByText('asha rao 0')).toBeTruthy();
  expect(screen.getByTestId('static-card-help')).toHaveTextContent('Call Them Today');
  await view.rerender(
    <StaticCard item={contactsCard({}, 'uppercase')} onCardCallback={jest.fn()} contactStore={store} />,
  );
  expect(screen.getByText('ASHA RAO 0')).toBeTruthy();
  expect(screen.getByTestId('static-card-help')).toHaveTextContent('CALL THEM TODAY');
  expect(changeIntoCase('Asha', 'title')).toBe('Asha');
});

test('a contact card asks once when the list reports it, waits, then shows the rows the section stored', async () => {
  const onCardCallback = jest.fn();
  const card = contactsCard();
  const view = await draw(card, onCardCallback);
  expect(onCardCallback).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Loading contacts')).toBeTruthy();

  // Passes the same item and callback each time, so `viewable` and the store's content are all
  // that differ between redraws.
  const again = (viewable: boolean) =>
    view.rerender(<StaticCard item={card} onCardCallback={onCardCallback} contactStore={store} viewable={viewable} />);
  await again(true);
  await again(false);
  await again(true);
  // Going out of view and back must not ask again while the answer is still owed; three redraws
  // leave a single call.
  expect(onCardCallback.mock.calls).toEqual([['contactSync', card]]);

  store.stored.set('contacts-1', { data: entries(1) });
  await again(true);
  expect(screen.queryByLabelText('Loading contacts')).toBeNull();
  expect(screen.getByText('asha rao 0')).toBeTruthy();
});

// Each card is drawn as viewable, the state in which a contacts card would otherwise ask. The
// first row stores an empty list, which counts as an answer.
test.each([
  ['already stored data', { item_count: 10 }, true],
  ['no item count', { item_count: 0 }, false],
  ['another module type', { module_type: 'shortcut' }, false],
])('a card with %s never asks', async (_, extra, storedFirst) => {
  if (storedFirst) store.stored.set('contacts-1', { data: [] });
  const onCardCallback = jest.fn();
  await draw(contactsCard(extra), onCardCallback, true);
  expect(onCardCallback).not.toHaveBeenCalled();
});

// The module type decides what is sent: a shortcut card sends only its action, here with the
// territory copied into the absent name, while a navigate card sends its whole item under its own
// type.
test('a shortcut card without a name is sent with its territory as name; others send their item', async () => {
  const onCardCallback = jest.fn();
  const shortcut = { module: 'visits', type: 'v3', territory: 'West zone' };
  await draw(
    { uuid: 's', module_type: 'shortcut', shortcut, card_layout: { size: 'card_33', label: 'Visits' } },
    onCardCallback,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Visits' }));
  await act(async () => void jest.advanceTimersByTime(300));
  expect(onCardCallback.mock.calls).toEqual([['shortcut', { ...shortcut, name: 'West zone' }]]);

  // Clears the shared click lock so the second press counts on its own. The callback is the same
  // mock, which is why the navigate call is found at index 1.
  singleClickLock.reset();
  const item = { uuid: 'n', module_type: 'navigate', card_layout: { size: 'card_50', label: 'Go' } };
  await draw(item, onCardCallback);
  await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  await act(async () => void jest.advanceTimersByTime(300));
  expect(onCardCallback.mock.calls[1]).toEqual(['navigate', item]);
});

// These are two different gaps: without `card_layout` there is no button at all, whereas without
// `shortcut` the button is there but its tap reports nothing.
test('a card without card_layout draws nothing; a shortcut card without its action ignores a tap', async () => {
  const onCardCallback = jest.fn();
  const view = await draw({ uuid: 'x', module_type: 'shortcut' }, onCardCallback);
  expect(screen.queryByRole('button')).toBeNull();
  await view.unmount();
  await draw({ uuid: 'x', module_type: 'shortcut', card_layout: { size: 'card_33', label: 'Visits' } }, onCardCallback);
  await fireEvent.press(screen.getByRole('button', { name: 'Visits' }));
  await act(async () => void jest.advanceTimersByTime(300));
  expect(onCardCallback).not.toHaveBeenCalled();
});

test('one contact request at a time, in the order asked; a failed one moves the queue on', async () => {
  const started: string[] = [];
  const finish: Array<() => void> = [];
  const answered = jest.fn();
  // Each request stays open until its entry in `finish` is called, so the test decides when it
  // ends. Request b is made to reject.
  const queue = new ContactRequestQueue((configuration) => {
    started.push(String(configuration.uuid));
    return new Promise<void>((resolve, reject) =>
      finish.push(configuration.uuid === 'b' ? () => reject(new Error('down')) : resolve),
    );
  }, answered);
  // The queue hands on only the inner configuration, so that is where the uuid recorded in
  // `started` comes from.
  const ask = (uuid: string) => queue.add({ uuid, data_provider: { configuration: { uuid } } });

  ask('a');
  ask('b');
  ask('c');
  // `add` runs up to the first await at once, so a has started before any promise settles, and b
  // and c only wait.
  expect(started).toEqual(['a']);
  await act(async () => finish.shift()?.());
  expect(started).toEqual(['a', 'b']);
  await act(async () => finish.shift()?.());
  expect(started).toEqual(['a', 'b', 'c']);
  await act(async () => finish.shift()?.());
  // The failed b counts as well: the section is told after each request, answered or not.
  expect(answered).toHaveBeenCalledTimes(3);
  // Once drained, the queue is no longer busy, so a later request has to start the run again
  // itself.
  ask('d');
  expect(started).toEqual(['a', 'b', 'c', 'd']);
});

// The last two hex digits are the opacity: bf is 191 of 255, or 75 %, and d9 is 217, about 85 %.
// The ink is judged against both grounds. When even opaque ink does not read, fading would only
// make it worse, so it stays at ff.
test.each<[string, string, [string, string], string]>([
  ['dark ink on white is faded to 75 %', '#333333ff', ['#ffffffff', '#e3f2fdff'], '#333333bf'],
  [
    'white on a pale ground would not read even opaque: it stays opaque',
    '#ffffffff',
    ['#ffffffff', '#ffffffff'],
    '#ffffffff',
  ],
  ['white on a mid blue fades only as far as it still reads', '#ffffffff', ['#1565c0ff', '#0d47a1ff'], '#ffffffd9'],
])('the help text: %s', (_case, ink, grounds, shown) => {
  expect(helpTextColour(ink, grounds)).toBe(shown);
});

// Checks that the drawn card applies the rule above, here with only the first gradient colour
// given and on a card that is not a contacts card.
test('a card draws its help text in its ink at 75 % opacity where that reads', async () => {
  await draw({
    uuid: 'targets',
    module_type: 'dashboards',
    icon_type: 'icon',
    icon: 'track_changes',
    card_layout: { size: 'card_100', label: 'Targets', text_color: '#333333', bg_color_grad_1: '#FFFFFF' },
    data_provider: { configuration: { help_content: 'This month' } },
  });
  expect(screen.getByTestId('static-card-help')).toHaveStyle({ color: '#333333bf' });
});

// Spaces, brackets, hyphens and a leading plus don't stop a value from being a number, but two
// digits are too few to dial. Null leaves the value as plain text.
test.each<[string, 'DO_CALL' | 'SEND_EMAIL' | null]>([
  ['98200 11001', 'DO_CALL'],
  ['+91 (982) 001-1001', 'DO_CALL'],
  ['meera.joshi@example.com', 'SEND_EMAIL'],
  ['Pune', null],
  ['12', null],
  ['', null],
])('a contact value "%s" does %s', (value, action) => {
  expect(contactActionOf(value)).toBe(action);
});

// Values that can be acted on are links inside the card, and the title is a button of its own. A
// tap on a link reports just its system action and not the card's "contacts" call as well.
test('on a contact card a number dials and an address writes; the title still opens the list', async () => {
  store.stored.set('contacts-1', { data: entries(1) });
  const onCardCallback = jest.fn();
  await draw(contactsCard(), onCardCallback);
  await fireEvent.press(screen.getByRole('link', { name: 'Call 98000 00000' }));
  await act(async () => void jest.advanceTimersByTime(300));
  singleClickLock.reset();
  await fireEvent.press(screen.getByRole('link', { name: 'Write to asha0@example.com' }));
  await act(async () => void jest.advanceTimersByTime(300));
  singleClickLock.reset();
  // A place is only shown.
  expect(screen.queryByRole('link', { name: /Pune/ })).toBeNull();
  // Matches only the start of the accessible name, so text following the title does not matter.
  await fireEvent.press(screen.getByRole('button', { name: /^My contacts/ }));
  await act(async () => void jest.advanceTimersByTime(300));
  // `canonical` keeps the value as stored, with the space in the number. The title sends the whole
  // item, compared by content with a newly built one.
  expect(onCardCallback.mock.calls).toEqual([
    ['shortcut', { module: 'SYSTEM_ACTION', type: 'DO_CALL', canonical: '98000 00000' }],
    ['shortcut', { module: 'SYSTEM_ACTION', type: 'SEND_EMAIL', canonical: 'asha0@example.com' }],
    ['contacts', contactsCard()],
  ]);
});
