import { StatusBar } from 'expo-status-bar';
import type React from 'react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, AppState, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { checkSupportMode, useSupportModeService } from '@/app/modules/support-mode';
import { signedInRoot } from '@/app/navigation/signed-in-root';
import { NotificationController } from '@/app/notifications/notification-controller';
import { useCheckInternet, useHandleIntent, usePreferences } from '@/app/services/app-services';
import { PostsNotifier } from '@/app/state/posts-notifier';
import type { HandleIntent } from '@/app/utils/middle-notification-handler';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { isSplashAnimation } from '@/app/utils/splash-animation';
import { ProductLogo } from '@/app/widgets/product-logo';
import { MatomoService } from '@/component/matomo/matomo-service';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { type RemoteMessage } from '@/platform/push/push-messaging';
import { pushMessaging } from '@/platform/push/push-messaging-default';
import { textForm } from '@/platform/records/text-form';
import { useProvided } from '@/platform/state/notifier-scope';

import { getIntentFromNative } from './get-intent-from-native';
import { internetConnectivityChecker } from './ignore-connectivity-changes';
import { ShownTimeSchedule } from './shown-time-schedule';
import { useFade } from './use-fade';
import { usePortraitWhileShown } from './use-portrait-while-shown';
import { type FocusNavigation, signedOutScreenGivesWay, useSignedOutOnly } from './use-signed-out-only';
import { WelcomeBottomBar } from './welcome-bottom-bar';
import { WelcomePageBody } from './welcome-page-body';
import { welcomePages } from './welcome-pages';

interface Props {
  navigation: FocusNavigation & {
    push(name: 'webViewContainer', params: { backIconColor: string }): void;
  };
}

export const SIGNED_IN_STEP_MS = 6200;
export const WELCOME_FADE_MS = 6400;
const SHOW_MIDDLE_MS = 5;
const LOGO_HEIGHT = 140;
const LOGO_SPACE_TOP = 30;
const LOGO_SPACE_HEIGHT = 100;

/** `_handleMessage`: a tapped push message becomes an action for the home screen. */
function handleMessage(home: HandleIntent, message: RemoteMessage): void {
  try {
    // The message's data and the action may carry a link token: only their kind is logged.
    Log.i(`home onMessage background +> ${textForm(message.messageId)}`);
    const shortCut = ShortCut.fromJson(NotificationController.createMap(message));
    Log.i(`onMessage background 2 +> ${shortcutForLog(shortCut)}`);
    void home.handleIntent(shortCut).catch((error: unknown) => Log.e('tapped message not handled', { error }));
  } catch (error) {
    Log.e('tapped message not readable', { error });
  }
}

// Taps that bring the app back are routed for the rest of the process, once.
let tapSubscription: (() => void) | null = null;

/**
 * The first screen: the animated logo for 6.2 s, then the next screen for
 * a signed-in user, or the welcome content with "Login" for everyone else.
 * A launch from a tapped push message or a cloud-call intent shows nothing
 * and hands its action on.
 */
