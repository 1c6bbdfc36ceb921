import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { formTexts, takeFormsRefreshNotice } from '@/app/modules/form';
import { useMiddleNotifier } from '@/app/modules/post-login/post-login-services';
import { navigatorKey } from '@/app/navigation/routes';
import { signedInRoot } from '@/app/navigation/signed-in-root';
import { useCallBacKIntent, usePreferences } from '@/app/services/app-services';
import { currentSession } from '@/app/session/current-session';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { MatomoService } from '@/component/matomo/matomo-service';
import type { ShortCut } from '@/component/models/short-cut';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import type { ColorResolver } from '@/component/utils/color-tokens';
import { toastShow } from '@/component/utils/common-methods';
import type { Color } from '@/component/utils/hex-color-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useProvided } from '@/platform/state/notifier-scope';

import { postLoginTexts } from './post-login-texts';
import { subscribeErrorStream } from './subscribe-error-stream';

export interface PostLoginProps {
  /** `shortCut`: an action to carry out once the home screen is shown. */
  route?: { params?: { shortCut?: ShortCut } };
}

type Phase = 'loading' | 'notCompleted';

// Both read at 4.5:1 or more on white: the grey text, and white on the button.
const MUTED = '#616161';
const ACTION = '#2F62E0';

/** The theme's "TM_COLOR_6"; white while no organisation colours are held. */
function pageColor({ checkColorString, changeStringToColor }: ColorResolver): Color {
  try {
    checkColorString('TM_COLOR_6');
    return changeStringToColor('TM_COLOR_6');
  } catch {
    return '#FFFFFF';
  }
}

function openHome(shortCut: ShortCut | undefined): void {
  if (!navigatorKey.isReady()) {
    Log.e('post_login: the navigator is not ready, the home screen cannot open');
    return;
  }
  // The home carries the waiting action out once it is shown.
  signedInRoot.enter(navigatorKey, 'dynamic_home', shortCut ? { checkLock: false, shortCut } : { checkLock: false });
}

/**
 * "Collating your data": marks the refresh as owed, reloads the
 * configuration and opens the home screen. A reload that does not complete
 * keeps the mark (and the configuration already stored) and offers a retry
 * or the home screen with the earlier data.
 */
export function PostLogin({ route }: PostLoginProps): React.JSX.Element {
  const middleNotifier = useMiddleNotifier();
  const callBacKIntent = useCallBacKIntent();
  const sharedPreferenceHelper = usePreferences();
  const [state] = useState(() => ({ middleNotifier, callBacKIntent, sharedPreferenceHelper }));
  const posts = useProvided(PostsNotifier);
  const app = useAppLocalizations();
  const texts = postLoginTexts(app.localeName);
  const [phase, setPhase] = useState<Phase>('loading');
  const background = pageColor(useComponentColors());
  const mounted = useRef(true);
  const shortCut = route?.params?.shortCut;

  const callRenderApi = useCallback(async () => {
    Log.i('post_login => callRenderApi');
    setPhase('loading');
    const result = await state.middleNotifier.callAllMetaData(posts);
    // Gone meanwhile (a logout reset the navigator): nothing more is ours to do.
    if (!mounted.current) return;
    const skipped = takeFormsRefreshNotice()?.skipped.length ?? 0;
    if (skipped > 0) toastShow(`${formTexts().skippedForms}${skipped}`);
    if (!result.complete) {
      Log.i(`post_login => not completed: ${result.notLoaded.join(', ')}`);
      setPhase('notCompleted');
      return;
    }
    await state.sharedPreferenceHelper.setIsAppRefresh(false);
    if (mounted.current) openHome(shortCut);
  }, [state, posts, shortCut]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    Log.i('post_login => initState');
    // Set before loading: a process that ends meanwhile opens this page again at the next start.
    void state.sharedPreferenceHelper.setIsAppRefresh(true);
    subscribeErrorStream('Home2 => streamController Post LOGIN Screen', state.callBacKIntent);
  }, [state]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (currentSession.user?.id !== undefined && currentSession.user?.id !== null)
        void MatomoService.updateMatomoUser();
      void callRenderApi().catch((error: unknown) => Log.e('post_login => the load failed', { error }));
    }, 0);
    return () => clearTimeout(timer);
  }, [callRenderApi]);

  // The page cannot be left by back: while it loads, nor to the splash beneath once a reload did not complete.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const retry = useCallback(() => {
    void callRenderApi().catch((error: unknown) => Log.e('post_login => the load failed', { error }));
  }, [callRenderApi]);

  return (
    <View testID="post-login" style={[styles.page, { backgroundColor: background }]}>
      <View style={styles.middle}>
        {phase === 'loading' ? (
          <ActivityIndicator
            testID="post-login-progress"
            size="large"
            color={MUTED}
            accessibilityLabel={app.collatingYourData}
          />
        ) : (
          <View testID="post-login-not-completed" style={styles.notCompleted}>
            <Text style={styles.message}>{texts.refreshNotCompleted}</Text>
            <Pressable
              testID="post-login-retry"
              accessibilityRole="button"
              onPress={retry}
              style={[styles.button, styles.primary]}
            >
              <Text style={styles.primaryLabel}>{texts.retry}</Text>
            </Pressable>
            <Pressable
              testID="post-login-continue"
              accessibilityRole="button"
              onPress={() => openHome(shortCut)}
              style={styles.button}
            >
              <Text style={styles.secondaryLabel}>{texts.continueWithEarlierData}</Text>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.bottomBar}>
        <Text style={styles.bottomText}>{app.collatingYourData}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notCompleted: { alignItems: 'center', gap: 12 },
  message: { fontSize: 16, color: '#424242', textAlign: 'center', marginBottom: 8 },
  button: {
    minWidth: 220,
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: ACTION },
  primaryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  secondaryLabel: { color: ACTION, fontSize: 16 },
  bottomBar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: MUTED, fontSize: 18 },
});
