import type React from 'react';
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, type ScrollView, View } from 'react-native';

import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';

import type { CheckInArgs, CheckInChoice } from '../engine/form-ui';
import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormMetaData } from '../models/save-form-data';
import { checkInMetaValues, decimalText } from '../workflow/check-in-methods';
import { checkInTexts } from '../workflow/check-in-texts';
import type { CheckInDeps } from './check-in-deps';
import { FormCheckInMapWidget, type OnCheckIn } from './check-in-map';
import {
  SelectFormHierarchyWidget,
  SelectFormStateWidget,
  SelectFormWidget,
  SetFormDueDate,
  SetFormTaskName,
} from './check-in-selectors';
import { CheckInSheetFrame } from './check-in-sheet-frame';
import { initialStage, initialTerritory, newTaskCheck, newTaskMeta } from './new-task';

/** What "Next" hands over: the engine's choice and the form it is for. */
export type FormCheckInChoice = CheckInChoice & { form: FormMetaData };

export interface FormCheckInProps {
  args: CheckInArgs;
  deps: CheckInDeps & {
    /** The form the sheet opened with asks for a due date ("is_due_date"). */
    dueDateAsked: boolean;
    customerLatLng?: string | null;
    customerAddress?: string | null;
  };
  /** The choice and the filled meta on "Next"; null when the sheet is closed. */
  onComplete: (choice: FormCheckInChoice | null) => void;
}

interface Lists {
  states: readonly FormStateData[];
  territories: readonly FormHierarchy[];
  dueDateAsked: boolean;
}

interface Choices {
  territory: FormHierarchy | null;
  stage: FormStateData | null;
  /** The task-name input is left out. */
  hideName: boolean;
}

/**
 * The choices once a form's lists are there: the territory and the stage
 * chosen before stay when the new lists hold them (by code, by state
 * number), else a sole row or stage is chosen, else the choice is cleared,
 * so that no choice made for another form reaches the task.
 */
function picked(lists: Lists, before: Choices, predefinedState: string | undefined): Choices {
  const territory =
    initialTerritory(lists.territories, before.territory?.territoryCode ?? null) ??
    initialTerritory(lists.territories, null);
  // A predefined state that is not offered leaves the stage unchosen.
  const stage = before.stage
    ? (initialStage(lists.states, String(before.stage.state ?? '')) ?? initialStage(lists.states, null))
    : initialStage(lists.states, predefinedState);
  return { territory, stage, hideName: stage ? (stage.isHideTaskSummary ?? false) : before.hideName };
}

/**
 * The "New Task" sheet: form, territory, stage, task name, due date and the
 * check-in at the planned place. It works on its own copy of the meta,
 * handed over only on "Next".
 */