export function NewSplashScreen({ navigation }: Props): React.JSX.Element {
  const home = useHandleIntent();
  const posts = useProvided(PostsNotifier);
  const prefs = usePreferences();
  const supportMode = useSupportModeService();
  const internet = useCheckInternet();
  const [appRefreshFlag] = useState(() => prefs.isAppRefresh());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isVisible, setVisible] = useState(false);
  const [isFromNotification, setFromNotification] = useState(false);
  const fromNotification = useRef(false);
  const slide = useRef(new Animated.Value(0)).current;
  const { height: windowHeight } = useWindowDimensions();
  const page = useRef(new Animated.Value(0)).current;
  const middle = useFade(isVisible, 500);
  // The heading and tagline are English in every language; the button and links follow the app's.
  const english = lookupAppLocalizations('en');
  const texts = useAppLocalizations();
  const { changeStringToColor } = useComponentColors();
  const primeryColor = changeStringToColor('lc_primary_color');
  const whiteColor = changeStringToColor('lc_login_text_color');

  // True from the first build until the logo has risen or the user left; kept beside the shared flag.
  const animation = useRef(true);
  const setAnimation = useCallback((on: boolean) => {
    animation.current = on;
    isSplashAnimation.value = on;
  }, []);

  usePortraitWhileShown();

  const givingWay = useSignedOutOnly(navigation);

  const navigate = useCallback(() => {
    if (fromNotification.current) return;
    // Decided as the route is made: nobody signed in by then means no next screen.
    if (!posts.isUserLoggedIn()) return;
    // The signed-in stack replaces the splash: back from it never returns to the welcome content.
    if (appRefreshFlag) signedInRoot.enter(navigation, 'postLogin');
    // Opened at start: the home asks for the device lock when one is set.
    else signedInRoot.enter(navigation, 'dynamic_home', { checkLock: true });
  }, [posts, navigation, appRefreshFlag]);
  // The timers start once; they call the navigation of the latest build.
  const latestNavigate = useRef(navigate);
  latestNavigate.current = navigate;

  useEffect(() => {
    let mounted = true;
    isSplashAnimation.value = animation.current;
    internetConnectivityChecker(internet);
    pushMessaging
      .getInitialMessage()
      .then((message) => {
        if (!message || !mounted) return;
        fromNotification.current = true;
        setFromNotification(true);
        handleMessage(home, message);
      })
      .catch((error: unknown) => Log.e('launching message not read', { error }));
    tapSubscription ??= pushMessaging.onMessageOpenedApp((message) => handleMessage(home, message));
    void getIntentFromNative({
      home,
      isMounted: () => mounted,
      onLaunch: () => {
        fromNotification.current = true;
        setFromNotification(true);
      },
    });

    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        setAnimation(false);
        rebuild();
      } else if (state === 'active') {
        checkSupportMode(supportMode);
      }
    });
    return () => {
      mounted = false;
      lifecycle.remove();
    };
  }, [setAnimation, home, supportMode, internet]);

  // The animation's steps run while the splash is the route shown; beneath another page they wait.
  useEffect(() => {
    if (givingWay) return undefined;
    const schedule = new ShownTimeSchedule([
      { atMs: SHOW_MIDDLE_MS, run: () => setVisible(true) },
      {
        atMs: SIGNED_IN_STEP_MS,
        run: () => {
          setAnimation(false);
          if (posts.isUserLoggedIn()) latestNavigate.current();
          if (!fromNotification.current)
            Animated.timing(slide, {
              toValue: 1,
              duration: 600,
              easing: Easing.in(Easing.ease),
              useNativeDriver: false,
            }).start();
        },
      },
      {
        atMs: WELCOME_FADE_MS,
        run: () => {
          if (!fromNotification.current)
            Animated.timing(page, {
              toValue: 1,
              duration: 500,
              easing: Easing.in(Easing.ease),
              useNativeDriver: false,
            }).start();
        },
      },
    ]);
    const show = () => {
      if (!signedOutScreenGivesWay(posts)) schedule.show();
    };
    if (navigation.isFocused()) show();
    const stopFocus = navigation.addListener('focus', show);
    const stopBlur = navigation.addListener('blur', () => schedule.hide());
    return () => {
      stopFocus();
      stopBlur();
      schedule.hide();
    };
  }, [givingWay, navigation, posts, slide, page, setAnimation]);

  const leaveAnimation = () => {
    setAnimation(false);
    rebuild();
  };
  const onLogin = () => {
    checkSupportMode(supportMode);
    navigation.push('webViewContainer', { backIconColor: 'lc_primary_color' });
    MatomoService.clickEvent('Click on login', 'Auth Module', 'Welcome screen');
    leaveAnimation();
  };
  const onTerms = () => {
    welcomePages.open({
      route: 'web_view_term_of_use',
      title: texts.termsOfUse,
      path: '/terms-of-use/',
      site: 'product',
      gradientColor1: 'lc_primary_color',
      gradientColor2: 'lc_primary_color',
      textColor: 'lc_login_text_color',
    });
    MatomoService.clickEvent('Click on Terms of use', 'Welcome Screen', 'Welcome screen');
    leaveAnimation();
  };
  const onPrivacy = () => {
    welcomePages.open({
      route: 'privacy_policy',
      title: texts.privacyPolicy,
      path: '/privacy-policy/',
      site: 'product',
      gradientColor1: 'lc_primary_color',
      gradientColor2: 'lc_primary_color',
      textColor: 'TM_COLOR_6',
    });
    MatomoService.clickEvent('Click on privacy policy', 'Welcome Screen', 'Welcome screen');
    leaveAnimation();
  };

  if (isFromNotification || givingWay) return <View testID="splash-empty" style={styles.fill} />;

  const animating = animation.current;
  // The logo rises from the middle of the screen to the welcome page's logo space.
  const riseTo = -Math.max(0.4 * LOGO_HEIGHT, windowHeight / 2 - (LOGO_SPACE_TOP + LOGO_SPACE_HEIGHT / 2));
  const background = changeStringToColor('lc_bg_color');
  return (
    <SafeAreaView testID="splash-background" style={[styles.fill, { backgroundColor: background }]}>
      <StatusBar style="dark" />
      <Animated.View testID="welcome-page" style={[styles.fill, { opacity: page }]}>
        {animating ? (
          <View style={styles.logoSpace} />
        ) : (
          <View testID="still-logo" style={styles.stillLogo}>
            <ProductLogo width={320} height={LOGO_HEIGHT} color={primeryColor} />
          </View>
        )}
        <Animated.View style={[styles.fill, { opacity: middle }]}>
          <WelcomePageBody title={english.welcomeToQuor} description={english.productTagline} color={primeryColor} />
        </Animated.View>
        <WelcomeBottomBar
          loginLabel={texts.login}
          leadText={`${texts.byLoginYouAgreeToThe}\n`}
          termsLabel={texts.termsOfUse}
          privacyLabel={texts.privacyPolicy}
          buttonColor={primeryColor}
          buttonLabelColor={whiteColor}
          lineColor={primeryColor}
          pageCount={1}
          onLogin={onLogin}
          onTerms={onTerms}
          onPrivacy={onPrivacy}
        />
      </Animated.View>
      {animating ? (
        <View testID="splash-animation" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
          <Animated.View
            style={{ transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, riseTo] }) }] }}
          >
            <ProductLogo width={320} height={LOGO_HEIGHT} color={primeryColor} />
          </Animated.View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logoSpace: { width: 280, height: LOGO_SPACE_HEIGHT, marginTop: LOGO_SPACE_TOP, alignSelf: 'center' },
  stillLogo: { marginTop: 20, alignSelf: 'center' },
});
