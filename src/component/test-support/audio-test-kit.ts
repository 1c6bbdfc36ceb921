import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { setAudioPlatform } from '@/platform/audio/audio-default';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { activeAudioPlayerNotifier } from '../widgets/form-global-audio/active-audio-player-model';
import { FormUrlAudioHandler } from '../widgets/form-global-audio/form-url-audio-handler';

/** Fakes for the audio platform, the toast and the files, and an empty holder. */
export function useAudioFakes(): { audio: FakeAudioPlatform; toast: FakeToast; files: MemoryAppFiles } {
  const kit = { audio: new FakeAudioPlatform(), toast: new FakeToast(), files: new MemoryAppFiles() };
  setAudioPlatform(kit.audio);
  setToast(kit.toast);
  setAppFiles(kit.files);
  return kit;
}

/** Releases the shared URL player and restores the platforms. */
export async function endAudioFakes(): Promise<void> {
  await FormUrlAudioHandler.disposeUrlAudioPlayer();
  activeAudioPlayerNotifier.value = null;
  setAudioPlatform(null);
  setToast(null);
  setAppFiles(null);
}
