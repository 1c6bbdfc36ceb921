/*
 * Opens one of two assignment sheets for a user id typed into the page. Both buttons share one
 * function, which picks the sheet by form kind and passes it the current id and an API object
 * built over the app's post service. The id is the page's only state.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { AssignActivityBottomSheet, AssignCollectionBottomSheet } from '@/app/modules/form/assignment/assignment-sheet';
import type { FormType } from '@/app/modules/form/workflow/assignment-lists';
import { checkInTexts } from '@/app/modules/form/workflow/check-in-texts';
import { PillButton } from '@/app/modules/form/workflow/pill-button';
import { AssignActivityCollectionApi } from '@/app/modules/form/workflow/workflow-api';
import { usePostApi } from '@/app/services/app-services';

/** A development page of the web build: opens the assignment sheets for a user id, until a module action does. */
export function AssignmentSheetsScreen(): React.JSX.Element {
  const postApi = usePostApi();
  // Each keystroke in the id field renders the page again; the memo keeps one API object through
  // those renders and builds another only when the post service changes.
  const api = useMemo(() => new AssignActivityCollectionApi(postApi), [postApi]);
  const texts = checkInTexts();
  const [userId, setUserId] = useState('');
  // The id goes on exactly as typed, an empty one included, since the number pad is only a
  // keyboard hint. `void` drops whatever `show` returns, so nothing here waits for the sheet.
  const open = (kind: FormType) =>
    void (kind === 'activity' ? AssignActivityBottomSheet : AssignCollectionBottomSheet).show(userId, api);
  return (
    <ScrollView contentContainerStyle={styles.root} testID="assignment-sheets">
      <Text role="heading" style={styles.title}>
        {`${texts.assignActivity} / ${texts.assignCollection}`}
      </Text>
      <TextInput
        testID="assignment-user-id"
        accessibilityLabel={texts.userId}
        placeholder={texts.userId}
        placeholderTextColor="#6b6b6b"
        keyboardType="number-pad"
        value={userId}
        onChangeText={setUserId}
        style={styles.input}
      />
      <PillButton
        testID="open-assign-activity"
        label={texts.assignActivity}
        background="#1a56b8"
        color="#ffffff"
        onPress={() => open('activity')}
      />
      <PillButton
        testID="open-assign-collection"
        label={texts.assignCollection}
        background="#1a56b8"
        color="#ffffff"
        onPress={() => open('collection')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#1f1f1f' },
  input: { borderWidth: 1, borderColor: '#8a8a8a', borderRadius: 6, padding: 10, color: '#1f1f1f' },
});
