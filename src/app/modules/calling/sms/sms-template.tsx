/*
 * Loads a collection's SMS templates, lets the user pick one and asks the server to send it.
 * Mounting starts the request; a usable list fills the rows, and anything else shows a toast and
 * closes the sheet. A tap on a row stores the template's id, and "Send" turns that id back into a
 * template and posts it. The sheet closes after a successful send and stays open after a refusal
 * or a failure, so the user can try again.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { usePostApi } from '@/app/services/app-services';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { getIconSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SheetDivider } from '@/component/widgets/bottom-sheet/sheet-divider';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { OptionSheetHeader } from '../option-sheet-header';
import { SmsApi, smsSendBody, smsSendOutcome, templatesOf } from './sms-api';
import { smsTexts } from './sms-texts';
import type { TemplateData } from './template-data';

export interface SmsTemplateProps {
  /** The collection whose templates are offered. */
  readonly collection: string;
  /**
   * The receiver: the request carries this id and no phone number.
   */
  readonly contactId: string;
  /** The sender as the opener names it; empty from a record's action, where the server takes the signed-in user. */
  readonly userId: string;
}

/**
 * Marks that nothing has been chosen yet; "Send" compares against it before looking for a
 * template.
 */
const NONE = -1;

/** The collection's SMS templates: one is picked and sent to the contact by the server. */
export function SmsTemplate({ collection, contactId, userId }: SmsTemplateProps): React.JSX.Element {
  const route = useOverlayRoute();
  const postApi = usePostApi();
  const texts = smsTexts();
  const { changeStringToColor } = useComponentColors();
  // Switches the spinner to the list. It is separate from the templates because an empty list
  // alone cannot tell "still loading" from "none found".
  const [loaded, setLoaded] = useState(false);
  const [templates, setTemplates] = useState<TemplateData[]>([]);
  // The choice is kept as an id, not as a row index, so rows that share an id are shown as chosen
  // together.
  const [selectedId, setSelectedId] = useState(NONE);
  // Holds the latest route for the loading effect. With the route itself among the effect's
  // dependencies, a new route object would trigger another request.
  const routeRef = useRef(route);
  routeRef.current = route;

  useEffect(() => {
    // Turned off when the sheet unmounts or a dependency changes. An answer arriving after that is
    // dropped, so it can neither show a toast, close a route nor overwrite newer templates.
    let live = true;
    const getSmsTemplates = async () => {
      // Two checks in a row: the API gives null unless the status is 200, and the parser gives
      // null when the data is not a list or an entry does not read.
      const found = templatesOf(await new SmsApi(postApi).getSmsTemplates(collection));
      if (!live) return;
      // Null means a failed or unreadable answer and an empty list means the server has none; the
      // user sees the same message for both.
      if (found === null || found.length === 0) {
        toastShow(texts.noTemplatesFound);
        routeRef.current?.close();
      } else setTemplates(found);
      setLoaded(true);
    };
    // Request and parsing errors already come back as null, so this catches only what is thrown in
    // the steps after them.
    getSmsTemplates().catch((error: unknown) => Log.e('getSmsTemplates', { error }));
    return () => {
      live = false;
    };
  }, [collection, postApi, texts.noTemplatesFound]);

  // The progress dialog is shown for the whole request and is removed before any toast or close. A
  // thrown error counts as no usable answer.
  const sendSmsApi = async (template: TemplateData) => {
    showProgress();
    let outcome;
    try {
      outcome = smsSendOutcome(await new SmsApi(postApi).sendSmsApi(smsSendBody(template, userId, contactId)));
    } catch (error) {
      Log.e(`sendSmsApi failed: ${error instanceof Error ? error.name : typeof error}`);
      // Gives the code below the same shape as a real outcome; this kind matches neither branch,
      // so the sheet simply stays open without a toast.
      outcome = { kind: 'none' } as const;
    } finally {
      // Runs on success and on error alike; otherwise the progress dialog would stay over the
      // sheet after a failed request.
      dismissProgress();
    }
    // Only a sent message closes the sheet. For example, an answer with status 422 and "SMS quota
    // over" shows that text and keeps both the sheet and the choice.
    if (outcome.kind === 'sent') {
      toastShow(texts.smsSent);
      route?.close();
    } else if (outcome.kind === 'refused') toastShow(outcome.message);
  };

  const send = () => {
    // Nothing is posted without a choice; the user is asked to pick a template and the sheet
    // stays.
    if (selectedId === NONE) return void toastShow(texts.pleaseSelectTemplate);
    // Takes the first entry whose id matches. With the ids 3, 3 and 4 and a selected id of 3,
    // entry 0 is sent, whichever of the first two rows was tapped.
    const template = templates.find((entry) => String(entry.id) === String(selectedId));
    if (template) return sendSmsApi(template);
  };

  const accent = changeStringToColor('TM_COLOR_1');
  const page = changeStringToColor('TM_COLOR_6');
  return (
    <View testID="sms-template">
      <OptionSheetHeader
        title={texts.selectTemplate}
        closeTestID="sms-template-close"
        closeLabel={texts.close}
        onClose={() => route?.close()}
      />
      <View style={{ backgroundColor: page }}>
        {loaded ? (
          <FlatList
            testID="sms-template-list"
            style={styles.list}
            data={templates}
            extraData={selectedId}
            keyExtractor={(entry, index) => `${entry.id ?? 'x'}-${index}`}
            renderItem={({ item, index }) => (
              <TemplateRow
                testID={`sms-template-${index}`}
                template={item}
                selected={item.id !== undefined && item.id !== null && item.id === selectedId}
                onTap={() => {
                  // A template without an id cannot be named to the server, so tapping its row
                  // leaves the present choice as it is.
                  if (item.id !== undefined && item.id !== null) setSelectedId(item.id);
                }}
              />
            )}
          />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel={texts.loading} color={accent} />
          </View>
        )}
      </View>
      <View style={[styles.footer, { backgroundColor: page }]}>
        <SingleClickButton
          testID="sms-template-send"
          radius={16}
          accessibilityLabel={texts.send}
          style={[styles.send, { backgroundColor: accent }]}
          onTap={send}
        >
          <Text style={[styles.sendText, { color: page }]}>{texts.send}</Text>
        </SingleClickButton>
      </View>
    </View>
  );
}

