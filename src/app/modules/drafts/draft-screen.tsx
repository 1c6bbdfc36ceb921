/*
 * Shows the saved drafts as cards in a staggered grid and runs the two actions a card offers. The
 * draft notifier supplies the records, which go into React state as a whole list; the form
 * notifier finds the form for a record and removes saved ones. Reopening passes through a fixed
 * chain of awaited steps before the form route opens, and discarding waits for a dialog callback.
 * The app bar and the list are tied together by one shared scroll controller.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { callLogCardSpan } from '@/app/modules/calling';
import { formTexts, type SaveFormData, useFormNotifier } from '@/app/modules/form';
import { guardedCall } from '@/component/dialogs/guarded-call';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { getDeviceType } from '@/component/utils/device-type';
import { ScrollController } from '@/component/utils/scroll-controller';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ValueNotifier } from '@/component/utils/value-notifier';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { EmptyScreenShow } from '@/component/widgets/empty-screen/empty-screen-show';
import { StaggeredGrid, type StaggeredTile } from '@/component/widgets/staggered-grid/staggered-grid';

import { DraftCard } from './draft-card';
import { openDraftForm } from './draft-form-route';
import type { DraftNotifier } from './draft-notifier';
import { draftAssignedMoment, draftKey } from './draft-rules';
import { draftsTexts } from './drafts-texts';

export interface DraftScreenProps {
  /** The title; "Draft" in the current language when absent. */
  header?: string;
  gradient1: string;
  gradient2: string;
  /** "TM_COLOR_6" when absent. */
  textColor?: string;
  draftNotifier: DraftNotifier;
}

/**
 * The unfinished tasks kept on the device, newest first: "Open" goes on
 * filling one in the form screen, "Discard" throws it away. The list is
 * read afresh whenever the app comes back, after a discard and after the
 * form screen changed something.
 */
