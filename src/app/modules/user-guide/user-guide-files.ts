import { Log } from '@/component/utils/log';
import type { AppFiles } from '@/platform/app-files/app-files';
import { appFiles } from '@/platform/app-files/app-files-default';

/** The tour setting: "2" on, "1" off for the listed modules, "0" off. */
export const USER_GUIDE_FILE = 'userGuide.txt';
/** The modules listed when "1" was chosen, joined by ",". */
export const USER_GUIDE_MODULES_FILE = 'userGuideModules.txt';

/** The two setting files of the guided tour, in the documents folder (asked of the platform every time). */
export class UserGuideFiles {
  constructor(private readonly files: AppFiles = appFiles) {}

  private async read(name: string): Promise<string | null> {
    try {
      return await this.files.readText(`${await this.files.documentsUri()}${name}`);
    } catch {
      Log.i(`Couldn't read file ${name}`);
      return null;
    }
  }

  private async write(name: string, text: string): Promise<void> {
    await this.files.writeFile([name], new TextEncoder().encode(text));
  }

  readUserGuide(): Promise<string | null> {
    return this.read(USER_GUIDE_FILE);
  }

  readUserGuideCurrentModules(): Promise<string | null> {
    return this.read(USER_GUIDE_MODULES_FILE);
  }

  /** Replaces the setting; the settings screen's choice. */
  writeUserGuideSetting(text: string): Promise<void> {
    return this.write(USER_GUIDE_FILE, text);
  }

  /** Replaces the module list (see `currentModulesText`). */
  writeUserGuideCurrentModules(text: string): Promise<void> {
    return this.write(USER_GUIDE_MODULES_FILE, text);
  }
}
