import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appSettings } from '@/app/constants/app-settings';
import { developmentBuild } from '@/app/constants/development-build';
import { acceptedBody } from '@/app/data/network/api-result';
import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { signedInRoot } from '@/app/navigation/signed-in-root';
import { usePreferences } from '@/app/services/app-services';
import { currentOrganisationAddressPolicy } from '@/app/session/organisation-address';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { changeNavigationColor } from '@/component/utils/navigation-bar-color';
import { dismissProgress, progressDialogState, showProgress } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { pushMessaging } from '@/platform/push/push-messaging-default';
import { useProvided } from '@/platform/state/notifier-scope';
import { entryPageAddress } from '@/platform/web-sign-in/entry-page-address';
import { WebSignInView, type WebSignInViewHandle } from '@/platform/web-sign-in/web-sign-in-view';

import { getUrl, type SignInOrganisation } from './get-token-url';
import { organisationEntry } from './organisation-entry';
import { PlatformService } from './platform-service';
import { watchSignInUrl } from './sign-in-url-watcher';
import { useLoginProfileRequest } from './splash-services';
import { splashTexts } from './splash-texts';
import { type FocusNavigation, useSignedOutOnly } from './use-signed-out-only';
import { webSignInValues } from './web-sign-in-values';

/** The route's parameter: the colour (a token or hex text) of the back icon. */
export interface WebViewContainerParams {
  backIconColor: string;
}

/** The event the navigator sends before the screen is taken off the stack, with the action that does it. */
interface BeforeRemoveEvent {
  data: { action: { type: string } };
}

