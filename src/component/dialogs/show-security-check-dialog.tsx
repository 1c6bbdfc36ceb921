import type React from 'react';
import { useRef } from 'react';

import { DialogPlainMessage } from './dialog-plain-message';
import { DialogTextButton } from './dialog-text-button';
import { DialogTitleRow } from './dialog-title-row';
import { guardedCall } from './guarded-call';
import { KitDialogFrame } from './kit-dialog-frame';
import { openDialog } from './open-dialog';
import type { OverlayNavigator } from './overlay-navigator';

// The same in every language.
const SKIP = 'SKIP';
const SET = 'SET';

interface BodyProps {
  title: string;
  message: string;
  onSet(): Promise<boolean>;
  onDone(): Promise<unknown>;
}

function SecurityCheckDialog({ title, message, onSet, onDone }: BodyProps): React.JSX.Element {
  // One answer at a time: a second tap while the lock is being set up would ask twice.
  const busy = useRef(false);
  const run = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };
  return (
    <KitDialogFrame
      title={<DialogTitleRow icon="security" title={title} />}
      actions={
        <>
          <DialogTextButton
            testID="alert-dialog-skip"
            label={SKIP}
            onPress={() => run(async () => void (await guardedCall('security skip', onDone)))}
          />
          <DialogTextButton
            testID="alert-dialog-set"
            label={SET}
            onPress={() =>
              run(async () => {
                if ((await guardedCall('security set', onSet)) === true) await guardedCall('security done', onDone);
              })
            }
          />
        </>
      }
    >
      <DialogPlainMessage message={message} />
    </KitDialogFrame>
  );
}

/**
 * Suggests setting the app's authentication lock. "SKIP" runs `onDone`;
 * "SET" runs `onSet` and, only when it yields true, `onDone`. Neither a tap
 * outside nor the back button closes it: `onDone` does. Resolves once the
 * dialog has closed.
 */
export function showSecurityCheckDialog(
  context: OverlayNavigator,
  title: string,
  message: string,
  onSet: () => Promise<boolean>,
  onDone: () => Promise<unknown>,
): Promise<void> {
  return openDialog(context, {
    barrierDismissible: false,
    closeOnBack: false,
    testID: 'alert-dialog',
    label: title,
    render: () => <SecurityCheckDialog title={title} message={message} onSet={onSet} onDone={onDone} />,
  });
}
