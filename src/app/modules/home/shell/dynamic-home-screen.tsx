/*
 * Prepares the home: it loads the bottom tabs, starts the chat connection and update check, hands
 * the role permission to the component libraries and runs the permission checks. All of this
 * starts in one effect, and two pieces of state, tabs and checksDone, decide when the progress
 * indicator gives way to HomeScreen. The tasks run side by side and each handles its own failure,
 * so one that fails does not stop the others. After unmounting, late results are dropped.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Keyboard, StyleSheet, View } from 'react-native';

import { useHomeServices } from '@/app/modules/home/home-services';
import { createDynamicHomeChecks } from '@/app/modules/home/lifecycle/dynamic-home-checks';
import type { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { DynamicHomeParams } from '@/app/navigation/routes';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { QuorComponent } from '@/component/quor-component';
import type { JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { QuorConnectComponent } from '@/connect/quor-connect-component';
import { useProvided } from '@/platform/state/notifier-scope';

import { HomeScreen } from './home-screen';
import { homeShellTexts } from './home-shell-texts';
import { homeUpdateChecker } from './home-update-checker';

export interface DynamicHomeScreenProps {
  /**
   * Params may be missing, in which case the screen goes on with an empty object and both of its
   * flags are false.
   */
  route: { params?: DynamicHomeParams };
  navigation: { isFocused(): boolean };
}

/**
 * Takes the message first and returns the handler for catch, so each background call logs under
 * its own text and its rejection does not go unhandled.
 */
const logFailure = (what: string) => (error: unknown) => Log.e(what, { error });

/**
 * The first screen after sign-in (route "dynamic_home"): loads the stored
 * bottom tabs and runs the start-up checks, then shows the home shell.
 */
export function DynamicHomeScreen({ route, navigation }: DynamicHomeScreenProps): React.JSX.Element {
  // The services of the first draw; the hook gives a fresh object on every draw.
  const [services] = useState(useHomeServices());
  const posts = useProvided(PostsNotifier);
  const { changeStringToColor } = useComponentColors();
  // Created once by the lazy initialiser. Both this and services keep their identity between
  // draws, which matters because the effect below depends on them and would otherwise start
  // everything again.
  const [checks] = useState(() => createDynamicHomeChecks(services));
  // Null means not loaded yet, while an empty list is a finished load with no tabs or a failed
  // one.
  const [tabs, setTabs] = useState<DynamicHomeScreenModel[] | null>(null);
  const [checksDone, setChecksDone] = useState(false);
  const params = route.params ?? {};

  useEffect(() => {
    // Guards the state setters in the promises below, which cannot be cancelled and may settle
    // after the screen is gone.
    let mounted = true;
    const appState = AppState.addEventListener('change', (state) => {
      checks.didChangeAppLifecycleState(state).catch(logFailure('home lifecycle change failed'));
    });
    homeUpdateChecker(services).checker().catch(logFailure('update check failed'));
    posts
      .getDynamicHomeScreenData()
      // The store holds whole home screens; the notifier's type names only what sign-in reads.
      .then((list) => mounted && setTabs(list as DynamicHomeScreenModel[]))
      .catch((error: unknown) => {
        Log.e('home tabs not loaded', { error });
        // An empty list instead of null lets the progress end, so a failed load still leads to the
        // shell.
        if (mounted) setTabs([]);
      });
    Keyboard.dismiss();
    checks.socketCall().catch(logFailure('chat connection not started'));
    // The shell is drawn only once the checks have ended, and those start from a timer after this
    // effect, so both libraries have the permission by then. A missing value is passed as an empty
    // string.
    const rolePermission = (services.prefs.allRolePermission() ?? '') as JsonValue;
    QuorComponent.init({ rolePermission });
    QuorConnectComponent.load({ rolePermission });
    // After the first frame; whatever the checks meet, the home shows when they end.
    const frame = setTimeout(() => {
      // The catch stands before finally, so a failed check is logged and still counts as done.
      checks
        .checkPermissions()
        .catch(logFailure('Error while checking permission'))
        .finally(() => mounted && setChecksDone(true));
    }, 0);
    // Clearing the timer keeps the checks from starting at all if the screen goes away before it
    // fires.
    return () => {
      mounted = false;
      clearTimeout(frame);
      appState.remove();
    };
  }, [checks, posts, services]);

  // Asks the navigation at the moment of the call, so the back key handling sees the current focus
  // and not that of the last draw. The function stays the same while navigation does.
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);

  // Both conditions must be met, in whichever order they come: loaded tabs wait for the checks,
  // and finished checks wait for the tabs.
  if (tabs === null || !checksDone)
    return (
      <View testID="dynamic-home" style={[styles.progress, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        <ActivityIndicator
          testID="dynamic-home-progress"
          accessibilityLabel={homeShellTexts().loadingHome}
          size="large"
          color={changeStringToColor('TM_COLOR_1')}
        />
      </View>
    );
  return (
    <View testID="dynamic-home" style={styles.page}>
      <HomeScreen
        tabs={tabs}
        checkLock={params.checkLock === true}
        shortCut={params.shortCut}
        fromNotification={params.fromNotification === true}
        isFocused={isFocused}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