interface Props {
  route: { params: WebViewContainerParams };
  navigation: FocusNavigation & {
    addListener(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
  };
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

const GET_TOKEN_DELAY_MS = 1000;

/**
 * The web sign-in: shows the organisation-entry page, follows the
 * organisation's sign-in pages, and acts on the two callbacks the URL
 * watcher recognises. The post-login screen opens once the profile answer
 * (status 200) has been stored; any other outcome keeps the user here.
 */
export function WebViewContainer({ route, navigation }: Props): React.JSX.Element {
  const localizations = useAppLocalizations();
  const texts = splashTexts(localizations.localeName);
  const posts = useProvided(PostsNotifier);
  const prefs = usePreferences();
  const makeLoginProfileRequest = useLoginProfileRequest();
  const [dev] = useState(developmentBuild);
  const [policy] = useState(currentOrganisationAddressPolicy);
  const [entry] = useState(() => organisationEntry(entryPageAddress(appSettings().organisationEntryUrl), dev));
  const startUrl = entry ? `${entry.base}oauth/organization` : '';
  const [page, setPage] = useState({ url: startUrl, loadId: 0 });
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState('0');
  const [pushToken, setPushToken] = useState('');

  const { width, height } = useWindowDimensions();
  const screen = useRef({ width, height, pushToken });
  screen.current = { width, height, pushToken };

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const organisation = useRef<SignInOrganisation | null>(null);
  const signingIn = useRef(false);
  const signInView = useRef<WebSignInViewHandle>(null);
  const { changeStringToColor } = useComponentColors();
  const givingWay = useSignedOutOnly(navigation);

  const load = useCallback((url: string) => {
    if (mounted.current) setPage((current) => ({ url, loadId: current.loadId + 1 }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    changeNavigationColor('');
    const setToken = (token: string | null) => {
      if (mounted.current) setPushToken(String(token));
    };
    pushMessaging.getToken().then(setToken, (error: unknown) => Log.e('push token not read', { error }));
    const stopRefresh = pushMessaging.onTokenRefresh(setToken);
    return () => {
      mounted.current = false;
      stopRefresh();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Leaving by a step back passes the sign-in pages' own history entries too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) signInView.current?.stepBackPastPages();
      }),
    [navigation],
  );

  const callProfileApi = useCallback(
    async (token: string, org: SignInOrganisation) => {
      progressDialogState.showing = false;
      showProgress();
      let signedIn = false;
      // No other message tells the user why: a 200 answer whose records could not be used or stored.
      let unexplained = false;
      try {
        const outcome = await makeLoginProfileRequest(`${org.scheme}${org.domain}`, posts, {
          token,
          orgCode: org.code,
        });
        // Only an accepted answer whose records are stored opens the next screen.
        const accepted = acceptedBody(outcome.result) !== null;
        signedIn = outcome.signedIn && accepted;
        unexplained = accepted && !signedIn;
      } catch (error) {
        Log.e('sign-in profile request failed', { error });
        unexplained = true;
      }
      dismissProgress();
      signingIn.current = false;
      if (signedIn) {
        sessionAlertShown.value = false;
        // The loading page starts the signed-in stack: nothing of the sign-in stays beneath it.
        if (mounted.current) signedInRoot.enter(navigation, 'postLogin');
        return;
      }
      // A refused answer's message, or the missing connection, was shown by the request.
      if (unexplained) toastShow(texts.signInFailed);
      load(startUrl);
    },
    [posts, navigation, load, startUrl, texts, makeLoginProfileRequest],
  );

  const signIn = useCallback(
    async (token: string, org: SignInOrganisation) => {
      webSignInValues.signInToken = token;
      webSignInValues.currentUserToken = token;
      try {
        await prefs.saveAuthToken(token);
      } catch (error) {
        Log.e('sign-in token not stored', { error });
      }
      await callProfileApi(token, org);
    },
    [prefs, callProfileApi],
  );

  const onNavigationRequest = useCallback(
    (url: string) => {
      // While a sign-in is under way, no callback of any kind is acted on.
      if (!entry || signingIn.current) return;
      const step = watchSignInUrl(url, { entry, organisation: organisation.current, policy });
      switch (step.kind) {
        case 'reloadStart':
          load(startUrl);
          return;
        case 'refused':
          Log.i('sign-in callback refused');
          organisation.current = null;
          toastShow(texts.signInFailed);
          load(startUrl);
          return;
        case 'organisation': {
          const org = step.organisation;
          organisation.current = org;
          webSignInValues.orgCode = org.code;
          webSignInValues.orgScheme = org.scheme;
          webSignInValues.orgMobileDomain = org.domain;
          void PlatformService.deviceId()
            .then((device) => {
              if (!mounted.current) return;
              const { width: screenWidth, height: screenHeight, pushToken: heldToken } = screen.current;
              const next = getUrl(org, { device, screenWidth, screenHeight, pushToken: heldToken });
              const timer = setTimeout(() => {
                timers.current.delete(timer);
                load(next);
              }, GET_TOKEN_DELAY_MS);
              timers.current.add(timer);
            })
            .catch((error: unknown) => Log.e('get-token page not opened', { error }));
          return;
        }
        case 'token': {
          const org = organisation.current;
          if (!org) return;
          signingIn.current = true;
          void signIn(step.token, org);
          return;
        }
        default:
          return;
      }
    },
    [entry, policy, load, startUrl, signIn, texts],
  );

  const background = changeStringToColor('lc_bg_color');
  if (givingWay) return <View testID="web-sign-in-giving-way" style={[styles.fill, { backgroundColor: background }]} />;
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <CommonAppBar title={null} rawTitle showBackButton useLocalBackground iconColor={route.params.backIconColor} />
      {entry ? (
        <View style={styles.fill}>
          <WebSignInView
            ref={signInView}
            url={page.url}
            loadId={page.loadId}
            debuggable={dev}
            style={[styles.fill, loading ? styles.hidden : null]}
            onNavigationRequest={onNavigationRequest}
            onPageStarted={() => setLoading(true)}
            onPageFinished={() => setLoading(false)}
            onProgress={(percent) => setProgress(String(percent))}
            onResourceError={(description) => Log.e(`web resource error: ${description}`)}
          />
          {loading ? (
            // The page keeps loading underneath; only the indicator is shown.
            <View
              testID="web-sign-in-loading"
              style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: background }]}
            >
              <View style={styles.indicatorBox}>
                <ActivityIndicator size="large" color={changeStringToColor('lc_primary_color')} />
              </View>
              <Text style={styles.progress}>{`${progress}%`}</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.fill, styles.centred]}>
          <Text style={styles.unavailable}>{texts.signInUnavailable}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  indicatorBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', fontSize: 12 },
  unavailable: { fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
});
