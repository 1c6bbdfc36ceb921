import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MediaFieldCard, type MediaFieldCardProps } from './media-field-card';

async function card(overrides: Partial<MediaFieldCardProps> = {}) {
  const calls: string[] = [];
  const props: MediaFieldCardProps = {
    column: 'clip',
    label: 'Clip',
    required: false,
    info: undefined,
    cardSize: undefined,
    colorTokens: ['TM_COLOR_1', 'TM_COLOR_2', '#b0b0b0'],
    enabled: true,
    readOnly: false,
    hasValue: false,
    busy: false,
    error: '',
    preview: () => null,
    previewLabel: 'Clip preview',
    takeId: 'take',
    takeLabel: 'Record',
    viewLabel: 'Play',
    deleteLabel: 'Delete',
    busyLabel: 'Working',
    onTake: () => calls.push('take'),
    onView: () => calls.push('view'),
    onDelete: () => calls.push('delete'),
    ...overrides,
  };
  await render(<MediaFieldCard {...props} />);
  return calls;
}

const grows = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex === 1;

describe('the buttons of the card', () => {
  test.each([
    ['full, no value: the lone capture button spans the card', undefined, false, { 'field-clip-take': true }],
    [
      'full, a value: View and Delete keep their size',
      undefined,
      true,
      { 'field-clip-view': false, 'field-clip-delete': false },
    ],
    ['half, no value: the capture button keeps its size beside the preview', 'm', false, { 'field-clip-take': false }],
  ])('%s', async (_, cardSize, hasValue, expected) => {
    await card({ cardSize, hasValue });
    expect(Object.fromEntries(Object.keys(expected).map((id) => [id, grows(id)]))).toEqual(expected);
  });
});

describe('viewing from the card itself', () => {
  test('the small card keeps its own View control unless its tap views', async () => {
    await card({ cardSize: 's', hasValue: true });
    expect(screen.getByTestId('field-clip-view')).toBeTruthy();
  });

  test('a card whose tap views has no View in the small layout; the tap views, the preview still takes', async () => {
    const calls = await card({ cardSize: 's', hasValue: true, viewsOnCardTap: true, smallTakeLabel: 'Record Clip' });
    expect(screen.queryByTestId('field-clip-view')).toBeNull();
    await fireEvent(screen.getByTestId('field-clip'), 'responderRelease');
    await fireEvent.press(screen.getByTestId('field-clip-take'));
    expect(calls).toEqual(['view', 'take']);
    expect(screen.getByTestId('field-clip-take').props.accessibilityLabel).toBe('Record Clip');
  });

  test('without it the card takes no touch of its own', async () => {
    await card({ hasValue: true });
    expect(screen.getByTestId('field-clip').props.onStartShouldSetResponder).toBeUndefined();
  });

  test('the card is named by its heading', async () => {
    await card({ label: 'Clip', required: true });
    const heading = screen.getByText('Clip*');
    expect(screen.getByTestId('field-clip').props['aria-labelledby']).toBe(heading.props.nativeID);
  });
});
