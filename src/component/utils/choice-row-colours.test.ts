import { choiceRowColours } from './choice-row-colours';
import { contrastRatio } from './readable-colour';

const themes = {
  light: { TM_COLOR_2: '#e3f2fdff', TM_COLOR_6: '#ffffffff', TM_COLOR_9: '#212121ff' },
  dark: { TM_COLOR_2: '#ffffffff', TM_COLOR_6: '#121212ff', TM_COLOR_9: '#ffffffff' },
} as const;

test.each([
  ['light', true],
  ['light', false],
  ['dark', true],
  ['dark', false],
] as const)('in the %s theme a row (chosen %s) reads on its ground', (theme, chosen) => {
  const colours = themes[theme];
  const { ground, ink } = choiceRowColours((token) => colours[token as keyof typeof colours], chosen, 'TM_COLOR_9');
  expect(ground).toBe(chosen ? colours.TM_COLOR_2 : colours.TM_COLOR_6);
  expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(4.5);
});

test("a readable text keeps the theme's colour", () => {
  const colours = themes.light;
  expect(choiceRowColours((token) => colours[token as keyof typeof colours], true, 'TM_COLOR_9').ink).toBe(
    colours.TM_COLOR_9,
  );
});
