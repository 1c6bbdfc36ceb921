import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CameraViewOpener, openCameraRoute, pickedUploadFiles } from '@/app/modules/form';
import type { VisitingCardCapture } from '@/app/modules/visiting-card';
import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import type { CameraDescription } from '@/app/services/device-cameras';
import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { showAlertTwoButtonAsyncCallbackDialog } from '@/component/dialogs/show-alert-two-button-async-callback-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { MediaFilePicker } from '@/component/utils/media-file-picker';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { CameraSettings, visitingCardCameraSettings } from '@/component/widgets/camera/camera-settings';
import { appFiles } from '@/platform/app-files/app-files-default';
import { isPageAddress } from '@/platform/app-files/path-rules';
import { clock } from '@/platform/clock/clock';
import { imageCodec } from '@/platform/image-codec/image-codec-default';

import type {
  ModuleSubmitDeps,
  ModuleSubmitTab,
  ModuleSubmitUi,
  ProfilePhotoCamera,
  ProfilePhotoChoice,
  ProfilePhotoCodec,
} from './module-submit-deps';
import { moduleSubmitTexts } from './module-submit-texts';

interface PhotoRowProps {
  icon: string;
  label: string;
  testID: string;
  onPress(): void;
}

function PhotoRow({ icon, label, testID, onPress }: PhotoRowProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View {...hiddenFromAccessibility}>
        <KeyIconWidget icon={icon} color="TM_COLOR_9" size={20} />
      </View>
      <Text style={[styles.rowText, { color: changeStringToColor('TM_COLOR_9') }]}>{label}</Text>
    </Pressable>
  );
}

/** The profile-photo sheet's two rows. */
export function ProfilePhotoSheet({ onChoice }: { onChoice(choice: 'choose' | 'take'): void }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = moduleSubmitTexts();
  return (
    <View testID="profile-photo-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <PhotoRow
        icon="photo"
        label={texts.choosePhoto}
        testID="profile-photo-choose"
        onPress={() => onChoice('choose')}
      />
      <PhotoRow
        icon="photo_camera"
        label={texts.takePhoto}
        testID="profile-photo-take"
        onPress={() => onChoice('take')}
      />
    </View>
  );
}

/** The submit's dialogs, toasts and sheet over the kit, on `overlay` (the root's overlay in the app). */
export function moduleSubmitUiOn(overlay: OverlayNavigator): ModuleSubmitUi {
  return {
    async confirm(title, message, cancelLabel, confirmLabel) {
      let pressed: string | null = null;
      await showAlertTwoButtonAsyncCallbackDialog(
        overlay,
        title,
        message,
        async (label) => {
          pressed = label;
        },
        cancelLabel,
        confirmLabel,
      );
      return pressed;
    },
    async alertHtml(title, html, buttonLabel) {
      let pressed = false;
      // The kit's alert draws the message through its HTML text: no script or embedded content, only safe links.
      await showAlertDialog(overlay, title, html, buttonLabel, () => {
        pressed = true;
        overlay.pop('refresh');
      });
      return pressed;
    },
    toast: (message) => void toastShow(message),
    showProgress,
    dismissProgress,
    async profilePhotoSheet() {
      let choice: ProfilePhotoChoice = null;
      await showBottomSheetView(
        overlay,
        <ProfilePhotoSheet
          onChoice={(picked) => {
            choice = picked;
            overlay.pop();
          }}
        />,
        true,
        false,
        { label: moduleSubmitTexts().photoSheet },
      );
      return choice;
    },
  };
}

/** The app's camera screens with the profile photo's settings; `cameraView` takes the single photo over `cameras`. */
export const appProfilePhotoCamera = (
  cameraView: CameraViewOpener,
  cameras: readonly CameraDescription[],
): ProfilePhotoCamera => ({
  open: (settings, onResult) => cameraView.open(settings, cameras, (path) => onResult(path)),
  async openDual(settings, onResult) {
    // No folder: the photo is stored in the documents folder itself.
    const shot = await openCameraRoute(
      'dual',
      new CameraSettings({
        subType: settings.sub_type,
        cameraMode: settings.camera_mode,
        cameraOrientation: settings.camera_orientation,
        imageQuality: settings.image_quality,
        cameraAccessType: settings.camera_access_type,
        isPreview: settings.is_preview,
        colName: settings.col_name,
      }),
      null,
    );
    if (shot) await onResult(shot.path);
  },
});

/**
 * The platform codec. It writes upright JPEG without metadata but cannot
 * scale yet, so the photo keeps its own size until it can.
 */
export const appProfilePhotoCodec: ProfilePhotoCodec = {
  size: (uri) => imageCodec.size(uri),
  encodeJpeg: (uri, { quality }) => imageCodec.encode(uri, { rotateDegrees: 0, format: 'jpeg', quality }),
};

/** Copies the photo into the documents folder under `name` and admits the copy for upload. */
export async function saveProfilePhoto(fromUri: string, name: string): Promise<string> {
  // The browser has no documents folder: its photo stays the page's own address.
  const saved = isPageAddress(fromUri) ? fromUri : await appFiles.copyFile(fromUri, [name]);
  return pickedUploadFiles.admit({ path: saved, name, mimeType: 'image/jpeg' });
}

/** What the module tab gives its submits. */
export interface ModuleSubmitHost {
  tab(): ModuleSubmitTab;
  hardRefresh(): void;
  readonly notifier: Pick<ModuleSubmitDeps, 'callActionButtonClickRemote' | 'productCompare'>;
  readonly profile: ModuleSubmitDeps['profile'];
  /** Where routed actions open from; the root navigator when none. */
  readonly context?: NavigationContext;
  /** Where dialogs and sheets open; the root's overlay when none. */
  readonly overlay?: OverlayNavigator;
  /** The visiting-card service; none until this build has one. */
  readonly visitingCard?: VisitingCardCapture | null;
  readonly router: ActionRouter;
  readonly cameraView: CameraViewOpener;
  /** The device's lenses (`useDeviceCameras`). */
  readonly cameras: readonly CameraDescription[];
}

async function openVisitingCardCamera(onResult: (path: string) => Promise<void>): Promise<void> {
  const shot = await openCameraRoute('camera', visitingCardCameraSettings(), null);
  if (shot) await onResult(shot.path);
}

/** The submit's deps with the app's own dialogs, router, picker, camera, codec and files. */
export function appModuleSubmitDeps(host: ModuleSubmitHost): ModuleSubmitDeps {
  const context = host.context ?? navigatorKey;
  return {
    ui: moduleSubmitUiOn(host.overlay ?? overlayNavigator),
    tab: () => host.tab(),
    callActionButtonClickRemote: (payload) => host.notifier.callActionButtonClickRemote(payload),
    productCompare: (productId, filterId) => host.notifier.productCompare(productId, filterId),
    createIntent: (action) => host.router.createIntent<unknown>(context, action),
    hardRefresh: () => host.hardRefresh(),
    profile: host.profile,
    pickFile: (extensions) => MediaFilePicker.pickFile(extensions),
    camera: appProfilePhotoCamera(host.cameraView, host.cameras),
    openVisitingCardCamera,
    visitingCard: host.visitingCard ?? null,
    codec: appProfilePhotoCodec,
    saveToDocuments: saveProfilePhoto,
    nowMs: () => clock.nowMs(),
  };
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, marginHorizontal: 8, minHeight: 48 },
  rowText: { fontSize: 20 },
});
