/*
 * Draws the settings rows and carries out what a tap on them asks for, through the services handed
 * in as a prop. At opening it takes theme and lock from the preferences at once, then reads
 * version, time zone, tour choice and account status in an effect and fills them in as they
 * arrive. Taps open a sheet, menu, dialog or prompt, whose callback updates local state and calls
 * the matching service. Answers that arrive after the screen has gone are dropped by a mounted
 * flag, and the delayed status request is cancelled on unmount.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { okBody } from '@/app/data/network/api-result';
import type { ThemeModeName } from '@/app/data/sharedpref/shared-preference-helper';
import type { DynamicHomeScreenMenu } from '@/app/modules/home';
import { useCurrentSession } from '@/app/services/app-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MatomoService } from '@/component/matomo/matomo-service';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { ConnectAccountsCard } from './connect-accounts-card';
import { type ConnectedServices, connectedServicesOf, servicesQuery, withStatusAnswer } from './connected-services';
import { showLanguageSheet } from './form-multi-language-bottom-sheet';
import { currentModulesLine, getThemeTypeFromString, type UserGuide, userGuideOf, versionLine } from './setting-rules';
import type { SettingsServices } from './settings-services';
import { settingsTexts } from './settings-texts';
import { showThemeDialog } from './theme-dialog';
import { showUserGuideMenu } from './user-guide-menu';

/**
 * How long after the sign-in page closed the status is asked again: the server links the account meanwhile.
 * @internal
 */
export const STATUS_AFTER_SIGN_IN_MS = 1200;

const CATEGORY = 'setting';
/**
 * Events from this screen share one category; a lock turned on is sent as action "securityLock"
 * with name "true".
 */
const matomoClickEvent = (action: string, name: string) => MatomoService.clickEvent(action, CATEGORY, name);

interface SettingScreenProps {
  /** The module's menu when the screen is a module's body; only its "modules" are read. */
  menu?: Pick<DynamicHomeScreenMenu, 'modules'> | null;
  /**
   * Pass the same set for as long as the screen is open: the reads at opening run once and are not
   * repeated for another set.
   */
  services: SettingsServices;
}

/**
 * Two props decide what the row is: without `onTap` it is plain text, and with it a button, or a
 * switch as soon as `checked` is given, even as false.
 */
interface RowProps {
  testID: string;
  icon: string;
  title: string;
  children?: React.ReactNode;
  onTap?: () => unknown;
  /** Whole-row switch: its state for screen readers. */
  checked?: boolean;
  /** What a screen reader says after the title. */
  value?: string;
}

/**
 * Builds the content once and wraps it by kind. The label joins title and value, "Language
 * English"; while the value is missing or empty it is the title alone, so nothing odd is read out
 * before a value has loaded.
 */