export function DraftScreen({
  header,
  gradient1,
  gradient2,
  textColor,
  draftNotifier,
}: DraftScreenProps): React.JSX.Element {
  const formNotifier = useFormNotifier();
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  const { width, height } = useWindowDimensions();
  const texts = draftsTexts();
  const [loading, setLoading] = useState(true);
  const [drafts, setDrafts] = useState<readonly SaveFormData[]>([]);
  // Memoised without dependencies, so the app bar and the list keep the same controller across
  // renders. One built on each render would cut the app bar off from the handlers attached to the
  // list.
  const scrollHolder = useMemo(() => new ValueNotifier<ScrollController | null>(new ScrollController()), []);
  // A ref and not state: the fetch reads its current value after an await, where a state value
  // captured earlier would be stale, and changing it needs no render.
  const mounted = useRef(true);

  // Replaces the list in one go. The mounted check comes after the await because the screen can go
  // away while the read is running. Loading is not set back to true for later reads, so the old
  // cards stay visible until the new list arrives.
  const fetchDraft = useCallback(async () => {
    const found = await draftNotifier.fetchDraftTasks();
    if (!mounted.current) return;
    setDrafts(found);
    setLoading(false);
  }, [draftNotifier]);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup also runs when fetchDraft changes.
    // Without this line the flag would stay false after such a change and later results would be
    // dropped.
    mounted.current = true;
    void guardedCall('drafts load', fetchDraft);
    // The first load above does not depend on this event; the listener covers a return to the app,
    // and changes to states other than "active" are ignored.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void guardedCall('drafts load', fetchDraft);
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [fetchDraft]);

  const onTap = useCallback(
    (record: SaveFormData) =>
      guardedCall('draft reopen', async () => {
        // A record without meta is looked up under an empty name and takes the same path as any
        // other name.
        const canonical = record.meta?.formCanonicalName ?? '';
        const form = await formNotifier.getFormMetaData(canonical);
        // Leaves before the task id is written below, so a form that cannot be found does not
        // change which task is current.
        if (form === null) {
          toastShow(formTexts().formNotAssigned);
          return;
        }
        const shortCut = ShortCut.fromJson({ canonical });
        // The engine reads the current task through its own preferences.
        await formNotifier.sharedPreferenceHelper.setTaskUnqId(draftKey(record));
        // Awaited, like the task id before it, so that both steps are finished by the time the
        // form route opens.
        await formNotifier.updateSaveMetaVersion();
        const rows = formNotifier.getAllowFormHierarchy(canonical, record.meta?.territory);
        // Exactly one hierarchy row gives its territory name as the title, for example one row
        // "North" gives "North". With no rows, or with two or more, the form's own label is used.
        // A missing name or label ends as an empty title.
        const title = rows.length === 1 ? (rows[0].territoryName ?? '') : (form.label ?? '');
        const result = await openDraftForm({
          isMultiLanguage: formNotifier.isMultiLanguageAllow(canonical),
          isNotOther: form.fType !== 'other',
          record,
          shortcut: shortCut,
          title,
          isEdit: true,
        });
        // Other results leave the list as it is, which spares a read when the form screen reports
        // no change.
        if (result === 'refresh') await fetchDraft();
      }),
    [formNotifier, fetchDraft],
  );

  const discardDraft = useCallback(
    (record: SaveFormData) => {
      // The record is removed in the callback given to the dialog, so showing the dialog deletes
      // nothing by itself.
      void showAlertTwoButtonDialog(
        overlay,
        texts.discardTitle,
        texts.discardMessage,
        () =>
          void guardedCall('draft discard', async () => {
            // Must finish before the fetch below; reading earlier could bring the discarded record
            // back into the list.
            await formNotifier.removeSaveFormData(draftKey(record));
            await fetchDraft();
          }),
        { icon: 'delete', color: 'TM_COLOR_9', cancelButtonText: texts.cancel, okButtonText: texts.discardTitle },
      );
    },
    [overlay, texts, formNotifier, fetchDraft],
  );

  // Wider than high counts as landscape, and a square window does not. The window size comes from
  // a hook, so turning the device works the span out again.
  const span = callLogCardSpan(getDeviceType(), width > height);
  // The tile key comes from the record, the same key that discard and reopen use, while the test
  // id follows the position: once the first draft is discarded, the next one becomes "draft-0".
  const tiles: StaggeredTile[] = drafts.map((record, index) => {
    const { day, time } = draftAssignedMoment(record, texts);
    // A missing title is turned into an empty one here, so the single comparison below covers both
    // and shows the untitled text.
    const title = record.title ?? '';
    return {
      key: draftKey(record),
      span,
      child: (
        <DraftCard
          testID={`draft-${index}`}
          title={title === '' ? texts.untitled : title}
          day={day}
          time={time}
          kind={draftNotifier.moduleName(record)}
          onOpen={() => onTap(record)}
          onDiscard={() => discardDraft(record)}
          texts={texts}
        />
      ),
    };
  });

  const scroll = scrollHolder.value;
  let body: React.ReactNode;
  // Tested before the length, since the list also starts out empty; the other way round, the empty
  // page would flash up before the first read has finished.
  if (loading)
    body = (
      <ActivityIndicator testID="drafts-loading" style={styles.loading} color={changeStringToColor('TM_COLOR_1')} />
    );
  else if (drafts.length === 0)
    body = (
      <View testID="drafts-empty" style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        <EmptyScreenShow
          emptyScreenJson={{
            ui: null,
            enable: true,
            action_bar: [],
            screen: { image: 'empty-screen.png', subject: texts.emptySubject, description: texts.emptyDescription },
          }}
        />
      </View>
    );
  else
    body = (
      <ScrollView testID="drafts-list" contentContainerStyle={styles.content} {...(scroll?.handlers ?? {})}>
        <StaggeredGrid testID="drafts-grid" tiles={tiles} />
      </ScrollView>
    );

  return (
    <View style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <CommonAppBar
        title={header ?? texts.title}
        rawTitle
        gradientColor1={gradient1}
        gradientColor2={gradient2}
        iconColor={textColor ?? 'TM_COLOR_6'}
        showBackButton
        useLocalBackground={false}
        scrollControllerNotifier={scrollHolder}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 6 },
  loading: { marginTop: 32 },
});
