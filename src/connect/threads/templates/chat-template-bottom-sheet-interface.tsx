/*
 * Shows a bottom sheet with the templates of one chat platform and hands the tapped one to its
 * caller. It opens in the loading state while an effect asks `templates` for the list; the answer
 * fills `list` and ends the loading, which switches the body from the spinner to the rows or to
 * the not-found text. A tap runs through `pick`, which closes the overlay route before it calls
 * `onPick`.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SheetDivider } from '@/component/widgets/bottom-sheet/sheet-divider';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { connectTexts } from '@/connect/localization/connect-texts';

import { BottomSheetHeaderWidget } from '../people/bottom-sheet-header-widget';
import type { ChatPlatformModel } from '../platforms/chat-platform-model';
import type { TemplateData } from './template-data';
import type { TemplateNotifier } from './template-notifier';
import { templateTexts } from './template-texts';

export interface ChatTemplateBottomSheetInterfaceProps {
  /**
   * Supplies the fetch key and the brand colour of header and spinner. The effect compares it by
   * identity, so a new but equal object on a later render fetches again.
   */
  entry: ChatPlatformModel;
  /** Runs with the tapped template; the sheet closes itself. */
  onPick: (template: TemplateData) => void;
  isInvite: boolean;
  templates: Pick<TemplateNotifier, 'fetchTemplate'>;
}

/**
 * Used for the visible text and for the accessibility label, so a screen reader hears what the row
 * shows.
 */
const decoded = (text: string): string => StringExtension.utf8Decoded(text);

/** The list of a platform's templates, loaded once when the sheet opens. */
export function ChatTemplateBottomSheetInterface({
  entry,
  onPick,
  isInvite,
  templates,
}: ChatTemplateBottomSheetInterfaceProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // May be absent; `pick` then skips the closing and still hands over the template.
  const route = useOverlayRoute();
  const texts = templateTexts();
  // Starts true, so the first render shows the spinner and not the not-found text for a list that
  // has yet to arrive.
  const [isLoading, setLoading] = useState(true);
  const [list, setList] = useState<TemplateData[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect alone: an answer arriving after unmount, or after `entry`
    // changed, finds it false and cannot overwrite newer state.
    let open = true;
    void templates.fetchTemplate(entry, { isInvite }).then((found) => {
      if (!open) return;
      setList(found);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [templates, entry, isInvite]);

  const pick = (template: TemplateData) => {
    route?.close();
    onPick(template);
  };

  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <ActivityIndicator
        testID="template-list-spinner"
        accessibilityLabel={texts.loadingTemplates}
        color={changeStringToColor(entry.brandColor)}
        style={styles.spinner}
      />
    );
  } else if (list.length === 0) {
    // A refused or failed fetch ends here as well, since the notifier answers those with an empty
    // list.
    body = (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: changeStringToColor('TM_COLOR_9') }]}>{texts.templatesNotFound}</Text>
      </View>
    );
  } else {
    // The index in the key keeps rows apart when ids repeat: two templates with id 7 in the first
    // two places get `7#0` and `7#1`. In the label, `filter(Boolean)` drops an empty name or text,
    // so no stray comma is read out.
    body = (
      <FlatList
        testID="template-list"
        style={styles.list}
        data={list}
        keyExtractor={(item, index) => `${item.id}#${index}`}
        ItemSeparatorComponent={SheetDivider}
        renderItem={({ item, index }) => (
          <SingleClickButton
            testID={`template-row-${index}`}
            radius={0}
            accessibilityLabel={[decoded(item.templateName), decoded(item.template)].filter(Boolean).join(', ')}
            style={styles.row}
            onTap={() => pick(item)}
          >
            <Text numberOfLines={1} style={[styles.name, { color: changeStringToColor('TM_COLOR_9') }]}>
              {decoded(item.templateName)}
            </Text>
            <Text numberOfLines={1} style={[styles.text, { color: changeStringToColor('TM_COLOR_8') }]}>
              {decoded(item.template)}
            </Text>
          </SingleClickButton>
        )}
      />
    );
  }

  return (
    <View testID="template-list-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={connectTexts().templates}
        backgroundColor={entry.brandColor}
        busy={false}
        icon="comment"
      />
      {body}
    </View>
  );
}

/**
 * The sheet grows with its rows up to 500; `flexShrink` on the list then lets it give way below
 * the header and scroll.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 50, maxHeight: 500, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  spinner: { marginVertical: 24 },
  list: { flexGrow: 0, flexShrink: 1 },
  empty: { height: 80, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16 },
  row: { minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 18 },
});
