/*
 * Shows the consent text and, on a press of its button, asks for camera permission, opens the
 * camera and passes the photo's path to the notifier for upload. A non-null answer reports
 * "success" to the opener and goes back; a failure leaves the screen as it was, ready for another
 * press. Refs rather than state carry the mounted, closed and busy flags, because the asynchronous
 * steps must read their current values and no rendering depends on them. The opener gets one
 * result at most, whichever of success and unmounting comes first.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCameraView } from '@/app/modules/form';
import { useProfileUpdateNotifier } from '@/app/modules/user-profile/user-profile-services';
import { useDeviceCameras } from '@/app/services/device-cameras';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';

import { type UpdateProfileResult, updateProfileScreenResult } from './open-update-profile-screen';

// Shown in English whatever the app's language.
const HEADING = 'YOUR DATA IS SECURE';
const ALLOW_CAPTURE = 'Allow Capture';
const PERMISSION_NOT_GRANTED = 'Permission not granted!';
const CONSENT_LINES: readonly string[] = [
  'QUOR collects/transmits/syncs/stores your face image & other images to enable face recognition, to verify your identity before performing tasks in the application.',
];

/**
 * A fixed colour, unlike the others on this screen, which come from the theme keys.
 */
const CHECK_GREEN = '#4CAF50';

/**
 * Asks for goBack alone, so anything that offers it can host the screen.
 */
export interface UpdateProfileManagerScreenProps {
  navigation: { goBack(): void };
}

/**
 * Explains why a face photo is needed and takes one with the front camera;
 * closes with "success" once the photo is the user's stored picture, and
 * cannot be left otherwise.
 */
export function UpdateProfileManagerScreen({ navigation }: UpdateProfileManagerScreenProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const profileUpdateNotifier = useProfileUpdateNotifier();
  const cameraView = useCameraView();
  const cameras = useDeviceCameras();
  // A screen shown without an opener (a restored route) still works; nobody hears its result.
  const [ticket] = useState(() => updateProfileScreenResult.pending);
  const insets = useSafeAreaInsets();
  const mounted = useRef(true);
  const closed = useRef(false);
  // A ref changes at once, so a second press that arrives before the next render already sees it;
  // state would still show the old value.
  const busy = useRef(false);

  // Returns true for the first call only, which tells the caller that it may close the screen.
  // Later calls change nothing, so a null from unmounting cannot replace a "success".
  const settle = useCallback(
    (result: UpdateProfileResult): boolean => {
      if (closed.current) return false;
      closed.current = true;
      if (ticket) updateProfileScreenResult.finish(ticket, result);
      return true;
    },
    [ticket],
  );

  // Gone without a stored photo (a reset of the navigator): the opener hears null.
  useEffect(() => {
    mounted.current = true;
    // settle depends on the ticket alone, which stays the same for the life of the screen, so
    // ordinary re-renders do not trigger this clean-up and send a premature null.
    return () => {
      mounted.current = false;
      settle(null);
    };
  }, [settle]);

  // Only a stored photo closes the screen.
  useEffect(() => {
    // Returning true marks the press as handled, so neither an older listener nor the platform's
    // default acts on it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Uploads one photo and closes the screen if the server took it. Errors end here in the log, so
  // the camera that calls back does not see them.
  const imageUploadCallBack = useCallback(
    async (path: string) => {
      try {
        showProgress();
        let answer: unknown;
        // The inner finally takes the progress dialog down on success and failure alike, and
        // before the screen closes.
        try {
          answer = await profileUpdateNotifier.uploadProfileToServerCallBack(path);
        } finally {
          dismissProgress();
        }
        // Null means that some step of the upload failed and the user may try again. If the screen
        // is gone, its opener has already been given null and there is nothing left to close.
        if (answer === null || answer === undefined || !mounted.current) return;
        // The result must be settled before going back: goBack unmounts the screen, and the
        // clean-up would otherwise answer null first.
        if (settle('success')) navigation.goBack();
      } catch (error) {
        Log.e('profile photo not taken up', { error });
      }
    },
    [profileUpdateNotifier, settle, navigation],
  );

  const callBackCamera = useCallback(
    async (path: string) => {
      // A photo that arrives after the screen has gone is dropped without an upload.
      if (!mounted.current) return;
      await imageUploadCallBack(path);
    },
    [imageUploadCallBack],
  );

  // Asks for permission, then opens the camera with callBackCamera as the receiver of the photo.
  // An error while asking leaves granted false, so it ends in the same toast as a refusal.
  const updateProfile = useCallback(async () => {
    // One request, camera and upload at a time, however often the button is pressed.
    if (busy.current) return;
    busy.current = true;
    try {
      let granted = false;
      try {
        // The permission of the camera that opens: the app's own screen works where the system camera is absent.
        Log.i(`camera permission before asking: ${await cameraView.permissionStatus()}`);
        granted = (await cameraView.requestPermission()) === 'granted';
      } catch (error) {
        Log.e('camera permission could not be asked', { error });
      }
      if (!granted) {
        toastShow(PERMISSION_NOT_GRANTED);
        return;
      }
      // The button stays blocked until open settles. The settings are a new copy for each call, so
      // changes made to them do not carry over to the next attempt.
      await cameraView.open(profileUpdateNotifier.getProfileCameraSetting(), cameras, callBackCamera);
    } finally {
      // Runs after the early return for a refused permission too; without it the button would stay
      // dead after one refusal.
      busy.current = false;
    }
  }, [profileUpdateNotifier, callBackCamera, cameraView, cameras]);

  const background = changeStringToColor('TM_COLOR_10');
  const textColor = changeStringToColor('TM_COLOR_8');

  return (
    <View testID="update-profile-manager-screen" style={[styles.page, { backgroundColor: background }]}>
      <CommonAppBar
        showBackButton={false}
        gradientColor1="TM_COLOR_10"
        iconColor="TM_COLOR_9"
        useLocalBackground={false}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.topGap} />
        <Text accessibilityRole="header" style={[styles.heading, { color: textColor }]}>
          {HEADING}
        </Text>
        <View style={styles.picture}>
          <KeyIconWidget icon="verified_user" size={160} color="TM_COLOR_1" />
        </View>
        <View style={styles.pictureGap} />
        {CONSENT_LINES.map((line) => (
          <View key={line} style={styles.line}>
            <KeyIconWidget icon="check_circle_outline" color={CHECK_GREEN} />
            <Text style={[styles.lineText, { color: textColor }]}>{line}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <Pressable
          testID="update-profile-allow-capture"
          accessibilityRole="button"
          onPress={() => void updateProfile()}
          style={[styles.button, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
        >
          <Text style={[styles.buttonLabel, { color: changeStringToColor('TM_COLOR_6') }]}>{ALLOW_CAPTURE}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  topGap: { height: 30 },
  heading: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  picture: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  pictureGap: { height: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  lineText: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '700' },
  button: { height: 50, margin: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
