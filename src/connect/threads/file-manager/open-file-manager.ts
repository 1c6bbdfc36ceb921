import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';

import type { FileManagerApi } from './file-manager-api';
import { showFileManagerModulesSheet } from './file-manager-modules-bottom-sheet';
import { type FolderAnswer, type FolderNavigation, openFolderScreen } from './folder-requests';
import { clearSelectedFiles } from './selected-files';

export interface OpenFileManagerOptions {
  api: FileManagerApi;
  overlay: OverlayNavigator;
  navigation: FolderNavigation;
  /** The conversation tab's brand colour name, for the modules sheet. */
  brandColor: string;
}

/**
 * The conversation's file-manager pick: the modules are loaded under the
 * progress dialog; one module opens its folder at once, several are offered
 * in the modules sheet. Resolves with the picked file by its "Key", which
 * the caller sends and then clears (`clearSelectedFiles`); null when no
 * module was opened or the folder screens were left without a pick, the
 * pick then already cleared.
 */
export async function openFileManager({
  api,
  overlay,
  navigation,
  brandColor,
}: OpenFileManagerOptions): Promise<FolderAnswer> {
  showProgress();
  let modules: string[];
  try {
    modules = await api.fileManagerModule();
  } finally {
    dismissProgress();
  }
  const module =
    modules.length === 1
      ? modules[0]
      : modules.length > 1
        ? await showFileManagerModulesSheet(overlay, brandColor, modules)
        : null;
  if (module === null) return null;
  const pick = await openFolderScreen(navigation, module, module);
  if (pick === null) clearSelectedFiles();
  return pick;
}
