/*
 * Shows one level of the store and links it to the screens above and below through requests. The
 * route's prefix is listed after a delay, levelOf turns the answer into rows, and a row either
 * opens a deeper screen or sets the shared selectedFiles. Opening a subfolder awaits that screen's
 * answer: null leaves this screen open, while a pick makes it answer its own opener and close as
 * well. A pick therefore travels up one request at a time until it reaches openFileManager.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { showFileView } from '@/component/utils/media-gallery';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { useConnectService } from '@/connect/connect-services';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FileManagerModel, Node } from './file-manager-model';
import { lastSegment, levelOf, type LevelRow } from './file-manager-rules';
import { fileManagerTexts } from './file-manager-texts';
import { FileRow } from './file-row';
import {
  answerFolder,
  type FILE_MANAGER_ROUTE,
  type FileManagerParamList,
  type FolderAnswer,
  openFolderScreen,
} from './folder-requests';
import { FolderRow } from './folder-row';
import { LevelHeading } from './level-heading';
import { selectedFiles } from './selected-files';

/** A folder's listing is asked this long after its screen opens. */
export const LISTING_DELAY_MS = 600;

type Props = NativeStackScreenProps<FileManagerParamList, typeof FILE_MANAGER_ROUTE>;

/**
 * Route "file_manager_screen": one folder of the file store, its folders
 * and files. A file picked here or in any folder below closes every folder
 * screen back to the one the file manager was opened with, which hands the
 * pick to its opener.
 */
export function FileManagerScreen({ route, navigation }: Props): React.JSX.Element {
  // The requestId names the opener's pending promise in folder-requests; every exit from this
  // screen has to answer under it.
  const { requestId, prefix, title } = route.params;
  const api = useConnectService('fileManager');
  // Null both before the listing arrives and when it failed, so the two look the same: a list
  // without rows.
  const [answer, setAnswer] = useState<FileManagerModel | null>(null);
  const picked = useNotifier(selectedFiles, (holder) => holder.value);
  const { changeStringToColor } = useComponentColors();
  const texts = fileManagerTexts();

  useEffect(() => {
    // Turned off on unmount or when the prefix changes, so that a late answer cannot fill the
    // screen with another folder's listing. Leaving within the delay clears the timer, and then
    // neither the dialog nor the request is started.
    let live = true;
    const timer = setTimeout(() => {
      showProgress();
      void api.fileManagerData(prefix).then((model) => {
        // Comes before the live check, because the dialog must close even when the screen was left
        // while the request ran.
        dismissProgress();
        if (live) setAnswer(model);
      });
    }, LISTING_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [api, prefix]);

  // Leaving by any road (the back arrow, the system back) tells the opener nothing was picked.
  useEffect(() => () => answerFolder(requestId, null), [requestId]);

  const close = useCallback(
    (pick: FolderAnswer) => {
      // Must come before goBack: going back unmounts the screen, whose cleanup answers null, and
      // only the first answer to a request counts. In the other order the pick could be lost.
      answerFolder(requestId, pick);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, requestId],
  );

  // Waits for as long as the subfolder is open. With docs, docs/reports/ and docs/reports/2024/
  // stacked, a pick in the last resolves the await in the second, whose close resolves the await
  // in the first.
  const openFolder = useCallback(
    async (folder: Node) => {
      const folderPrefix = folder.prefix ?? '';
      // A folder without its own prefix would list the store's top, outside this module.
      if (folderPrefix === '') return;
      const pick = await openFolderScreen(navigation, folderPrefix, folder.label ?? lastSegment(folderPrefix));
      if (pick !== null) close(pick);
    },
    [close, navigation],
  );

  // Gives showFileView the push and reset it needs as dispatched stack actions, so it does not
  // depend on this screen's typed route list.
  const onPreview = useCallback(
    (url: string) =>
      showFileView(
        {
          push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
          reset: (state) => navigation.dispatch(CommonActions.reset(state)),
        },
        url,
      ),
    [navigation],
  );

  // Rebuilt only when a new listing arrives; a change of pick leaves the rows as they are and
  // reaches the list through extraData.
  const rows = useMemo(() => levelOf(answer), [answer]);
  const hasSelection = picked.size > 0;
  const renderItem = useCallback(
    ({ item }: { item: LevelRow }) => {
      switch (item.kind) {
        case 'heading':
          return <LevelHeading title={item.title} count={item.count} />;
        case 'folder':
          return <FolderRow node={item.node} onOpen={(node) => void openFolder(node)} />;
        case 'file':
          return <FileRow node={item.node} onPreview={onPreview} />;
      }
    },
    [onPreview, openFolder],
  );

  return (
    <View style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <CommonAppBar title={title} rawTitle gradientColor1="TM_COLOR_1" showBackButton useLocalBackground={false} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <FlatList
          testID="file-manager-list"
          data={rows}
          extraData={picked}
          keyExtractor={(row) => row.id}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
        />
        <Pressable
          testID="file-manager-done"
          role="button"
          accessibilityLabel={texts.done}
          aria-disabled={!hasSelection}
          style={[styles.fab, { backgroundColor: changeStringToColor(hasSelection ? 'TM_COLOR_5' : 'TM_COLOR_4') }]}
          onPress={() => {
            // aria-disabled only announces the state and does not block the press, so this size
            // check is what makes "Done" do nothing without a pick. The value is read from the
            // notifier at the moment of the press.
            const pick = selectedFiles.value;
            if (pick.size > 0) close(pick);
          }}
        >
          <View {...hiddenFromAccessibility}>
            <KeyIconWidget icon="done" color={hasSelection ? '#ffffff' : '#8a000000'} />
          </View>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The list's bottom padding keeps the last row clear of the floating button: the button takes 56
 * plus its 16 offset, 72 in all, and 88 leaves 16 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 88 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    minWidth: MIN_TOUCH_TARGET,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