export function FormCheckIn({ args, deps, onComplete }: FormCheckInProps): React.JSX.Element {
  const texts = checkInTexts();
  const offered = args.forms && args.forms.length > 0 ? args.forms : [args.form];
  // The form type follows the first offered form; a choice does not change it.
  const formType = offered[0]?.fType ?? '';
  const opened: Lists = { states: args.states, territories: args.territories, dueDateAsked: deps.dueDateAsked };

  const [form, setForm] = useState<FormMetaData | null>(() => (offered.length === 1 ? (offered[0] ?? null) : null));
  const [lists, setLists] = useState<Lists>(() =>
    offered.length === 1 ? opened : { states: [], territories: [], dueDateAsked: false },
  );
  const [pick, setPick] = useState<Choices>(() => {
    if (offered.length !== 1) return { territory: null, stage: null, hideName: args.isHideSummary };
    return picked(opened, { territory: null, stage: null, hideName: args.isHideSummary }, args.predefinedState);
  });
  const { territory, stage, hideName } = pick;
  const [meta, setMeta] = useState<SaveFormMetaData>(() => ({
    fInitiateDate: deps.now(),
    customerAddress: deps.customerAddress ?? undefined,
    customerLatLng: deps.customerLatLng ?? undefined,
    collectionCanonical: args.collectionCanonical ?? undefined,
    ...(offered.length === 1 && opened.dueDateAsked ? { dueDate: deps.now() } : {}),
  }));
  const loading = useRef(0);

  const chooseStage = (s: FormStateData) => {
    Log.i(`selected stage = > ${s.stateLabel ?? ''}`);
    setPick((p) => ({ ...p, stage: s, hideName: s.isHideTaskSummary ?? false }));
    // A check-in made for another stage no longer counts.
    setMeta(({ latitude: _a, longitude: _b, lastLocation: _c, ...rest }) => rest);
  };

  const chooseForm = (chosen: FormMetaData) => {
    Log.i(`selected form = > ${chosen.canonicalName ?? ''}`);
    setForm(chosen);
    const mine = ++loading.current;
    const apply = (next: Lists) => {
      if (mine !== loading.current) return;
      setLists(next);
      setPick((p) => picked(next, p, args.predefinedState));
      if (next.dueDateAsked) setMeta((m) => (m.dueDate ? m : { ...m, dueDate: deps.now() }));
    };
    if (chosen === args.form) {
      apply(opened);
      return;
    }
    const canonical = chosen.canonicalName ?? '';
    void deps.newTask
      .allowedStates(canonical, args.predefinedState)
      .then((states) =>
        apply({
          states,
          territories: deps.newTask.allowedTerritories(canonical, args.shortcut.territory),
          dueDateAsked: deps.newTask.isFormDueDate(canonical),
        }),
      )
      .catch((error: unknown) => Log.e('check-in: the form choice was not loaded', { error }));
  };

  const chooseTerritory = (row: FormHierarchy) => {
    Log.i(`selected territoryCode = > ${row.territoryCode ?? ''}`);
    setPick((p) => ({ ...p, territory: row }));
  };

  const onCheckIn: OnCheckIn = (location, distance, outOfFence, fenceData) => {
    const values = checkInMetaValues(location, deps.now(), distance, outOfFence, fenceData);
    setMeta((m) => ({ ...m, ...values, startLocationDetails: location, checkInLocationDetails: location }));
  };

  const next = () => {
    const check = newTaskCheck({ form, territory, stage, meta, dueDateAsked: lists.dueDateAsked });
    if (check !== null) {
      deps.lookups.toast(texts[check]);
      return;
    }
    if (!form || !stage) return;
    onComplete({
      form,
      state: stage,
      territory,
      meta: newTaskMeta(meta, { shortcutTerritory: args.shortcut.territory, territoryCode: territory?.territoryCode }),
    });
  };

  // The check-in block is the body's last part. The sheet opens at its top, its first field whole
  // under the title; once the user works in the block, the body follows its growth (the point, its
  // address, the fence), so "Check In" and "Refresh" stay in view until the user scrolls.
  const body = useRef<ScrollView>(null);
  const mapShown = stage?.isIAmHere === true;
  const following = useRef(false);
  const mapHeight = useRef(0);
  const followMap = (event: LayoutChangeEvent) => {
    const grown = event.nativeEvent.layout.height;
    if (grown === mapHeight.current) return;
    mapHeight.current = grown;
    if (following.current) body.current?.scrollToEnd({ animated: false });
  };

  // Nothing is shown before a form is named, by the shortcut or by a choice.
  const shown = (args.shortcut.canonical ?? '') !== '' || form !== null;
  return (
    <CheckInSheetFrame
      testID="check-in-sheet"
      title={texts.newTask}
      onClose={() => onComplete(null)}
      nextTestID="check-in-next"
      onNext={next}
      bodyRef={body}
      onUserScroll={() => {
        following.current = false;
      }}
    >
      {shown ? <SelectFormWidget formType={formType} forms={offered} chosen={form} onChoose={chooseForm} /> : null}
      {lists.territories.length > 0 ? (
        <SelectFormHierarchyWidget rows={lists.territories} chosen={territory} onChoose={chooseTerritory} />
      ) : null}
      {lists.states.length > 0 ? (
        <SelectFormStateWidget states={lists.states} chosen={stage} onChoose={chooseStage} />
      ) : null}
      {formType === 'activity' && !hideName ? (
        <SetFormTaskName onChange={(title) => setMeta((m) => ({ ...m, title }))} />
      ) : null}
      {lists.dueDateAsked ? (
        <SetFormDueDate
          key={form?.canonicalName ?? ''}
          initialText={meta.dueDate ? changeTimeStampToFormat(meta.dueDate, 'DD-MM-YYYY') : ''}
          onPick={(dueDate) => setMeta((m) => ({ ...m, dueDate }))}
        />
      ) : null}
      {mapShown ? (
        <View
          testID="check-in-block"
          onLayout={followMap}
          // Notes a touch in the block without taking it from the block's controls.
          onStartShouldSetResponderCapture={() => {
            following.current = true;
            return false;
          }}
        >
          <FormCheckInMapWidget
            stage={stage}
            record={null}
            onCheckIn={onCheckIn}
            onContactAddress={(p) =>
              p.point &&
              setMeta((m) => ({
                ...m,
                customerLatLng: `${decimalText(p.point!.latitude)},${decimalText(p.point!.longitude)}`,
                customerAddress: p.address ?? undefined,
              }))
            }
            customerLatLng={deps.customerLatLng}
            customerAddress={deps.customerAddress}
            collectionCanonical={args.collectionCanonical}
            deps={deps}
          />
        </View>
      ) : null}
    </CheckInSheetFrame>
  );
}
