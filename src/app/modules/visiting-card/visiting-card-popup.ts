import type { PostApi } from '@/app/data/network/post-api';
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showTriggerModuleDialog } from '@/component/dialogs/show-trigger-module-dialog';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { clipboard } from '@/platform/clipboard/clipboard-default';
import { isJsonObject, type JsonObject, ownValue } from '@/platform/records/json-checks';

import { VisitingCardApi } from './visiting-card-api';
import { visitingCardTexts } from './visiting-card-texts';

/** What a link answer leads to: the pop-up, the server's message, or nothing. */
export type LinkOutcome = { kind: 'show'; link: string } | { kind: 'message'; message: string } | { kind: 'none' };

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The pop-up for an accepted answer with a link; else the answer's message when it has one.
 * @internal
 */
export function linkOutcome(answer: JsonObject | null): LinkOutcome {
  if (answer === null) return { kind: 'none' };
  const record = ownValue(answer, 'record');
  const link =
    ownValue(answer, 'status') === 200 && isJsonObject(record) ? nonEmptyText(ownValue(record, 'link')) : null;
  if (link !== null) return { kind: 'show', link };
  const message = nonEmptyText(ownValue(answer, 'message'));
  return message === null ? { kind: 'none' } : { kind: 'message', message };
}

const POPUP_TYPE = 'visiting_card';
const POPUP_ID = '999';
const BUTTON_COLOR = 'TM_COLOR_1';

/** A user's visiting-card link, fetched and shown in a pop-up over the whole app, from which it is copied. */
export class VisitingCardPopup {
  private readonly api: VisitingCardApi;

  constructor(
    postApi: Pick<PostApi, 'getGet' | 'getPost'>,
    private readonly overlay: OverlayNavigator = overlayNavigator,
  ) {
    this.api = new VisitingCardApi(postApi);
  }

  /** Fetches the link of user `userId` and shows it, or the server's message; never rejects. */
  async showVisitingCardPopup(userId: string): Promise<void> {
    try {
      const outcome = linkOutcome(await this.api.getLink(userId));
      if (outcome.kind === 'show') this.showLink(outcome.link);
      else if (outcome.kind === 'message') toastShow(outcome.message);
    } catch (error) {
      Log.e('visiting card popup failed', { error });
    }
  }

  // Resolves the caller once shown: the pop-up closes by its own buttons.
  private showLink(link: string): void {
    const texts = visitingCardTexts();
    const labels = appLocalizations();
    const route: { id?: number } = {};
    const close = () => {
      if (route.id !== undefined) this.overlay.close(route.id);
    };
    const copy = async () => {
      try {
        await clipboard.setText(link);
      } catch (error) {
        // A refused copy is not reported as done.
        Log.e('visiting card link not copied', { error });
        close();
        toastShow(texts.notCopied);
        return;
      }
      close();
      toastShow(labels.copied);
    };
    const shown = showTriggerModuleDialog(
      this.overlay,
      texts.visitingCard,
      `${texts.yourLink}\n\n${link}`,
      () => void copy(),
      labels.cancel,
      null,
      BUTTON_COLOR,
      () => undefined,
      '',
      labels.copy,
      close,
      POPUP_TYPE,
      BUTTON_COLOR,
      POPUP_ID,
    );
    // The dialog went onto the overlay as its top route as it was opened.
    route.id = this.overlay.top?.id;
    shown.catch((error: unknown) => Log.e('visiting card popup failed', { error }));
  }
}
