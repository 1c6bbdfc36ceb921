import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSystemActions } from '@/app/modules/shortcut';
import { navigatorKey } from '@/app/navigation/routes';
import { useActionRouter } from '@/app/services/app-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';

import type { StoryUserData } from '../models/story-models';
import { taskShortCutOf } from '../viewer/story-rules';
import { type StoryViewerTexts, storyViewerTexts } from '../viewer/story-viewer-texts';
import { WhatsAppStrokeIcon } from './whatsapp-stroke-icon';

export interface StoryBottomViewProps {
  /** Pauses the story at this index before an action leaves the viewer. */
  onPause: (index: number) => void;
  user: StoryUserData;
  currentIndex: number;
}

const ACTIVE = '#FFFFFF';
const INERT = '#b1b1b1';

interface ContactButton {
  icon: string;
  label: keyof StoryViewerTexts;
  action: string;
  value: (user: StoryUserData) => string | undefined | null;
}

const CONTACTS: readonly ContactButton[] = [
  { icon: 'call', label: 'call', action: 'DO_CALL', value: (u) => u.mobileNumber },
  { icon: 'sms', label: 'sms', action: 'DO_SMS', value: (u) => u.mobileNumber },
  { icon: 'email', label: 'email', action: 'SEND_EMAIL', value: (u) => u.email },
  { icon: 'whatsapp', label: 'whatsApp', action: 'SEND_WHATSAPP', value: (u) => u.mobileNumber },
  { icon: 'my_location', label: 'navigate', action: 'NAVIGATE_TO', value: (u) => u.address },
];

function BarButton(props: {
  icon: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={styles.button}
    >
      {props.icon === 'whatsapp' ? (
        <WhatsAppStrokeIcon tint={props.enabled ? ACTIVE : INERT} />
      ) : (
        <KeyIconWidget icon={props.icon} tint={props.enabled ? ACTIVE : INERT} />
      )}
    </Pressable>
  );
}

/** The person's contact buttons under the stories and, for a task story, the button that opens its task. */
export function StoryBottomView({ onPause, user, currentIndex }: StoryBottomViewProps): React.JSX.Element {
  const router = useActionRouter();
  const systemActions = useSystemActions();
  const texts = storyViewerTexts();
  const task = taskShortCutOf(user.stories?.[currentIndex]);
  return (
    <View style={styles.bar}>
      <View style={styles.group}>
        {CONTACTS.map((button) => {
          const value = button.value(user) ?? '';
          return (
            <BarButton
              key={button.action}
              testID={`story-contact-${button.icon}`}
              icon={button.icon}
              label={texts[button.label]}
              enabled={value !== ''}
              onPress={() => {
                onPause(currentIndex);
                systemActions.actionFor(button.action, value);
              }}
            />
          );
        })}
      </View>
      {task === null ? null : (
        <BarButton
          testID="story-open-task"
          icon="task"
          label={texts.openTask}
          enabled
          onPress={() => {
            onPause(currentIndex);
            router
              .createIntent(navigatorKey, task)
              .catch((error: unknown) => Log.e('story task: not opened', { error }));
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#1E1E1E',
  },
  group: { flexDirection: 'row', flexShrink: 1 },
  button: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
