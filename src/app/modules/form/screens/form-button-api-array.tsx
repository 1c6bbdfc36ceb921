/*
 * Lets the user pick one record from the answer of a button's internal API. openApiResultPicker
 * files a request and navigates with its id only; the screen finds the request by that id, gathers
 * the input from the form's answers, calls the API and lists the records. A tap or the back button
 * answers the request, which settles the opener's promise. The two helpers that choose the shown
 * keys and build the input read the form-wide definition maps, so those must be filled before the
 * picker opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET, touchTarget } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { FormNotifier } from '../engine/form-notifier';
import { formWide } from '../engine/form-wide';
import { formTexts } from '../form-texts';
import type { ActivityStructure } from '../models/activity-structure';
import { CollectionSearchCard } from '../widgets/search/search-cards';

type Props = NativeStackScreenProps<RootStackParamList, 'form_bottom_api_array'>;

/** The picker waits this long after showing its spinner before it asks. */
export const API_PICKER_DELAY_MS = 500;

interface PickerArgs {
  field: ActivityStructure;
  tableIndex: number;
}

/**
 * Shared by the opener and the screen. The field itself stays in here and only the request id
 * travels in the route's params.
 */
const requests = new ScreenRequests<PickerArgs, JsonObject | null>(null);

/** Opens the picker for an API button; the tapped record, or null when the user goes back. */
export function openApiResultPicker(field: ActivityStructure, tableIndex = -1): Promise<JsonObject | null> {
  return requests.ask({ field, tableIndex }, (requestId) =>
    navigatorKey.navigate('form_bottom_api_array', { requestId }),
  );
}

/** The "api_key" of every output field of the button's API, in definition order (empty keys left out). */
export function pickerApiKeys(button: ActivityStructure): string[] {
  if (!button.isApi) return [];
  const keys: string[] = [];
  // A Map iterates in insertion order, which gives the definition order. Keys are not
  // deduplicated, so two output fields with the same key list it twice.
  for (const definition of formWide.allApiOutputStructure.values())
    if (definition.api === button.api && definition.apiKey) keys.push(definition.apiKey);
  return keys;
}

/** The request's input map, or null when the button asks for nothing (not an on-tap internal list API, or no inputs). */
export async function pickerInput(
  button: ActivityStructure,
  engine: Pick<FormNotifier, 'getColumnValue'>,
): Promise<Record<string, unknown> | null> {
  // All five conditions must hold; failing any one means no request is sent and the list stays
  // empty.
  const asks =
    button.isApi &&
    button.apiType === 'internal' &&
    button.isApiTrigger &&
    button.apiOutputType === 'Array' &&
    button.apiEvent === 'onTap';
  if (!asks) return null;
  const input: Record<string, unknown> = {};
  for (const definition of formWide.allApiInputStructure.values()) {
    if (definition.api !== button.api || !definition.apiKey) continue;
    // Answers are read one after another. If two input fields share a key, the later definition
    // overwrites the earlier one.
    input[definition.apiKey] = await engine.getColumnValue(definition.columnName ?? '');
  }
  // Checked before "id" is added, since the map would otherwise never be empty and an API without
  // input fields would still be called.
  if (Object.keys(input).length === 0) return null;
  // Written last, so the API's own id replaces an input field whose key happens to be "id".
  input.id = button.api ?? '';
  return input;
}

/** Route "form_bottom_api_array": asks the button's API once and lets the user pick one record. */
export function FormButtonApiArray({ route, navigation }: Props): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formTexts();
  const { changeStringToColor } = useComponentColors();
  const { requestId } = route.params;
  const request = useScreenRequest(requests, requestId);
  const [loading, setLoading] = useState(true);
  const [results, setResults] = useState<JsonObject[]>([]);
  // The keys are worked out once at mount; without a request the list is empty.
  const [apiKeys] = useState(() => (request ? pickerApiKeys(request.field) : []));
  // A ref and not state, so a second tap sees the new value at once without waiting for a render.
  const answered = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmount or for an earlier request changes no state; the call itself is not cancelled.
    let live = true;
    const load = async () => {
      const input = request ? await pickerInput(request.field, engine) : null;
      // Leaves before the delay and the call; the finally below still ends the spinner, so the
      // user sees an empty list.
      if (input === null) return;
      await new Promise((resolve) => setTimeout(resolve, API_PICKER_DELAY_MS));
      const answer = await engine.callInternalApi(input);
      // An answer that is no array leaves the list empty, and entries that are not objects are
      // dropped: [{…}, null, 5] shows one card.
      if (live && Array.isArray(answer)) setResults(answer.filter(isJsonObject));
    };
    load()
      .catch((error: unknown) => Log.e('api picker: the request failed', { error }))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [engine, request]);

  // The single way out for the back button and for a tapped card, with null meaning that nothing
  // was picked.
  const close = (record: JsonObject | null) => {
    if (answered.current) return;
    // Set before answering and going back, so a quick double tap can neither answer twice nor
    // leave two screens.
    answered.current = true;
    requests.answer(requestId, record);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.root, { backgroundColor: changeStringToColor('TM_COLOR_6') }]} testID="api-result-picker">
      <View style={[styles.bar, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}>
        <Pressable
          testID="api-result-back"
          role="button"
          accessibilityLabel={texts.back}
          onPress={() => close(null)}
          {...touchTarget(24, 24)}
        >
          <KeyIconWidget icon="arrow_back" color="TM_COLOR_6" />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: changeStringToColor('TM_COLOR_6') }]}>
          {texts.selectOption}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={texts.loading}
          color={changeStringToColor('TM_COLOR_1')}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          data={results}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <CollectionSearchCard
              testID={`api-result-${index}`}
              colorToken="TM_COLOR_8"
              columns={apiKeys}
              record={item}
              source={{ apiId: request?.field.api ?? '' }}
              onTap={() => close(item)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 56 },
  title: { fontSize: 18 },
  spinner: { marginTop: 40 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: MIN_TOUCH_TARGET,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
});
