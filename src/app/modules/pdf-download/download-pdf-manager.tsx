import { developmentBuild } from '@/app/constants/development-build';
import { isSecurePage } from '@/app/modules/teams';
import type { NavigationContext } from '@/app/navigation/action-router';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { connectTexts } from '@/connect/localization/connect-texts';
import { urlLauncher } from '@/platform/url-launcher/url-launcher-default';

import type { DownloadPdfApi } from './download-pdf-api';
import { pdfDownloadTexts } from './pdf-download-texts';
import { TemplateBottomSheet } from './template-bottom-sheet';
import type { Templates } from './template-response-model';

/** What the flow does once the list is in: open one address at once, offer a choice, or stop. */
export type TemplateRoad =
  { kind: 'open'; pdfUrl: string } | { kind: 'choose'; templates: Templates[] } | { kind: 'stop' };

/** One template opens at once when it has an address; any other number is offered in the sheet, none included. */
export function templateRoad(templates: Templates[] | undefined | null): TemplateRoad {
  if (!templates) return { kind: 'stop' };
  if (templates.length === 1) {
    const url = templates[0].pdfUrl;
    return url ? { kind: 'open', pdfUrl: url } : { kind: 'stop' };
  }
  return { kind: 'choose', templates };
}

const somethingWentWrong = () => toastShow(connectTexts().somethingWentWrong);

/**
 * A task's PDF, rendered by the server from one of the form's templates:
 * fetched, chosen when there are several, confirmed and handed to the
 * device's URL launcher. The address is only opened over https (plain http
 * to this machine in a development build) and is never logged.
 */
export class DownloadPdfManager {
  constructor(private readonly api: DownloadPdfApi) {}

  async downloadPdf(taskId: string, _context: NavigationContext, canonical: string): Promise<void> {
    try {
      showProgress();
      const answer = await this.api.fetchTemplateList(canonical, taskId);
      dismissProgress();
      const road = templateRoad(answer?.templates);
      if (road.kind === 'open') await this.openAddress(road.pdfUrl);
      else if (road.kind === 'choose') await this.chooseTemplate(road.templates);
    } catch (error) {
      dismissProgress();
      Log.e(`downloadPdf failed: ${error instanceof Error ? error.name : typeof error}`);
      somethingWentWrong();
    }
  }

  private chooseTemplate(templates: Templates[]): Promise<void> {
    return showBottomSheetView(
      overlayNavigator,
      <TemplateBottomSheet templates={templates} onUrl={(url) => void this.openAddress(url)} />,
      true,
      false,
      { label: pdfDownloadTexts().selectTemplate },
    );
  }

  /** Asks before the download; a confirmed address goes to the launcher. */
  async openAddress(url: string): Promise<void> {
    const texts = pdfDownloadTexts();
    try {
      if (!isSecurePage(url, developmentBuild())) {
        toastShow(texts.insecureAddress);
        return;
      }
      await showAlertTwoButtonDialog(
        overlayNavigator,
        texts.fileDownload,
        texts.downloadThisFile,
        () => {
          urlLauncher.openUrl(url).catch(() => somethingWentWrong());
        },
        { okButtonText: texts.download },
      );
    } catch {
      somethingWentWrong();
    }
  }
}
