/*
 * Renders one explainer screen for whichever permission `kind` selects and runs that permission's
 * request from its button. The kind picks the picture, points and need text from one table and the
 * request function from another, while the app's name arrives later and fills the texts in. A
 * press goes through `allow`, which lets one request run at a time and calls `onClose` only for a
 * success on a screen that is still mounted. The screen does not navigate by itself: the owner of
 * `onClose` must remove it.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import { kitBasicTexts } from '@/component/localization/kit-texts-basic';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { readPackageInfo } from '@/platform/package-info/package-info-default';

import { permissionHandleTexts, withAppName } from './permission-handle-texts';
import { PERMISSION_SCREENS, type PermissionKind, shownAppName } from './permission-kinds';
import { PERMISSION_REQUESTS } from './permission-requests';

/** How an explainer screen closes: "success" once the permission is granted, null from the bar's arrow. */
export type PermissionScreenResult = 'success' | null;

/**
 * `onClose` should keep its identity between renders, since `allow` is rebuilt whenever it
 * changes.
 */
export interface PermissionHandleScreenProps {
  kind: PermissionKind;
  onClose(result: PermissionScreenResult): void;
}

/**
 * A literal colour rather than a TM_COLOR key, so the check marks stay the same green whatever the
 * theme colours are.
 */
const CHECK_GREEN = '#2E7D32';
// Long lines stay readable on a tablet.
const COLUMN_WIDTH = 600;

/** The installed app's name in capitals, "---" until the package information arrives. */
function useShownAppName(): string {
  // Null means the name has not arrived, which `shownAppName` turns into "---"; a blank name gives
  // the same result.
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    // Guards against an answer that comes after the screen has gone; the cleanup turns it off and
    // the late name is dropped.
    let live = true;
    void readPackageInfo().then((info) => {
      if (live) setName(info.appName);
    });
    return () => {
      live = false;
    };
  }, []);
  // Capitals are applied here once, so "Quor" reaches the lead-in, the points and the need text as
  // "QUOR".
  return shownAppName(name);
}

/**
 * Explains why the app needs a permission and asks for it when the button
 * is pressed; closes with "success" once it is granted. Only the bar's arrow
 * leaves it otherwise (its route refuses the system back).
 */
export function PermissionHandleScreen({ kind, onClose }: PermissionHandleScreenProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = permissionHandleTexts(useAppLocalizations().localeName);
  const insets = useSafeAreaInsets();
  const app = useShownAppName();
  const screenKind = PERMISSION_SCREENS[kind];
  // Null for the calendar, and it then hides both the lead-in and the need text.
  const need = screenKind.need(texts);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup and the effect
    // once more on the same ref in development; without this line it would stay false and a grant
    // would not close the screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One request at a time, however often the button is pressed.
  const allow = useCallback(async () => {
    // A press during a running request is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      // Any answer but "success" leaves the screen open for another press. The mounted check comes
      // after the await because the route can be removed while the system dialog is open; its
      // opener has then already heard null, and closing again would act on a route that is gone.
      if ((await PERMISSION_REQUESTS[kind]()) === 'success' && mounted.current) onClose('success');
    } catch (error) {
      // A request that throws is treated like a refusal: it is logged, the screen stays and the
      // user can press again.
      Log.e(`${kind} permission not asked`, { error });
    } finally {
      // Released on success, refusal and error alike; otherwise one failed request would leave the
      // button dead until the screen is opened anew.
      busy.current = false;
    }
  }, [kind, onClose]);

  const textColor = changeStringToColor('TM_COLOR_8');
  const backLabel = kitBasicTexts().back;

  // The need text and the button sit outside the scroll view, so they remain in sight however long
  // the points are. The bottom inset is added as padding there to keep the button clear of the
  // system's navigation area.
  return (
    <View
      testID={`permission-handle-${kind}`}
      style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}
    >
      <CommonAppBar
        showBackButton={false}
        gradientColor1="TM_COLOR_6"
        iconColor="TM_COLOR_9"
        useLocalBackground={false}
        leading={
          <Pressable
            testID="permission-handle-back"
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            onPress={() => onClose(null)}
            style={styles.back}
          >
            <KeyIconWidget icon="arrow_back" color="TM_COLOR_9" />
          </Pressable>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <View style={styles.topGap} />
          <Text accessibilityRole="header" style={[styles.headline, { color: textColor }]}>
            {texts.headline}
          </Text>
          <AssetPicture testID="permission-handle-picture" name={screenKind.picture} width={200} height={200} />
          <View style={styles.gap} />
          {need === null ? null : (
            <Text testID="permission-handle-lead-in" style={[styles.leadIn, { color: textColor }]}>
              {withAppName(texts.leadIn, app)}
            </Text>
          )}
          <View style={styles.gap} />
          {screenKind.points(app).map((point) => (
            <View key={point} style={styles.point}>
              <KeyIconWidget icon="check_circle_outline" color={CHECK_GREEN} />
              <Text style={[styles.pointText, { color: textColor }]}>{point}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        {need === null ? null : (
          <Text testID="permission-handle-need" style={[styles.need, { color: textColor }]}>
            {withAppName(need, app)}
          </Text>
        )}
        <Pressable
          testID="permission-handle-allow"
          accessibilityRole="button"
          onPress={() => void allow()}
          style={[styles.button, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
        >
          <Text style={[styles.buttonLabel, { color: changeStringToColor('TM_COLOR_6') }]}>
            {texts.allowPermission}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column and the bottom block share COLUMN_WIDTH so that they line up. On a 400-wide window
 * the column takes 368 after the 16 of padding on both sides; on a 1000-wide one it stops at 600
 * and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignItems: 'center' },
  topGap: { height: 30 },
  gap: { height: 12 },
  headline: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  leadIn: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  point: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginBottom: 8 },
  pointText: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '700' },
  bottom: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
  need: { fontSize: 14, fontWeight: '700', opacity: 0.7, textAlign: 'center', marginHorizontal: 12, marginTop: 8 },
  button: { height: 50, margin: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
