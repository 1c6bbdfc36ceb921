/*
 * Renders the calculator, drives it through its fields and sliders, and reads back the field
 * values, slider positions and result text. A fake slider is set for the whole file and the app
 * language returns to English after each test, because both are shared module state that would
 * otherwise leak into later tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { FakeSlider } from '@/platform/slider/fake-slider';
import { setSlider } from '@/platform/slider/slider-default';

import { EMICalculator } from './emi-calculator';

beforeAll(() => setSlider(FakeSlider));
afterAll(() => setSlider(null));
afterEach(() => currentAppLocalizations.replace(lookupAppLocalizations('en')));

const result = () => screen.getByTestId('emi-result').props.children as string;
const field = (key: string) => screen.getByTestId(key);

async function open() {
  await render(<EMICalculator gradient1="TM_COLOR_1" gradient2="TM_COLOR_2" />);
}

test('opens with every field at "0", the result "₹0" and the default title', async () => {
  await open();
  for (const key of ['AmountTextField', 'InterestRateTextField', 'NumberOfMonthsTextField']) {
    expect(field(key).props.value).toBe('0');
  }
  expect(result()).toBe('₹0');
  expect(screen.getByText('Calculator')).toBeTruthy();
});

test('typing the three inputs shows the instalment at once, and a slider follows its field', async () => {
  await open();
  await fireEvent.changeText(field('AmountTextField'), '600');
  await fireEvent.changeText(field('InterestRateTextField'), '12');
  await fireEvent.changeText(field('NumberOfMonthsTextField'), '12');
  // The monthly rate is 12 / 100 / 12 = 0.01, so 600 × 0.01 × 1.01^12 / (1.01^12 − 1) gives about
  // 53.309.
  expect(result()).toBe('₹53.31');
  expect(screen.getByTestId('AmountTextField-slider').props['aria-valuenow']).toBe(600);
});

test('a value over the maximum is clamped in the field and the slider stands at the end', async () => {
  await open();
  await fireEvent.changeText(field('InterestRateTextField'), '40');
  // The field takes the rate's `maximumText`, "36.0", and the slider reads that text back as 36.
  expect(field('InterestRateTextField').props.value).toBe('36.0');
  expect(screen.getByTestId('InterestRateTextField-slider').props['aria-valuenow']).toBe(36);
});

test('dragging the sliders writes two decimals for the rate and whole months', async () => {
  await open();
  await fireEvent(screen.getByTestId('InterestRateTextField-slider'), 'valueChange', 7.2512);
  await fireEvent(screen.getByTestId('NumberOfMonthsTextField-slider'), 'valueChange', 24.6);
  await fireEvent(screen.getByTestId('AmountTextField-slider'), 'valueChange', 100000.4);
  expect(field('InterestRateTextField').props.value).toBe('7.25');
  expect(field('NumberOfMonthsTextField').props.value).toBe('25');
  // The result comes from the rounded field texts, 100000, 25 and 7.25, not from the raw slider
  // values.
  expect(result()).toBe('₹4321.73');
});

test('the labels speak Hindi; the notes stay as they are', async () => {
  // The language is set before rendering, so the first render already has the Hindi labels.
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await open();
  expect(screen.getByText('मासिक ईएमआई')).toBeTruthy();
  // The note comes from `EMI_INPUTS`, which holds one text for every language.
  expect(screen.getByText('(Max. 100 cr.)')).toBeTruthy();
  expect(screen.getByRole('slider', { name: 'ब्याज दर स्लाइडर' })).toBeTruthy();
});
