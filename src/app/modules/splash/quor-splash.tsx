import { StatusBar } from 'expo-status-bar';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { useCheckInternet } from '@/app/services/app-services';
import { ProductLogo } from '@/app/widgets/product-logo';
import { MatomoService } from '@/component/matomo/matomo-service';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { internetConnectivityChecker } from './ignore-connectivity-changes';
import { useFade } from './use-fade';
import { usePortraitWhileShown } from './use-portrait-while-shown';
import { WelcomeBottomBar } from './welcome-bottom-bar';
import { WelcomeCarousel } from './welcome-carousel';
import { WELCOME_PICTURE, type WelcomeModel } from './welcome-model';
import { WelcomePageBody } from './welcome-page-body';
import { type WelcomePage, welcomePages } from './welcome-pages';

interface Props {
  navigation: { push(name: 'webViewContainer', params: { backIconColor: string }): void };
}

const productPage = (title: string, path: WelcomePage['path']): WelcomePage => ({
  route: null,
  title,
  path,
  site: 'product',
  gradientColor1: 'lc_primary_color',
  gradientColor2: 'lc_primary_color',
  textColor: 'lc_login_text_color',
});

/** The product edition's screen after logout: the splash's welcome content, without animation or timed steps. */
export function QuorSplash({ navigation }: Props): React.JSX.Element {
  const texts = useAppLocalizations();
  // The heading and tagline are English in both localisations.
  const [english] = useState(() => lookupAppLocalizations('en'));
  const [welcomeList] = useState<WelcomeModel[]>(() => [
    { title: english.welcomeToQuor, description: english.productTagline, image: WELCOME_PICTURE },
  ]);
  const [, setCurrentIndex] = useState(0);
  const [isVisible, setVisible] = useState(false);
  const carousel = useFade(isVisible, 500);
  const { changeStringToColor } = useComponentColors();
  const primeryColor = changeStringToColor('lc_primary_color');
  const whiteColor = changeStringToColor('lc_login_text_color');

  const internet = useCheckInternet();
  usePortraitWhileShown();
  useEffect(() => {
    internetConnectivityChecker(internet);
    const timer = setTimeout(() => setVisible(true), 5);
    return () => clearTimeout(timer);
  }, [internet]);

  return (
    <SafeAreaView
      testID="welcome-background"
      style={[styles.fill, { backgroundColor: changeStringToColor('lc_bg_color') }]}
    >
      <StatusBar style="dark" />
      <View style={styles.margin}>
        <View style={styles.logo}>
          <ProductLogo width={280} height={100} color={primeryColor} />
        </View>
        <Animated.View testID="welcome-carousel" style={[styles.fill, { opacity: carousel }]}>
          <WelcomeCarousel
            pages={welcomeList}
            onPageChanged={setCurrentIndex}
            renderPage={() => (
              <WelcomePageBody
                title={english.welcomeToQuor}
                description={english.productTagline}
                color={primeryColor}
              />
            )}
          />
        </Animated.View>
        <WelcomeBottomBar
          loginLabel={texts.login}
          leadText={`${texts.byLoginYouAgreeToThe}\n `}
          termsLabel={texts.termsOfUse}
          privacyLabel={texts.privacyPolicy}
          buttonColor={primeryColor}
          buttonLabelColor={whiteColor}
          lineColor={primeryColor}
          pageCount={welcomeList.length}
          onLogin={() => {
            navigation.push('webViewContainer', { backIconColor: 'lc_primary_color' });
            MatomoService.clickEvent('Click on login', 'Auth Module', 'Welcome screen');
          }}
          onTerms={() => {
            welcomePages.open(productPage(texts.termsOfUse, '/terms-of-use/'));
            MatomoService.clickEvent('Click on Terms of use', 'Welcome Screen', 'Welcome screen');
          }}
          onPrivacy={() => {
            welcomePages.open(productPage(texts.privacyPolicy, '/privacy-policy/'));
            MatomoService.clickEvent('Click on privacy policy', 'Welcome Screen', 'Welcome screen');
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  margin: { flex: 1, margin: 10 },
  logo: { marginTop: 20, alignSelf: 'center' },
});