function SettingRow({ testID, icon, title, children, onTap, checked, value }: RowProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const content = (
    <>
      <KeyIconWidget icon={icon} color="TM_COLOR_7" />
      {/* The trailing space keeps the title and the value apart as words when the row's text is read as one. */}
      <Text style={[styles.title, { color: changeStringToColor('TM_COLOR_7') }]}>{`${title} `}</Text>
      {children}
    </>
  );
  // Read as shown: the title, then the value.
  const label = value !== undefined && value !== '' ? `${title} ${value}` : title;
  // `accessible` makes the row one element for screen readers, so title and value are read
  // together and not as separate stops.
  if (!onTap) {
    return (
      <View testID={testID} accessible accessibilityLabel={label} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <SingleClickButton
      testID={testID}
      radius={0}
      role={checked === undefined ? 'button' : 'switch'}
      state={checked === undefined ? undefined : { checked }}
      accessibilityLabel={label}
      style={styles.row}
      onTap={onTap}
    >
      {content}
    </SingleClickButton>
  );
}

/**
 * The user's settings: security lock, language, guided tour and theme, the
 * time zone and app version, and the linked outside calendar account when
 * the organisation offers one.
 */
export function SettingScreen({ menu, services }: SettingScreenProps): React.JSX.Element {
  const { prefs, languageStore, themeNotifier, homeDb, guideFiles, settingsApi } = services;
  const session = useCurrentSession();
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  const texts = settingsTexts();

  // Read from the preferences once; afterwards the theme dialog's OK is what changes it. A stored
  // text that names no known mode starts as light.
  const [themeType, setThemeType] = useState<ThemeModeName>(() => getThemeTypeFromString(prefs.getThemeMode()));
  const [version, setVersion] = useState('');
  const [timezone, setTimezone] = useState('');
  // Null until the stored choice has been read. Meanwhile the row has no value and cannot be
  // tapped, so a choice cannot be overwritten by the late answer of the first read.
  const [userGuide, setUserGuide] = useState<UserGuide | null>(null);
  const [lockOn, setLockOn] = useState(() => prefs.getAuthBool());
  // Whether an account is offered comes from the session's company at opening; after that, status
  // answers are what update this state.
  const [accounts, setAccounts] = useState<ConnectedServices>(() =>
    connectedServicesOf(session.company?.thirdPartyCalenders),
  );
  // Holds the state of the latest render for callbacks that run later, after a request, a dialog
  // or a timer, and would otherwise see the values of the render that created them.
  const accountsRef = useRef(accounts);
  accountsRef.current = accounts;
  const mounted = useRef(true);
  // Timers still waiting, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Asks for the status of the services in the latest state and merges the answer in. It reads the
  // ref, so it need not be rebuilt when the accounts change. The update takes the state as it is
  // when the answer arrives, not as it was when the request left.
  const updateServicesStatus = useCallback(async () => {
    const answer = okBody(await settingsApi.getServicesStatus(servicesQuery(accountsRef.current)));
    if (mounted.current) setAccounts((state) => withStatusAnswer(state, answer));
  }, [settingsApi]);

  useEffect(() => {
    // Set again here because the cleanup clears it: in React's strict mode the effect runs, is
    // cleaned up and runs again, and would otherwise leave the flag false for good.
    mounted.current = true;
    // The set is the same object for the screen's whole life, so the cleanup also finds timers
    // added after this line ran.
    const pending = timers.current;
    services
      .packageInfo()
      .then((info) => mounted.current && setVersion(versionLine(info.version, info.buildNumber)))
      .catch((error: unknown) => Log.i(`package information not read: ${String(error)}`));
    services
      .timeZone()
      .then((zone) => mounted.current && setTimezone(zone ?? ''))
      .catch((error: unknown) => Log.i(`time zone not read: ${String(error)}`));
    // The first catch comes before the `then` on purpose: a failed read turns into null, which
    // selects the default choice, so the row becomes usable either way.
    guideFiles
      .readUserGuide()
      .catch(() => null)
      .then((stored) => mounted.current && setUserGuide(userGuideOf(stored)))
      .catch(() => undefined);
    // An effect runs after the first frame is drawn.
    updateServicesStatus().catch((error: unknown) => Log.e('services status not read', { error }));
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Read once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs something after a delay unless the screen goes first. The timer leaves the set before its
  // work runs, so the set holds just those still waiting.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Turning the lock on and turning it off both go through the prompt. The flag is read back from
  // the preferences afterwards and not worked out from `lockOn`, so the switch shows what is
  // stored. The event is sent for a refused prompt too, with the unchanged flag.
  const toggleLock = async () => {
    const passed = await services.authenticate();
    const now = prefs.getAuthBool();
    matomoClickEvent('securityLock', String(now));
    if (passed && mounted.current) setLockOn(now);
    // A refused prompt says nothing itself; a device without any lock is told, or the tap would seem dead.
    else if (!passed && mounted.current && !(await services.lockAvailable())) toastShow(texts.lockUnavailable);
  };

  // Shows the choice at once, then writes it; a failed write is logged and does not undo the row.
  // A null option is reported as "no event" and changes nothing.
  const onChangeDropdownItem = async (option: UserGuide | null) => {
    matomoClickEvent('userGuide', option?.label ?? 'no event');
    if (!option) return;
    setUserGuide(option);
    try {
      await guideFiles.writeUserGuideSetting(String(option.value));
      // Value 1 alone needs the list of modules the tour is switched off for; 0 and 2 are complete
      // with the value.
      if (option.value !== 1) return;
      const models = await homeDb.showDynamicHomeScreenData();
      // An empty home store writes no list, so one written earlier stays in place.
      if (models.length > 0)
        await guideFiles.writeUserGuideCurrentModules(currentModulesLine(models.map((m) => m.module)));
    } catch (error) {
      Log.e('the tour setting was not written', { error });
    }
  };

  // Changes the language first, then marks the refresh, so a failed change sets no mark. Either
  // failure is logged and the reload still follows. Its timer is not among `timers`, so leaving
  // the screen does not cancel the reload.
  const chooseLanguage = async (code: string) => {
    try {
      await languageStore.changeLanguage(code);
      await prefs.setAppRefreshOnlyModule('dynamic_language');
    } catch (error) {
      Log.e('the language change was not kept', { error });
    }
    // After the sheet has closed.
    setTimeout(() => {
      services.hardRefresh().catch((error: unknown) => Log.e('the reload did not start', { error }));
    }, 0);
  };

  // The sheet works with language codes, such as "en", while the row shows the name from
  // `getLanguage`. The choice may be the current language again, and it is carried out all the
  // same.
  const openLanguage = () => {
    matomoClickEvent('language', 'open language bottom sheet');
    void showLanguageSheet(overlay, {
      languages: languageStore.supportedLanguages,
      current: languageStore.locale,
      onChoose: (code) => void chooseLanguage(code),
    });
  };

  // The dialog starts from the mode shown in the row. On OK the mode goes to two places: local
  // state for the row, and the notifier for the app's theme.
  const openTheme = () =>
    void showThemeDialog(overlay, themeType, (mode) => {
      setThemeType(mode);
      themeNotifier.updateTheme(mode);
    });

  // Sends the name held in the account state, which can be the longer one the status answer
  // reported. The card changes only through the status asked for afterwards; if the first call
  // throws, that request is not made.
  const disconnectService = async () => {
    await settingsApi.disconnectService(accountsRef.current.serviceName);
    await updateServicesStatus();
  };

  // A connected account leads to a question and, on its confirm button, to the disconnect. Any
  // other status opens the sign-in page.
  const pressService = async () => {
    if (accountsRef.current.status === 'Connected') {
      await showAlertTwoButtonDialog(
        overlay,
        texts.alreadyConnected,
        texts.disconnectQuestion,
        () => {
          disconnectService().catch((error: unknown) => Log.e('the service was not disconnected', { error }));
        },
        { okButtonText: texts.disconnect, cancelButtonText: texts.cancel },
      );
      // Stops here whatever the user answered, so that closing the question does not go on to the
      // sign-in page.
      return;
    }
    // The status is asked again whether the page closed normally or failed to open. The value it
    // resolves to is not looked at: the server's answer decides what the card shows.
    try {
      await services.openServiceSignIn();
    } catch (error) {
      Log.e('the sign-in page did not open', { error });
    }
    later(() => {
      updateServicesStatus().catch((error: unknown) => Log.e('services status not read', { error }));
    }, STATUS_AFTER_SIGN_IN_MS);
  };

  // Draws the visible value of a row. The spoken one is the row's `value` prop, so both have to be
  // given the same text.
  const subtitle = (text: string, testID: string) => (
    <Text testID={testID} style={[styles.value, { color: changeStringToColor('TM_COLOR_7') }]}>
      {text}
    </Text>
  );
  // Read on each render and not kept in state, so a redraw after a language change picks up the
  // new name. With no name the row shows an empty value.
  const language = languageStore.getLanguage() ?? '';

  return (
    <ScrollView
      testID="setting-screen"
      style={{ backgroundColor: changeStringToColor('TM_COLOR_10') }}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        {menu?.modules?.includes('BIOMETRIC_SECURITY') === true ? (
          <SettingRow
            testID="setting-security-lock"
            icon="security"
            title={texts.securityLock}
            checked={lockOn}
            onTap={toggleLock}
          >
            <KeyIconWidget icon={lockOn ? 'toggle_on' : 'toggle_off'} color={lockOn ? 'TM_COLOR_1' : null} size={36} />
          </SettingRow>
        ) : null}
        <SettingRow
          testID="setting-language"
          icon="language"
          title={texts.language}
          value={language}
          onTap={openLanguage}
        >
          {subtitle(language, 'setting-language-value')}
          <KeyIconWidget icon="arrow_drop_down" color="TM_COLOR_7" />
        </SettingRow>
        {session.user?.isTapTarget === 1 ? (
          <SettingRow
            testID="setting-user-guide"
            icon="integration_instructions"
            title={texts.userGuide}
            value={userGuide?.label}
            onTap={
              userGuide
                ? () => void showUserGuideMenu(overlay, texts.userGuide, userGuide, (o) => void onChangeDropdownItem(o))
                : undefined
            }
          >
            {userGuide ? (
              <>
                {subtitle(userGuide.label, 'setting-user-guide-value')}
                <KeyIconWidget icon="arrow_drop_down" color="TM_COLOR_7" />
              </>
            ) : null}
          </SettingRow>
        ) : null}
        <SettingRow testID="setting-timezone" icon="schedule" title={texts.timezone} value={timezone}>
          {subtitle(timezone, 'setting-timezone-value')}
        </SettingRow>
        <SettingRow testID="setting-version" icon="phone_android" title={texts.appVersion} value={version}>
          {subtitle(version, 'setting-version-value')}
        </SettingRow>
        <SettingRow testID="setting-theme" icon="sunny" title={texts.theme} value={themeType} onTap={openTheme}>
          {subtitle(themeType, 'setting-theme-value')}
        </SettingRow>
      </View>
      {accounts.offered ? <ConnectAccountsCard state={accounts} onPressService={() => void pressService()} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH_TARGET + 8, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 16 },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right' },
});
