/*
 * Shows and saves one campaign, new or stored. A reducer holds the whole form and its phase: a
 * stored campaign is loaded first, and the phase then decides between spinner, retry page and
 * form. Pickers and fields do nothing but dispatch actions, and every action that depends on the
 * time carries it along. Saving checks the form, hands it to the notifier and calls onClose on
 * success, while a failure leaves the form as it was. Two refs, live and saving, guard the
 * asynchronous steps that may end after the screen is gone or be started twice.
 */
import type React from 'react';
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { clock } from '@/platform/clock/clock';

import { CAMPAIGN_ENGLISH_ONLY, type CampaignTexts, campaignTexts } from '../campaign-texts';
import type { ScheduleType } from '../models/campaign-model';
import {
  CollectionSelectionInterfaceBottomSheet,
  CollectionTemplateSelectionInterfaceBottomSheet,
  MemberFilterInterfaceBottomSheet,
} from '../pickers/campaign-pickers';
import type { CampaignNotifier } from '../state/campaign-notifier';
import { campaignEditorReducer, initialEditorState } from './campaign-editor-reducer';
import {
  campaignOf,
  chosenCollection,
  DATE_PATTERN,
  selectedMoment,
  TIME_PATTERN,
  validationMessage,
} from './campaign-rules';
import { CampaignSection } from './campaign-section';
import { CampaignTextBox } from './campaign-text-box';
import { ChoiceField } from './choice-field';
import { loadCampaign } from './load-campaign';

/**
 * The notifier should stay the same object between renders: it is a dependency of the loading
 * effect, so a new one during loading starts the request again.
 */
export interface CampaignCreateProps {
  /** The stored campaign to edit; none or empty for a new one. */
  campaignId: string | undefined;
  gradient1: string;
  gradient2: string;
  /**
   * Absent means the bar's icons use TM_COLOR_6.
   */
  textColor: string | undefined;
  notifier: CampaignNotifier;
  /** Leaves the screen: "success" after a save. */
  onClose: (result: 'success') => void;
}

/** The platforms in the order offered, each shown only while the service allows it. */
const PLATFORMS: ReadonlyArray<{ value: string; label: (t: CampaignTexts) => string }> = [
  { value: 'telegram', label: (t) => t.telegram },
  { value: 'email', label: (t) => t.email },
  { value: 'twitter', label: (t) => t.twitter },
  { value: 'facebook', label: (t) => t.facebook },
  { value: 'whatsApp', label: () => CAMPAIGN_ENGLISH_ONLY.whatsapp },
  { value: 'instagram', label: () => CAMPAIGN_ENGLISH_ONLY.instagram },
  { value: 'push_notification', label: (t) => t.pushNotification },
];

/**
 * Local midnight of the given moment: 14:30:20 on 5 March gives 00:00 on 5 March. As the date
 * picker's minimum it keeps today itself selectable.
 */
