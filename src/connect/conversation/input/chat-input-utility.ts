import type { ViewStyle } from 'react-native';

import { Log } from '@/component/utils/log';
import { appFiles } from '@/platform/app-files/app-files-default';
import { isPageAddress } from '@/platform/app-files/path-rules';
import { recordingFileName } from '@/platform/audio/audio';
import { audio } from '@/platform/audio/audio-default';
import { clock } from '@/platform/clock/clock';

/** The documents folder's chat folder, where voice notes are recorded. */
const CHAT_FILES_FOLDER = 'quor_connect';

const inputBorder: ViewStyle = { borderRadius: 25, borderWidth: 1, borderColor: 'transparent' };

/** The chat input's shared pieces: the field's border and the voice-note files. */
export const ChatInputUtility = {
  /** The field's border in every state: rounded 25, a transparent side 1 wide. */
  inputBorder,

  /**
   * A new, empty recording file "recording_<ms>.m4a" in the chat folder,
   * made with the folder; an existing file of that name is an error. The
   * browser has no documents folder: there the recorder keeps the sound as a
   * page address, named by the container it really holds, and the name
   * only tells recordings apart.
   */
  async createFile(): Promise<string> {
    const name = recordingFileName(clock.nowMs(), audio.recordingExtension());
    let documents: string;
    try {
      documents = await appFiles.documentsUri();
    } catch {
      return name;
    }
    await appFiles.createDirectory([CHAT_FILES_FOLDER]);
    if (await appFiles.exists(`${documents}${CHAT_FILES_FOLDER}/${encodeURIComponent(name)}`)) {
      throw new Error('The recording file exists');
    }
    return appFiles.createFile([CHAT_FILES_FOLDER, name]);
  },

  /** Deletes a recording when it is there; a failure is logged, never thrown. */
  async deleteFile(path: string): Promise<void> {
    try {
      if (isPageAddress(path)) {
        URL.revokeObjectURL(path.split('#')[0]);
        return;
      }
      if (await appFiles.exists(path)) await appFiles.deleteFile(path);
    } catch (error) {
      Log.e('audio file delete exception : ', { error });
    }
  },
};
