/*
 * Renders the sheet with two fields and records what its callbacks receive in two plain arrays.
 * One press on Close must add an entry to the first array and leave the second empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityStructure } from '../models/activity-structure';
import { RequiredFieldsSheetStandIn } from './required-fields-sheet-stand-in';

/**
 * Fills just the two properties the sheet reads: the label goes into the message and the column
 * name into the row's key.
 */
function field(label: string, column: string): ActivityStructure {
  const f = new ActivityStructure();
  f.labelName = label;
  f.columnName = column;
  return f;
}

test('the stand-in lists the fields a stage change still needs and closes without moving it', async () => {
  const closes: string[] = [];
  const results: unknown[] = [];
  await render(
    <RequiredFieldsSheetStandIn
      args={{
        shortcut: { canonical: 'customers', screen: '981' },
        fields: [field('Email', 'email'), field('Phone', 'phone')],
        onResult: (value) => results.push(value),
      }}
      onClose={() => closes.push('closed')}
    />,
  );
  expect(screen.getByRole('heading').props.children).toBe('Required Fields');
  expect(screen.getByText('Please enter Email')).toBeTruthy();
  expect(screen.getByText('Please enter Phone')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(closes).toEqual(['closed']);
  // An empty array shows that closing hands no value back through onResult.
  expect(results).toEqual([]);
});
