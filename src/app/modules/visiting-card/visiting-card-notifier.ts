import { okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { UploadProgress } from '@/app/data/network/upload-client';
import { appLocalizations } from '@/app/localization/current-app-localizations';
import type { SyncMediaApi } from '@/app/modules/form';
import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ProgressWithMultiDialog } from '@/component/dialogs/progress-with-multi-dialog';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { type CameraSettings, visitingCardCameraSettings } from '@/component/widgets/camera/camera-settings';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { ownValue } from '@/platform/records/json-checks';

import type { VisitingCardApi } from './visiting-card-api';
import { CARD_UPLOAD_PROGRESS } from './visiting-card-texts';

/** The upload's "filename" field for a visiting card's photo. */
const VISITOR_CARD_KIND = 'visitor_card_pic';

// This save keeps its own fixed version segment, whatever the table's is.
const FROM_IMAGE_PATH = '/3.2/users/visit-card/generate/from-image';

/**
 * The percentage the progress dialog shows: a whole number from 0 to 100.
 * @internal
 */
export function wholePercent(sent: number): number {
  return Number.isFinite(sent) ? Math.min(100, Math.max(0, Math.trunc(sent))) : 0;
}

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** `VisitingCardNotifier`'s part: one capture's front side, then its upload (with its own progress and toasts). */
export interface VisitingCardCapture {
  addFrontSide(path: string): void;
  uploadVisitingCard(): Promise<void>;
}

/**
 * The scan of a paper visiting card: the photo of its front is uploaded and
 * the server builds the user's card from it. A plain service; the captured
 * side lives in memory for the life of the process.
 */
export class VisitingCardNotifier implements VisitingCardCapture {
  private captured: readonly string[] = [];

  constructor(
    private readonly syncMediaApi: Pick<SyncMediaApi, 'sendFile'>,
    private readonly api: Pick<VisitingCardApi, 'updateVisitingCard'>,
    private readonly checkInternet: Pick<CheckInternet, 'checkConnectivity'>,
  ) {}

  /** The camera screen's settings for the card's photo. */
  getVisitingCardCameraSetting(): CameraSettings {
    return visitingCardCameraSettings();
  }

  /** Every scan starts a new card: the photo replaces what was captured before. */
  addFrontSide(path: string): void {
    this.captured = [path];
  }

  /**
   * Uploads the captured photo under a progress dialog on `context` and has
   * the server build the card from it. A failed or offline upload stops
   * there: no save without a photo is sent. Never rejects.
   */
  async uploadVisitingCard(context: OverlayNavigator = overlayNavigator): Promise<void> {
    const front = this.captured[0];
    if (front === undefined) return;
    const dialog = new ProgressWithMultiDialog(context);
    void dialog.show();
    try {
      dialog.update(CARD_UPLOAD_PROGRESS, 0);
      const stored = await this.uploadProfileToServerCallBack(front, (sent) =>
        dialog.update(CARD_UPLOAD_PROGRESS, wholePercent(sent)),
      );
      if (stored === null) return;
      const answer = await this.uploadBothVisitingCardUrl({ front_image: stored });
      dialog.close();
      const message = answer === null ? null : nonEmptyText(ownValue(answer, 'message'));
      if (message !== null) toastShow(message);
    } catch (error) {
      Log.e('visiting card upload failed', { error });
    } finally {
      dialog.close();
    }
  }

  /** Uploads one photo; the stored file's server path, or null after telling the user why not. */
  async uploadProfileToServerCallBack(path: string, onProgress: UploadProgress): Promise<string | null> {
    const texts = appLocalizations();
    try {
      if (!(await this.checkInternet.checkConnectivity())) {
        toastShow(texts.pleaseCheckInternetConnectivity);
        return null;
      }
      const reply = okObject(await this.syncMediaApi.sendFile(path, VISITOR_CARD_KIND, onProgress));
      const stored = reply === null ? null : nonEmptyText(ownValue(reply, 'path'));
      if (stored !== null) {
        Log.i(`print map ------ ${path}`);
        return stored;
      }
    } catch (error) {
      Log.e('Error in uploadProfileToServerCallBack', { error });
    }
    toastShow(texts.imageUploadError);
    return null;
  }

  /** Asks the server to build the card from the uploaded photo; its accepted answer, or null. */
  uploadBothVisitingCardUrl(body: Record<string, unknown>): ReturnType<VisitingCardApi['updateVisitingCard']> {
    return this.api.updateVisitingCard(`${Endpoints.baseUrl}${FROM_IMAGE_PATH}`, body);
  }
}
