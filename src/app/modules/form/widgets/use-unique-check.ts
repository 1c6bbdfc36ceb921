import type { RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFormNotifier } from '@/app/modules/form/form-services';

import { formWide } from '../engine/form-wide';
import { NO_ANSWER, type UniqueOutcome } from '../engine/uniqueness';
import type { ActivityStructure } from '../models/activity-structure';
import { formFieldTexts } from './form-field-texts';

/** The last unique answer: the text shown, and whether it holds the page back (only a server's message and the wait do). */
export interface UniqueState {
  readonly message: string;
  readonly blocking: boolean;
}
export const NO_UNIQUE: UniqueState = { message: '', blocking: false };

/**
 * What the field shows for a check's outcome: the server's message holds the
 * page back; no answer (offline) is shown but holds nothing back, so the
 * task stays finishable.
 */
export function uniqueStateOf(outcome: UniqueOutcome, somethingWrong: string): UniqueState {
  switch (outcome.kind) {
    case 'taken':
      return { message: outcome.message, blocking: true };
    case 'noAnswer':
      return { message: somethingWrong, blocking: false };
    default:
      return NO_UNIQUE;
  }
}

export interface UniqueCheck {
  readonly unique: UniqueState;
  readonly isChecking: boolean;
  /**
   * The field's one pending timer: after `delay` it runs `first` (the
   * field's rules, where they are due), then a unique field's server check
   * of the text shown at that moment. A new call replaces the pending one.
   */
  schedule(delay: number, first?: () => void): void;
  /** The same at once, dropping the pending timer. */
  runNow(first?: () => void): void;
  /** An empty field: no answer, and any check in flight is stale. */
  clear(): void;
  /** Drops the pending timer, if any. */
  cancel(): void;
}

/**
 * The uniqueness check of a text field: only the answer for the text
 * `textNow` still holds is kept, and none once the field is gone. With
 * `combined` the field asks for the form's combined key and a combined
 * success elsewhere clears its message.
 */
export function useUniqueCheck(
  field: ActivityStructure,
  textNow: RefObject<string>,
  { combined }: { combined: boolean },
): UniqueCheck {
  const engine = useFormNotifier();
  const texts = formFieldTexts();
  const [unique, setUnique] = useState<UniqueState>(NO_UNIQUE);
  const [isChecking, setIsChecking] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const checkNumber = useRef(0);

  const clear = useCallback(() => {
    checkNumber.current += 1;
    setUnique(NO_UNIQUE);
    setIsChecking(false);
  }, []);

  const check = useCallback(async () => {
    const value = textNow.current;
    if (value === '') {
      clear();
      return;
    }
    const number = ++checkNumber.current;
    setIsChecking(true);
    setUnique({ message: texts.pleaseWait, blocking: true });
    let outcome: UniqueOutcome;
    try {
      outcome = combined
        ? await engine.checkCombinedUniqueKey(field)
        : await engine.checkUniqueFieldValue(field.columnName ?? '', value);
    } catch {
      outcome = NO_ANSWER;
    }
    // A later change or check, or a field no longer shown: this answer is stale.
    if (!live.current || number !== checkNumber.current || textNow.current !== value) return;
    setUnique(uniqueStateOf(outcome, texts.somethingWrong));
    if (outcome.kind === 'unique' && combined) formWide.checkCombinedUniqueNotifier.value = true;
    setIsChecking(false);
  }, [clear, combined, engine, field, texts, textNow]);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const schedule = useCallback(
    (delay: number, first?: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!live.current) return;
        first?.();
        if (field.isUnique) void check();
      }, delay);
    },
    [cancel, check, field],
  );

  const runNow = useCallback(
    (first?: () => void) => {
      cancel();
      if (!live.current) return;
      first?.();
      if (field.isUnique) void check();
    },
    [cancel, check, field],
  );

  useEffect(() => {
    live.current = true;
    const notifier = formWide.checkCombinedUniqueNotifier;
    const onCombined = () => {
      if (notifier.value && combined && field.isUnique && live.current) setUnique(NO_UNIQUE);
    };
    notifier.addListener(onCombined);
    return () => {
      live.current = false;
      notifier.removeListener(onCombined);
      cancel();
    };
  }, [cancel, combined, field]);

  return { unique, isChecking, schedule, runNow, clear, cancel };
}
