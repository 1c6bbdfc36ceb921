import { StatusBar } from 'expo-status-bar';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appLocalizations } from '@/app/localization/current-app-localizations';
import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { ProductLogo } from '@/app/widgets/product-logo';
import { MatomoService } from '@/component/matomo/matomo-service';
import type { ColorResolver } from '@/component/utils/color-tokens';
import { type Color, HexColorUtils } from '@/component/utils/hex-color-utils';
import { changeNavigationColor } from '@/component/utils/navigation-bar-color';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { useFade } from './use-fade';
import { usePortraitWhileShown } from './use-portrait-while-shown';
import { WelcomeBottomBar } from './welcome-bottom-bar';
import { WelcomeCarousel } from './welcome-carousel';
import { WELCOME_PICTURE, type WelcomeModel } from './welcome-model';
import { WelcomePageBody } from './welcome-page-body';
import type { WelcomePage } from './welcome-pages';
import { welcomePages } from './welcome-pages';

interface Props {
  navigation: { push(name: 'webViewContainer', params: { backIconColor: string }): void };
}

const NAVY = '#182144';

/**
 * The theme's "TM_COLOR_6"; white while no organisation colours are held
 * (after logout), so the texts never turn black on the navy page.
 */
function whiteColor({ checkColorString, changeStringToColor }: ColorResolver): Color {
  try {
    checkColorString('TM_COLOR_6');
    return changeStringToColor('TM_COLOR_6');
  } catch {
    return HexColorUtils.fromHex('#FFFFFF');
  }
}

const clientPage = (route: 'privacy' | 'privacy_policy', title: string): WelcomePage => ({
  route,
  title,
  path: '/privacy.html',
  site: 'client',
  gradientColor1: '#992a2a',
  gradientColor2: '#992a2a',
  textColor: 'TM_COLOR_6',
});

/** The client editions' screen after logout: navy, fading in over 2 s, localised throughout. */
export function WelcomeScreen({ navigation }: Props): React.JSX.Element {
  const texts = useAppLocalizations();
  // The page texts are fixed in the language current when the screen is made.
  const [welcomeList] = useState<WelcomeModel[]>(() => {
    const now = appLocalizations();
    return [{ title: now.welcomeToQuor, description: now.productTagline, image: WELCOME_PICTURE }];
  });
  const [, setCurrentIndex] = useState(0);
  const [isVisible, setVisible] = useState(false);
  const carousel = useFade(isVisible, 500);
  const fade = useRef(new Animated.Value(0)).current;
  const primeryColor = HexColorUtils.fromHex(NAVY);
  const white = whiteColor(useComponentColors());

  usePortraitWhileShown();
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 2000,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    changeNavigationColor(NAVY);
    const timer = setTimeout(() => setVisible(true), 5);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [fade]);

  return (
    <SafeAreaView testID="welcome-background" style={[styles.fill, { backgroundColor: primeryColor }]}>
      <StatusBar style="dark" />
      <View style={styles.margin}>
        <Animated.View testID="welcome-fade" style={[styles.fill, { opacity: fade }]}>
          <View style={styles.logo}>
            <ProductLogo width={280} height={100} color={white} />
          </View>
          <Animated.View testID="welcome-carousel" style={[styles.fill, { opacity: carousel }]}>
            <WelcomeCarousel
              pages={welcomeList}
              onPageChanged={setCurrentIndex}
              renderPage={(page) => <WelcomePageBody title={page.title} description={page.description} color={white} />}
            />
          </Animated.View>
        </Animated.View>
        <WelcomeBottomBar
          loginLabel={texts.login}
          leadText={`${texts.byLoginYouAgreeToThe}\n `}
          termsLabel={texts.termsOfUse}
          privacyLabel={texts.privacyPolicy}
          buttonColor={white}
          buttonLabelColor={primeryColor}
          lineColor={white}
          pageCount={welcomeList.length}
          onLogin={() => {
            navigation.push('webViewContainer', { backIconColor: NAVY });
            MatomoService.clickEvent('Click on login', 'Auth Module', 'Welcome screen');
          }}
          onTerms={() => {
            welcomePages.open(clientPage('privacy', texts.termsOfUse));
            MatomoService.clickEvent('Click on Terms of use', 'Welcome Screen', 'Welcome screen');
          }}
          onPrivacy={() => {
            welcomePages.open(clientPage('privacy_policy', texts.privacyPolicy));
            MatomoService.clickEvent('Click on privacy policy', 'Welcome Screen', 'Welcome screen');
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  margin: { flex: 1, margin: 16 },
  logo: { alignSelf: 'center' },
});
