/*
 * Carries out back, reset and language change on the shared FormScreenState, waiting for the
 * answer or closing of each dialog or sheet before going on.
 */
import { formWide } from '../engine/form-wide';
import type { ScreenOpening } from './form-screen-opening';
import type { FormScreenState } from './form-screen-state';

/** The app bar's actions: back (through "Move Draft"), reset to the opened task, and the form's languages. */
export class ScreenWaysOut {
  constructor(
    private readonly screen: FormScreenState,
    private readonly opening: ScreenOpening,
  ) {}

  async back(): Promise<void> {
    const { screen } = this;
    // Attendance forms leave at once, without the "Move Draft" question.
    if (screen.formMetaData?.subType === 'attendance') {
      screen.ui.close(undefined);
      return;
    }
    const kind = screen.engine.moduleNameFromFormMetaData(screen.formMetaData, { defaultValue: 'task' }).toLowerCase();
    if (await screen.ui.confirmMoveDraft(kind)) screen.ui.close(undefined);
  }

  async reset(): Promise<void> {
    const { screen } = this;
    screen.ui.dismissKeyboard();
    if (!formWide.openedTaskSnapshot) return;
    if (!(await screen.ui.confirmReset())) return;
    // Emptied and drawn before the first await: with `selected` null the tab bar and button are
    // gone, so nothing can be tapped there while the engine puts the snapshot back.
    screen.pages = [];
    screen.selected = null;
    screen.redraw();
    await screen.engine.resetToSnapshot();
    await this.opening.updateView();
    await screen.neighbours().resetAudio();
  }

  async changeLanguage(): Promise<void> {
    const { screen } = this;
    const languages = screen.engine.getMultiLanguage(screen.formName);
    // Without languages or a form name there is no sheet to open.
    if (languages.length === 0 || screen.formName === '') return;
    await screen.ui.openLanguageSheet(languages, screen.formName);
    screen.redraw();
  }
}
