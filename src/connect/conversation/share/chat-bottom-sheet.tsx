/*
 * Draws the attachment menu as a header with a column of tappable rows below it. On each render
 * `entriesOf` works out the permitted rows from the platform model, the chat notifier and the file
 * manager rule, and the component maps the result without checking again. The rows neither pick
 * nor send anything themselves: a tap closes the overlay route and hands over to a callback from
 * the props.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { connectTexts } from '@/connect/localization/connect-texts';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { mayOpenFileManager } from '@/connect/rules/file-manager-access-rules';
import type { RoleChecker } from '@/connect/rules/rule-types';
import type { ChatNotifier } from '@/connect/state/chat-notifier';
import { BottomSheetHeaderWidget } from '@/connect/threads/people/bottom-sheet-header-widget';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

interface ChatBottomSheetProps {
  tab: ChatPlatformModel;
  /**
   * The callbacks are typed to return `unknown`, so plain and promise-returning handlers both fit.
   */
  onTemplate: () => unknown;
  onMedia: () => unknown;
  onDocument: () => unknown;
  onFileManager: () => unknown;
  /**
   * Narrowed to the single check the menu makes, so a test or another caller can pass a small
   * object in place of the whole notifier.
   */
  chat: Pick<ChatNotifier, 'isTemplateShow'>;
  roles: RoleChecker;
}

interface Entry {
  /**
   * Serves as the React key and as the end of the row's test id ("media" gives
   * "chat-bottom-sheet-media"), so it must be unique within the menu.
   */
  key: string;
  icon: string;
  label: string;
  action: () => unknown;
}

/** Which of the attachment menu's entries the platform and the user's rights allow, in menu order. */
function entriesOf({
  tab,
  onTemplate,
  onMedia,
  onDocument,
  onFileManager,
  chat,
  roles,
}: ChatBottomSheetProps): Entry[] {
  const texts = connectTexts();
  const entries: Entry[] = [];
  // Photos and videos share one row, and either is enough: with `image` missing and `video`
  // enabled the row still shows. Comparing with `true` makes a missing setting count as not
  // allowed.
  if (tab.image?.isEnabled === true || tab.video?.isEnabled === true) {
    entries.push({ key: 'media', icon: 'perm_media', label: texts.imageAndVideo, action: onMedia });
  }
  if (tab.document?.isEnabled === true) {
    entries.push({ key: 'documents', icon: 'article', label: texts.documents, action: onDocument });
  }
  // The notifier decides from both the platform and the role checker, so `roles` is handed through
  // and not examined here.
  if (chat.isTemplateShow(tab.platform, roles)) {
    entries.push({ key: 'templates', icon: 'comment', label: texts.templates, action: onTemplate });
  }
  // The company and role data are read from a shared holder at render time, not from props.
  // Nothing here subscribes to them, so a change shows when the menu next renders.
  if (mayOpenFileManager(QuorConnectConstant.companyInfo, QuorConnectConstant.roleData)) {
    entries.push({ key: 'file-manager', icon: 'folder', label: texts.fileManager, action: onFileManager });
  }
  // The list can be empty, in which case the sheet shows just its header and the gap below it.
  return entries;
}

/**
 * The attachment menu of the chat input: photos and videos, documents,
 * templates and the file manager, each as the platform and the user's
 * rights allow. An entry closes the sheet, then runs its action.
 */
export function ChatBottomSheet(props: ChatBottomSheetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Can be absent, hence the optional call in the tap handler: the close is then skipped and the
  // action still runs.
  const route = useOverlayRoute();
  const brand = changeStringToColor(props.tab.brandColor);
  const label = changeStringToColor('TM_COLOR_9');
  return (
    <View testID="chat-bottom-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={connectTexts().send}
        backgroundColor={props.tab.brandColor}
        busy={false}
        icon="add"
      />
      <View style={styles.gap} />
      {entriesOf(props).map((entry) => (
        <View key={entry.key}>
          <SingleClickButton
            testID={`chat-bottom-sheet-${entry.key}`}
            accessibilityLabel={entry.label}
            radius={0}
            onTap={() => {
              // Closing comes first because an action may open an overlay of its own, such as the
              // template sheet, and the menu should be on its way out by then.
              route?.close();
              // Returned so that `SingleClickButton` receives the action's promise, if it has one.
              return entry.action();
            }}
          >
            <View style={styles.row}>
              <KeyIconWidget icon={entry.icon} tint={brand} />
              <View style={styles.iconGap} />
              <Text style={[styles.label, { color: label }]}>{StringExtension.utf8Decoded(entry.label)}</Text>
            </View>
          </SingleClickButton>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` on the label matters in the row layout: React Native does not shrink text there by
 * default, so a long translation would run past the edge instead of wrapping.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  gap: { height: 4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  iconGap: { width: 8 },
  label: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#CFCFCF' },
});
