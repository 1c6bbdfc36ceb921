import type React from 'react';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { DialogPlainMessage } from '@/component/dialogs/dialog-plain-message';
import { DialogTextButton } from '@/component/dialogs/dialog-text-button';
import { KitDialogFrame } from '@/component/dialogs/kit-dialog-frame';
import { openDialog } from '@/component/dialogs/open-dialog';
import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { Log } from '@/component/utils/log';
import type { StoreUpdateCheck } from '@/platform/store-update/store-update';

import { homeShellTexts } from './home-shell-texts';

export interface StoreUpdatePromptDeps {
  overlay: OverlayNavigator;
  check(): Promise<StoreUpdateCheck>;
  openStore(): Promise<void>;
}

function UpdateDialog({
  releaseNotes,
  forced,
  onUpdate,
  onLater,
}: {
  releaseNotes: string;
  forced: boolean;
  onUpdate(): void;
  onLater(): void;
}): React.JSX.Element {
  const texts = homeShellTexts();
  return (
    <KitDialogFrame
      title={
        <Text role="heading" style={{ fontSize: 20, fontWeight: '600', color: '#1B1B1F' }}>
          {texts.updateTitle}
        </Text>
      }
      actions={
        <>
          {forced ? null : <DialogTextButton testID="store-update-later" label={texts.later} onPress={onLater} />}
          <DialogTextButton testID="store-update-now" label={texts.update} onPress={onUpdate} />
        </>
      }
    >
      <DialogPlainMessage message={texts.updateMessage} />
      {releaseNotes !== '' ? <DialogPlainMessage message={releaseNotes} /> : null}
    </KitDialogFrame>
  );
}

/**
 * The app-store update prompt: asks the store when the home shows, and on
 * every `rebuild` while the update is forced ("is_force_app_update" 1, no
 * "later" button). Neither a tap outside nor back closes it.
 */
export function useStoreUpdatePrompt(forced: boolean, rebuild: number, deps: StoreUpdatePromptDeps): void {
  const open = useRef(false);
  const latest = useRef(deps);
  latest.current = deps;
  const trigger = forced ? rebuild : 0;
  useEffect(() => {
    if (open.current) return;
    let cancelled = false;
    const { overlay, check, openStore } = latest.current;
    void check()
      .then(async (answer) => {
        if (cancelled || open.current || answer.kind !== 'updateAvailable') return;
        open.current = true;
        let close = () => undefined as void;
        const shown = openDialog(overlay, {
          barrierDismissible: false,
          closeOnBack: false,
          testID: 'store-update-dialog',
          label: homeShellTexts().updateTitle,
          render: () => (
            <UpdateDialog
              releaseNotes={answer.releaseNotes}
              forced={forced}
              onLater={() => close()}
              onUpdate={() => {
                openStore().catch((error: unknown) => Log.e('the store page did not open', { error }));
                close();
              }}
            />
          ),
        });
        const top = overlay.top;
        close = () => void (top && overlay.close(top.id));
        await shown;
        open.current = false;
      })
      .catch((error: unknown) => Log.e('store update check failed', { error }));
    return () => {
      cancelled = true;
    };
  }, [forced, trigger]);
}
