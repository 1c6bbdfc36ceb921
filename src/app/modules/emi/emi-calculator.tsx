/*
 * Draws the loan calculator: a text field and a slider for each of three inputs, with the monthly
 * instalment on a card below. The three field texts are the only state; slider positions and the
 * result are derived from them. A keystroke or a slider move becomes a text and goes through
 * `change`, which cuts and clamps it by the input's rules, and the next render brings field,
 * slider and result back into step.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { darkenUntilReadable } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { Slider } from '@/platform/slider/slider-default';

import { EMI_INPUTS, type EmiInput, type EmiInputName, sliderPosition, sliderText, typedText } from './emi-inputs';
import { type EmiTexts, emiTexts } from './emi-texts';
import { EmiViewModel } from './emi-view-model';

interface EMICalculatorProps {
  /**
   * Both gradient values go to the app bar as they are; the route fills in "TM_COLOR_1" where its
   * parameters lack them.
   */
  gradient1: string;
  gradient2: string;
  /** "TM_COLOR_6" when absent. */
  textColor?: string;
  /** The title; "Calculator" when absent. */
  name?: string;
}

/**
 * Texts are held instead of numbers so that half-typed input survives: "7." stays "7." in the rate
 * field, while a number would turn it back into "7" and swallow the point.
 */
type Texts = Record<EmiInputName, string>;

/**
 * Zero amount, rate and months make the view model give "₹0", so the page opens with a result and
 * not a blank.
 */
const START: Texts = { amount: '0', rate: '0', months: '0' };

const INACTIVE_TRACK = '#D6D6D6';

/** Page, card and text colours for the brightness in effect. */
const LIGHT = { page: '#FFFFFF', card: '#FFFFFF', ink: '#000000' };
/**
 * In the dark set the card is a shade lighter than the page; in the light set both are white and
 * the card's shadow sets it apart.
 */
const DARK = { page: '#121212', card: '#1E1E1E', ink: '#FFFFFF' };

/**
 * With strict null checks, a new input name without a case here fails to compile, because the
 * function could then end without returning.
 */
function labelsOf(texts: EmiTexts, name: EmiInputName): { label: string; slider: string } {
  switch (name) {
    case 'amount':
      return { label: texts.amount, slider: texts.amountSlider };
    case 'rate':
      return { label: texts.rate, slider: texts.rateSlider };
    case 'months':
      return { label: texts.months, slider: texts.monthsSlider };
  }
}

interface MyTextFieldProps {
  input: EmiInput;
  ink: string;
  /**
   * The field is controlled: it shows the text after cutting and clamping, which can differ from
   * what was typed.
   */
  value: string;
  label: string;
  /**
   * Receives the raw typed text; the page applies the input's rules, not the field.
   */
  onChangeText: (text: string) => void;
}

/** The boxed field of one input, its suffix after the value in bold. */
function MyTextField({ input, ink, value, label, onChangeText }: MyTextFieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <TextInput
        testID={input.fieldKey}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={input.isDouble ? 'decimal-pad' : 'number-pad'}
        textAlign="center"
        style={[styles.fieldText, { color: ink }]}
      />
      {input.suffixText === '' ? null : <Text style={[styles.suffix, { color: ink }]}>{input.suffixText}</Text>}
    </View>
  );
}

/** The equal monthly instalment of a loan from amount, yearly rate and months; nothing is stored or sent. */
export function EMICalculator({ gradient1, gradient2, textColor, name }: EMICalculatorProps): React.JSX.Element {
  // The language comes from the hook and is passed on explicitly, so the labels match the
  // localizations this render was given.
  const texts = emiTexts(useAppLocalizations().localeName);
  const { changeStringToColor, isDark } = useComponentColors();
  const look = isDark ? DARK : LIGHT;
  const [values, setValues] = useState<Texts>(START);
  // The organisation's accent, darkened where it would not read on the page (a white accent on white).
  const accent = darkenUntilReadable(changeStringToColor('TM_COLOR_3'), look.page);

  // Both the field and the slider of an input write through here. The updater form works on the
  // latest state, so two changes arriving before a render do not undo each other.
  const change = (input: EmiInput, text: string) =>
    setValues((current) => {
      // Slider text passes the same rules without harm: 36 on the rate slider is written "36.00",
      // which is not above the maximum and so stays as it is.
      const next = typedText(input, text);
      // Handing back the same object tells React that nothing changed. A drag does this often:
      // 24.6 and 24.9 months both give "25".
      return current[input.name] === next ? current : { ...current, [input.name]: next };
    });

  // The order here is amount, months, rate, unlike the amount, rate, months order on the page. All
  // three are strings, so the compiler would not notice a swap.
  const result = useMemo(
    () => EmiViewModel.getMonthlyEmiValue(values.amount, values.months, values.rate),
    [values.amount, values.months, values.rate],
  );

  return (
    <View style={[styles.page, { backgroundColor: look.page }]}>
      <CommonAppBar
        title={name ?? 'Calculator'}
        gradientColor1={gradient1}
        gradientColor2={gradient2}
        iconColor={textColor ?? 'TM_COLOR_6'}
        showBackButton
        useLocalBackground={false}
      />
      {/* A tap outside a field lets the keyboard go. */}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="never">
        {EMI_INPUTS.map((input) => {
          // The slider gets its own spoken name, such as "Rate of interest slider", so a screen
          // reader can tell it from the field named "Rate of interest".
          const { label, slider } = labelsOf(texts, input.name);
          return (
            <View key={input.name} style={styles.input}>
              <View style={styles.row}>
                <View style={styles.labels}>
                  <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
                  <Text style={[styles.note, { color: look.ink }]}>{input.maximumNote}</Text>
                </View>
                <MyTextField
                  input={input}
                  ink={look.ink}
                  label={label}
                  value={values[input.name]}
                  onChangeText={(text) => change(input, text)}
                />
              </View>
              <Slider
                testID={`${input.fieldKey}-slider`}
                value={sliderPosition(input, values[input.name])}
                minimum={0}
                maximum={input.maximum}
                step={0}
                onValueChange={(value) => change(input, sliderText(input, value))}
                label={slider}
                trackColor={accent}
                thumbColor={accent}
              />
            </View>
          );
        })}
        <View style={[styles.card, { backgroundColor: look.card }]}>
          <Text role="heading" style={[styles.heading, { color: accent }]}>
            {texts.monthlyEmi}
          </Text>
          <View style={[styles.resultBox, { borderColor: INACTIVE_TRACK }]}>
            <Text testID="emi-result" style={[styles.result, { color: look.ink }]} accessibilityLiveRegion="polite">
              {result}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In `fieldText`, `minWidth: 0` lets the input shrink inside the 130 wide box and leave room for
 * the suffix; on the web a text input would otherwise keep its own minimum width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  input: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  labels: { flex: 1 },
  label: { fontSize: 16, fontWeight: 'bold' },
  note: { fontSize: 10, fontStyle: 'italic' },
  field: {
    width: 130,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  fieldText: { flex: 1, minWidth: 0, minHeight: 45, fontSize: 15 },
  suffix: { fontWeight: 'bold', fontSize: 15 },
  card: {
    marginTop: 8,
    padding: 16,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    gap: 10,
  },
  heading: { fontSize: 18, fontWeight: 'bold' },
  resultBox: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10, minWidth: 160 },
  result: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
