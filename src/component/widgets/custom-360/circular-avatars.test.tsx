/*
 * Checks the two disc avatars, one showing initials and one an icon, first through the helpers
 * that CircularTextAvatar carries as properties and then through what is rendered. The helper
 * tables fix the initials, the letter colours and the conversion to an opaque colour without
 * drawing anything. The rendered tests read flattened styles, and look up hidden elements where an
 * avatar has no label. The theme is shared state, so it goes back to light after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { componentColors } from '@/component/utils/component-colors';

import { CircularIconAvatar } from './circular-icon-avatar';
import { CircularTextAvatar } from './circular-text-avatar';

afterEach(() => {
  componentColors.update({ themeType: 'light' });
});

// Each row is the name, whether two letters are wanted, and the initials. "  Asha   Devi  Rao " is
// trimmed and split on runs of white space, so "Asha" and "Devi" give "AD" and the third word is
// ignored.
test.each<[string, boolean, string]>([
  ['ravi kumar', true, 'rk'],
  ['ravi kumar', false, 'r'],
  ['  Asha   Devi  Rao ', true, 'AD'],
  ['Asha\tDevi', true, 'AD'],
  ['Mohan', true, 'M'],
  ['SALES TEAM', true, 'ST'],
  ['', true, '-'],
  ['   ', false, '-'],
  ['   ', true, '-'],
  // One UTF-16 code unit: a character outside the basic plane gives its first half.
  ['😀 smile', true, '\ud83d' + 's'],
  ['élan', false, 'é'],
])('the initials of %j (two letters: %s) are %j', (name, two, initials) => {
  expect(CircularTextAvatar.getTitleValue(name, two)).toBe(initials);
});

// Colours go by the untrimmed first character, so " ravi" takes the fallback although its initial
// is "r". That character is lower-cased first, which is why "Bharat" and "BHARAT" share one row of
// colours.
test.each<[string, string, string]>([
  ['asha', '#ffcdd2ff', '#000000ff'],
  ['Bharat', '#e53935ff', '#ffffffff'],
  ['BHARAT', '#e53935ff', '#ffffffff'],
  ['zoya', '#80cbc4ff', '#000000ff'],
  // No name takes the colours of "n"; a leading blank, a digit or an accented letter the fallback's.
  ['', '#ffcc80ff', '#ffffffff'],
  [' ravi', '#000000ff', '#ffffffff'],
  ['   ', '#000000ff', '#ffffffff'],
  ['9 lives', '#000000ff', '#ffffffff'],
  ['Élan', '#000000ff', '#ffffffff'],
])('%j is drawn on %s in %s', (name, background, text) => {
  expect(CircularTextAvatar.colorsOf(name)).toEqual({ background, text });
});

test('a given text colour wins over the letter colour, the disc keeps its own', () => {
  expect(CircularTextAvatar.colorsOf('asha', '#123456ff')).toEqual({ background: '#ffcdd2ff', text: '#123456ff' });
});

// 0xe53935 joined to the alpha 0xff000000 gives 0xffe53935, which ">>> 0" keeps positive; the
// colour text then carries the alpha last, as "#e53935ff".
test.each([
  ['#e53935', '#e53935ff'],
  ['#FFFFFF', '#ffffffff'],
])('the table colour %s is read as the opaque %s', (text, color) => {
  expect(CircularTextAvatar.changeStringToColor(text)).toBe(color);
});

describe('the text avatar', () => {
  test('draws the initials in bold on a disc of its radius, 22 by default', async () => {
    await render(<CircularTextAvatar testID="avatar" name="ravi kumar" twoLetterInitials fontSize={12} />);
    // No radius is passed, so the default 22 gives a side of 2 × 22 = 44, and an equal corner
    // radius makes the square a circle.
    const disc = screen.getByTestId('avatar', { includeHiddenElements: true });
    expect(StyleSheet.flatten(disc.props.style)).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: '#e64a19ff',
    });
    const initials = screen.getByText('rk', { includeHiddenElements: true });
    expect(StyleSheet.flatten(initials.props.style)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 12,
      color: '#ffffffff',
    });
  });

  test('leaves the text size alone when none is given', async () => {
    await render(<CircularTextAvatar name="asha" radius={10} />);
    const initials = screen.getByText('a', { includeHiddenElements: true });
    expect(StyleSheet.flatten(initials.props.style)).not.toHaveProperty('fontSize');
  });

  test('is hidden from screen readers unless it is named', async () => {
    const { rerender } = await render(<CircularTextAvatar name="asha" />);
    // The default query skips hidden elements, so null means the initial is hidden, not that it is
    // missing.
    expect(screen.queryByText('a')).toBeNull();
    await rerender(<CircularTextAvatar name="asha" accessibilityLabel="Asha" />);
    expect(screen.getByRole('img', { name: 'Asha' })).toBeTruthy();
  });
});

describe('the icon avatar', () => {
  test('draws the outlined icon on a disc of the background colour', async () => {
    await render(
      <CircularIconAvatar
        testID="avatar"
        icon="home"
        radius={18}
        iconSize={20}
        iconColor="#ffffff"
        backgroundColor="#3949ab"
        accessibilityLabel="Home"
      />,
    );
    const disc = screen.getByRole('img', { name: 'Home' });
    expect(StyleSheet.flatten(disc.props.style)).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: '#3949abff',
    });
    // The icon is a character of the icon font, so it is found as text.
    const glyph = screen.getByText(String.fromCodePoint(0xe88a), { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'GoogleIcons',
      fontSize: 20,
      color: '#ffffffff',
    });
  });

  test('is decorative without a name, and takes the plain colour without a background', async () => {
    // Set before the render, because the plain colour follows the brightness in force when the
    // disc is drawn.
    componentColors.update({ themeType: 'dark' });
    await render(<CircularIconAvatar testID="avatar" icon="home" radius={18} iconSize={20} />);
    expect(screen.queryByRole('img')).toBeNull();
    const disc = screen.getByTestId('avatar', { includeHiddenElements: true });
    expect(StyleSheet.flatten(disc.props.style).backgroundColor).toBe('#ffffffff');
  });
});
