/*
 * Checks what the text field reports to its host and when a new initial text may overwrite typed
 * text, using a small wrapper that fixes the props the tests do not vary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SimpleTextField } from './simple-text-field';

function Field({
  initialText,
  onChanged,
  onSubmit = jest.fn(),
}: {
  initialText: string;
  onChanged: (t: string) => void;
  onSubmit?: () => void;
}) {
  return (
    <SimpleTextField
      label="Thread name"
      initialText={initialText}
      onChanged={onChanged}
      onSubmit={onSubmit}
      submitIconColor="TM_COLOR_1"
    />
  );
}

test('set up with an empty text it reports the empty text once', async () => {
  const onChanged = jest.fn();
  await render(<Field initialText="" onChanged={onChanged} />);
  // The report comes from the effect that runs on mount, not from typing.
  expect(onChanged.mock.calls).toEqual([['']]);
});

test('typing reports every text; a new initial text replaces it, but a plain re-render keeps what was typed', async () => {
  const changes: string[] = [];
  const onChanged = (text: string) => changes.push(text);
  await render(<Field initialText="Sales" onChanged={onChanged} />);
  await fireEvent.changeText(screen.getByLabelText('Thread name'), 'Sales team');
  expect(changes).toEqual(['Sales', 'Sales team']);

  // The initial text is unchanged, so the field's effect does not run again and the typed text
  // stays.
  await screen.rerender(<Field initialText="Sales" onChanged={onChanged} />);
  expect(screen.getByLabelText('Thread name').props.value).toBe('Sales team');

  await screen.rerender(<Field initialText="Support" onChanged={onChanged} />);
  expect(screen.getByLabelText('Thread name').props.value).toBe('Support');
  // The plain re-render added no entry; 'Support' was reported without any typing.
  expect(changes).toEqual(['Sales', 'Sales team', 'Support']);
});

test('the check mark submits', async () => {
  const onSubmit = jest.fn();
  await render(<Field initialText="Sales" onChanged={jest.fn()} onSubmit={onSubmit} />);
  // The check mark is an icon, so the test finds it by its accessibility label.
  await fireEvent.press(screen.getByLabelText('Done'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
