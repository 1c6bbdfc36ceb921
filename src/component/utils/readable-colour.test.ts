import {
  contrastRatio,
  darkenUntilReadable,
  dimmedButReadable,
  READABLE_CONTRAST,
  readsOnAll,
  relativeLuminance,
} from './readable-colour';

const reads = (text: string, background: string, ground?: string) =>
  (contrastRatio(text, background, ground) ?? 0) >= READABLE_CONTRAST;

describe('contrastRatio', () => {
  it.each<[string, string, string, string | undefined, number | null]>([
    ['black on white', '#000000', '#ffffff', undefined, 21],
    ['a colour on itself', '#25d366', '#25d366ff', undefined, 1],
    ['a see-through background over white', '#000000', '#00000000', undefined, 21],
    ['a see-through background over a black ground', '#ffffff', '#ffffff00', '#000000', 21],
    ['an unreadable colour', 'green', '#ffffff', undefined, null],
  ])('%s', (_what, text, background, ground, expected) => {
    const ratio = contrastRatio(text, background, ground);
    if (expected === null) expect(ratio).toBeNull();
    else expect(ratio).toBeCloseTo(expected, 2);
  });
});

describe('darkenUntilReadable', () => {
  it('keeps a colour that already reads', () => {
    expect(darkenUntilReadable('#075e54', '#ffffff')).toBe('#075e54ff');
  });

  it.each<[string, string, string, string]>([
    // The profile's tag chip: the screen colour on its own 40 % tint over the white card.
    ['a brand colour on its own tint', '#25d366', '#25d36666', '#ffffff'],
    ['a light brand under a white label', '#25d366', '#ffffff', '#ffffff'],
    ['a pale colour on a pale card', '#ffeb3b', '#fffde7', '#ffffff'],
  ])('darkens %s until it reads, keeping its hue', (_what, colour, background, ground) => {
    const shade = darkenUntilReadable(colour, background, ground);
    expect(reads(shade, background, ground)).toBe(true);
    expect(reads(colour, background, ground)).toBe(false);
    // The same hue: each channel shrinks by one factor.
    const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const [r, g, b] = channels(shade);
    const [r0, g0, b0] = channels(colour);
    expect([r / r0, b / b0]).toEqual([expect.closeTo(g / g0, 1), expect.closeTo(g / g0, 1)]);
  });

  it('gives black when nothing lighter reads, and an unreadable colour as it came', () => {
    // Black reads at 4.4:1 on this grey.
    expect(darkenUntilReadable('#777777', '#737373')).toBe('#000000ff');
    expect(darkenUntilReadable('teal', '#ffffff')).toBe('teal');
  });
});

describe('dimmedButReadable', () => {
  const alphaOf = (colour: string) => parseInt(colour.slice(7, 9), 16) / 255;

  it('is dimmed exactly as asked where that reads', () => {
    expect(dimmedButReadable('#ffffff', '#000000', 0.6)).toBe('#ffffff99');
  });

  it('is dimmed less where the asked dimness would not read', () => {
    const label = dimmedButReadable('#ffffff', '#00796b', 0.6);
    expect(reads(label, '#00796b')).toBe(true);
    expect(alphaOf(label)).toBeGreaterThan(0.6);
    expect(alphaOf(label)).toBeLessThan(1);
  });

  it('is not dimmed at all where even the full colour does not read', () => {
    expect(dimmedButReadable('#ffffff', '#25d366', 0.6)).toBe('#ffffffff');
  });
});

const round = (value: number | null) => (value === null ? null : Math.round(value * 100) / 100);

test.each([
  ['#000000', 0],
  ['#ffffff', 1],
  ['#ffffffff', 1],
  ['#808080', 0.22],
  ['#1565C0', 0.13],
  ['black', null],
  ['#fff', null],
])('the relative luminance of %s is %s', (color, expected) => {
  expect(round(relativeLuminance(color))).toBe(expected);
});

test.each([
  ['black on white', '#000000ff', '#ffffffff', 21],
  ['white on black, either way round', '#ffffff', '#000000', 21],
  ['white on the demo blue', '#ffffffff', '#1565c0ff', 5.75],
  ['black on the demo blue', '#000000ff', '#1565c0ff', 3.65],
  ['the lightest grey that reads on white', '#767676', '#ffffff', 4.54],
  ['white at half strength on the demo blue', '#ffffff80', '#1565c0', 2.61],
  ['a colour on itself', '#1565c0', '#1565c0', 1],
  ['an unreadable colour', 'TM_COLOR_8', '#ffffff', null],
])('%s: %s on %s is %s:1', (_case, text, background, expected) => {
  expect(round(contrastRatio(text, background))).toBe(expected);
});

test.each([
  ['white on a blue gradient', '#ffffff', ['#1565c0', '#0d47a1'], true],
  ['black on a blue gradient', '#000000', ['#1565c0', '#0d47a1'], false],
  ['black on a gradient that ends light', '#000000', ['#ffffff', '#1565c0'], false],
  ['a light grey on a dark bar', '#e0e0e0', ['#0d2b5e'], true],
  ['an unreadable bar colour', '#ffffff', ['TM_COLOR_1'], false],
] as const)('%s reads on every bar colour: %s', (_case, text, bar, expected) => {
  expect(readsOnAll(text, bar)).toBe(expected);
});