const startOfToday = (nowMs: number): Date => {
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The campaign editor: audience, platform, template and when to send, for a new or a stored campaign. */
export function CampaignCreate({
  campaignId,
  gradient1,
  gradient2,
  textColor,
  notifier,
  onClose,
}: CampaignCreateProps): React.JSX.Element {
  const texts = campaignTexts();
  const { changeStringToColor } = useComponentColors();
  const insets = useSafeAreaInsets();
  // The id is turned into a first state on mount alone; another campaignId on a mounted editor
  // would not reset the form, so a different campaign needs a fresh mount.
  const [state, dispatch] = useReducer(campaignEditorReducer, campaignId, initialEditorState);
  // False once the screen has gone. A ref, because answers arriving later must read the present
  // value and not the one from the render that sent the request.
  const live = useRef(true);
  // A second tap before the button has redrawn must not start a second save.
  const saving = useRef(false);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Runs when the phase is 'loading', which is how the retry button works: its 'reload' action
  // brings that phase back and so triggers the effect again. A missing or empty id means a new
  // campaign and loads nothing.
  useEffect(() => {
    if (state.phase !== 'loading' || !campaignId) return;
    // Belongs to this one run. If the id, notifier or phase changes, or the screen closes, before
    // the answer comes, the late answer is dropped and cannot overwrite newer values.
    let current = true;
    void loadCampaign(notifier, campaignId).then((loaded) => {
      if (!current) return;
      dispatch(loaded === null ? { type: 'loadFailed' } : { type: 'loaded', loaded });
    });
    return () => {
      current = false;
    };
  }, [state.phase, campaignId, notifier]);

  // Null until a collection is chosen; this one value keeps both the filter and the template field
  // closed.
  const canonicalName = chosenCollection(state.collection);
  const platforms = notifier.availablePlatformList();

  const pickCollection = () =>
    void new CollectionSelectionInterfaceBottomSheet(overlayNavigator, notifier, state.collection, (collection) =>
      dispatch({ type: 'collection', collection }),
    ).show();
  const pickFilter = () =>
    void new MemberFilterInterfaceBottomSheet(
      overlayNavigator,
      notifier,
      state.filter,
      canonicalName ?? '',
      (filter) => {
        // The choice is shown at once and the count follows when the server answers, so a slow or
        // failed count does not hold up the form.
        dispatch({ type: 'filter', filter });
        if (canonicalName === null || filter.id === undefined) return;
        // The count is dispatched together with the filter it was asked for, because another
        // filter may have been chosen by the time it arrives. The id goes out as text, 15 as "15".
        void notifier.getUserCount(String(filter.id), canonicalName).then((text) => {
          if (live.current) dispatch({ type: 'usersCounted', filter, text });
        });
      },
    ).show();
  // The template field is enabled only with a platform, a collection and a filter, so the
  // empty-string fallbacks serve the types and are not a normal request.
  const pickTemplate = () =>
    void new CollectionTemplateSelectionInterfaceBottomSheet(
      overlayNavigator,
      notifier,
      state.platform ?? '',
      canonicalName ?? '',
      state.template,
      (template) => dispatch({ type: 'template', template }),
    ).show();
  // The clock is read when the picker opens, for its limits, and again when a date is chosen,
  // since the picker may have stood open for a while.
  const pickDate = () => {
    const nowMs = clock.nowMs();
    CustomDateTimePicker.datePicker(
      'TM_COLOR_1',
      DATE_PATTERN,
      (text) => dispatch({ type: 'date', text, nowMs: clock.nowMs() }),
      { minDate: startOfToday(nowMs), defaultDate: selectedMoment(state.dateText, undefined, nowMs) },
    );
  };
  // No minimum is given here, so a past time can be picked; the check in save refuses it.
  const pickTime = () =>
    CustomDateTimePicker.timePicker(
      TIME_PATTERN,
      (text) => dispatch({ type: 'time', text }),
      selectedMoment(state.dateText, state.timeText, clock.nowMs()),
    );

  const save = async () => {
    // Reads the ref and not state.saving: the state changes with the next render, whereas the ref
    // already blocks a second tap in the same moment.
    if (saving.current) return;
    // One reading of the clock serves both the check and the campaign sent, so a time cannot pass
    // the check and then be judged against a later moment.
    const nowMs = clock.nowMs();
    const problem = validationMessage(state, nowMs);
    // The problem is a key of the campaign texts, which gives the message in the current language.
    // Nothing has been marked as saving yet, so the user can correct the form and tap again.
    if (problem !== null) {
      toastShow(texts[problem]);
      return;
    }
    saving.current = true;
    dispatch({ type: 'saveStarted' });
    // A raised error ends as null, the same as a refused save, so the code below has one failure
    // path and the saving mark is cleared in either case.
    const result = await notifier.updateCampaign(campaignId, campaignOf(state, nowMs)).catch((error: unknown) => {
      Log.e('campaign: not saved', { error });
      return null;
    });
    saving.current = false;
    // The save itself is done, but a screen the user has already left must not show its message or
    // close a second time.
    if (!live.current) return;
    // Null is a failure; an empty string is a success for which the server gave no message.
    // Testing for falsiness would mix the two up.
    if (result === null) {
      dispatch({ type: 'saveFailed' });
      return;
    }
    if (result !== '') toastShow(result);
    onClose('success');
  };

  const ink = changeStringToColor('TM_COLOR_9');
  // Draws a row for both radio groups. The value is also the React key and the end of the test id,
  // so platform and schedule values have to stay distinct from each other.
  const radio = (value: ScheduleType | string, label: string, checked: boolean, onPress: () => void) => (
    <Pressable
      key={value}
      testID={`campaign-radio-${value}`}
      role="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={[styles.ring, { borderColor: changeStringToColor('TM_COLOR_1') }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: changeStringToColor('TM_COLOR_1') }]} /> : null}
      </View>
      <Text style={{ color: ink }}>{label}</Text>
    </Pressable>
  );
  // The time travels in the action, so the reducer can propose a date and time without reading the
  // clock: "later" at 14:30:20 gives today and 02:40 PM.
  const schedule = (type: ScheduleType) => dispatch({ type: 'schedule', scheduleType: type, nowMs: clock.nowMs() });

  // Follows the schedule choice; anything other than 'later' or 'draft' reads as sending now.
  const buttonLabel =
    state.scheduleType === 'later' ? texts.schedule : state.scheduleType === 'draft' ? texts.saveAsDraft : texts.send;

  // One of three bodies by phase. The save button exists in the form alone, so a campaign that is
  // loading or failed to load cannot be overwritten with empty values.
  let body: React.ReactNode;
  if (state.phase === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="campaign-loading"
          accessibilityLabel={texts.loading}
          color={changeStringToColor('TM_COLOR_1')}
        />
      </View>
    );
  } else if (state.phase === 'notLoaded') {
    body = (
      <View style={styles.centre} testID="campaign-not-loaded">
        <Text role="alert" style={[styles.notLoaded, { color: ink }]}>
          {texts.notLoaded}
        </Text>
        <Pressable
          testID="campaign-retry"
          role="button"
          accessibilityLabel={texts.tryAgain}
          onPress={() => dispatch({ type: 'reload' })}
          style={[styles.retry, { borderColor: changeStringToColor('TM_COLOR_1') }]}
        >
          <Text style={{ color: changeStringToColor('TM_COLOR_1') }}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  } else {
    // The fields open in steps: the collection opens the filter, and collection, filter and
    // platform together open the template. The preview has no change handler because its text
    // comes from the template, and the date and time appear for 'later' alone. The footer lies
    // outside the scroll view, so the save button stays in sight; it remains pressable while
    // saving and relies on the guard in save.
    body = (
      <>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <View
            style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
            onStartShouldSetResponder={() => {
              // Puts the keyboard away on a touch of the card, then declines the touch so that it
              // is left to the scroll view for dragging.
              Keyboard.dismiss();
              return false;
            }}
          >
            <CampaignTextBox
              testID="campaign-title"
              label={texts.campaignTitle}
              placeholder={CAMPAIGN_ENGLISH_ONLY.titleHint}
              value={state.title}
              onChangeText={(text) => dispatch({ type: 'title', text })}
            />
            <CampaignSection title={texts.selectAudience}>
              <ChoiceField
                testID="campaign-collection"
                hint={texts.collection}
                value={state.collection?.label}
                enabled
                onTap={pickCollection}
              />
              <ChoiceField
                testID="campaign-filter"
                hint={CAMPAIGN_ENGLISH_ONLY.filter}
                value={state.filter?.filterName}
                enabled={canonicalName !== null}
                onTap={pickFilter}
                info={state.usersText}
              />
              <ChoiceField testID="campaign-audience-kind" hint={texts.users} value={texts.users} enabled={false} />
            </CampaignSection>
            <CampaignSection title={texts.selectPlatform} radioGroup>
              {PLATFORMS.filter((p) => platforms.includes(p.value)).map((p) =>
                radio(p.value, p.label(texts), state.platform === p.value, () =>
                  dispatch({ type: 'platform', platform: p.value }),
                ),
              )}
            </CampaignSection>
            <CampaignSection title={texts.selectTemplate}>
              <ChoiceField
                testID="campaign-template"
                hint={CAMPAIGN_ENGLISH_ONLY.typeHint}
                value={state.template?.templateName}
                enabled={state.platform !== undefined && canonicalName !== null && state.filter !== undefined}
                onTap={pickTemplate}
              />
            </CampaignSection>
            <CampaignTextBox
              testID="campaign-preview"
              label={texts.templatePreview}
              placeholder={texts.templatePreview}
              value={state.preview}
            />
            <CampaignSection title={texts.setDateAndTime} radioGroup>
              {radio('now', CAMPAIGN_ENGLISH_ONLY.sendNow, state.scheduleType === 'now', () => schedule('now'))}
              {radio('later', texts.scheduleForLater, state.scheduleType === 'later', () => schedule('later'))}
              {state.scheduleType === 'later' ? (
                <View style={styles.when}>
                  <ChoiceField
                    testID="campaign-date"
                    icon="calendar_month"
                    hint={texts.date}
                    value={state.dateText}
                    enabled
                    onTap={pickDate}
                  />
                  <ChoiceField
                    testID="campaign-time"
                    icon="schedule"
                    hint={CAMPAIGN_ENGLISH_ONLY.time}
                    value={state.timeText}
                    enabled
                    onTap={pickTime}
                  />
                </View>
              ) : null}
              {radio('draft', texts.saveAsDraft, state.scheduleType === 'draft', () => schedule('draft'))}
            </CampaignSection>
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
          <Pressable
            testID="campaign-save"
            role="button"
            accessibilityLabel={state.saving ? texts.saving : buttonLabel}
            aria-busy={state.saving}
            onPress={() => void save()}
            style={[styles.button, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
          >
            {state.saving ? (
              <ActivityIndicator
                testID="campaign-saving"
                accessibilityLabel={texts.saving}
                color={changeStringToColor('TM_COLOR_6')}
              />
            ) : (
              <Text style={[styles.buttonText, { color: changeStringToColor('TM_COLOR_6') }]}>{buttonLabel}</Text>
            )}
          </Pressable>
        </View>
      </>
    );
  }

  // The bar is drawn in every phase, so the back arrow also works while loading and after a
  // failure.
  return (
    <View testID="campaign-create" style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <CommonAppBar
        title={texts.newBroadcast}
        rawTitle
        gradientColor1={gradient1}
        gradientColor2={gradient2}
        iconColor={textColor ?? 'TM_COLOR_6'}
        showBackButton
        useLocalBackground={false}
      />
      {body}
    </View>
  );
}

/**
 * Card and button share the width limit of 720 and so line up on wide screens. Ring and dot are
 * circles because each radius is half the width: 10 of 20 and 5 of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  notLoaded: { fontSize: 16, textAlign: 'center' },
  retry: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 24,
  },
  scroll: { flex: 1 },
  scrollContent: { padding: 12 },
  card: { borderRadius: 10, padding: 14, width: '100%', maxWidth: 720, alignSelf: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, gap: 12 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  when: { flexDirection: 'row', gap: 10 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