/**
 * One row, announced as a radio button with the template's name; the preview text is not part of
 * that label. Both texts are cut to a single line, and the tick is hidden from screen readers
 * because the checked state already says it.
 */
function TemplateRow({
  testID,
  template,
  selected,
  onTap,
}: {
  testID: string;
  template: TemplateData;
  selected: boolean;
  onTap: () => void;
}) {
  const { changeStringToColor } = useComponentColors();
  // A missing name or text is replaced by an empty string before the lookup, so the row is still
  // drawn for a template that has only an id.
  const name = JsonpathUtils.getValue(template.templateName ?? '', undefined);
  const text = JsonpathUtils.getValue(template.template ?? '', undefined);
  // The chosen row: the organisation's colour at alpha 26 of 255.
  const background = selected
    ? `${changeStringToColor('TM_COLOR_1').slice(0, 7)}1a`
    : changeStringToColor('TM_COLOR_6');
  return (
    <SingleClickButton
      testID={testID}
      radius={0}
      role="radio"
      state={{ checked: selected }}
      accessibilityLabel={name}
      onTap={onTap}
    >
      <View style={[styles.row, { backgroundColor: background }]}>
        <View style={styles.rowText}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: changeStringToColor('#616161') }}>
            {text}
          </Text>
        </View>
        {selected ? (
          <KeyIconWidget icon="done" color="TM_COLOR_1" size={getIconSize('xl')} {...hiddenFromAccessibility} />
        ) : null}
      </View>
      <SheetDivider />
    </SingleClickButton>
  );
}

/** Opens the template sheet as a modal sheet; resolves once it has closed. */
export function openSmsTemplate(overlay: OverlayNavigator, props: SmsTemplateProps): Promise<void> {
  // The template list scrolls by itself up to a height of 500, which goes with the self-scrolling
  // option. The label repeats the visible title in the current language.
  return showBottomSheetView(overlay, <SmsTemplate {...props} />, true, false, {
    label: smsTexts().selectTemplate,
    selfScrolling: true,
  });
}

const styles = StyleSheet.create({
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  list: { maxHeight: 500 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 56 },
  rowText: { flex: 1, gap: 2 },
  name: { color: '#000000', fontSize: 16 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  send: { minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 24, justifyContent: 'center' },
  sendText: { fontSize: 16, fontWeight: '600' },
});
