import { createNavigationContainerRef } from '@react-navigation/native';

import type { BlockScreenProps as HomeBuilderRouteParams } from '@/app/navigation/block-screen-props';
import type { DraftScreenParams } from '@/app/navigation/draft-screen-params';
import type { EmiCalculatorParams } from '@/app/navigation/emi-calculator-params';
import type { ShortCut } from '@/component/models/short-cut';
import type { ImagesSliderParams } from '@/component/utils/media-gallery';
import type { FileManagerParams } from '@/connect/threads/file-manager/folder-requests';
import type { ChatScreenParams, UnassignedScreenParams } from '@/connect/threads/list/chat-routes';
import type { GalleryViewParams, ThreadProfileParams } from '@/connect/threads/profile/profile-routes';
import type { StarredScreenParams } from '@/connect/threads/starred/starred-screen';

import type { FileViewRoute } from './file-view-routes';

/** What the home is opened with. */
export interface DynamicHomeParams {
  /** Ask for the device lock after the first frame (when pref "local_auth" is set). */
  checkLock?: boolean;
  /** An action to carry out once the home is shown. */
  shortCut?: ShortCut;
  /** The action came from a tapped notification. */
  fromNotification?: boolean;
}

/** Every route of the root stack with its parameters. */
export type RootStackParamList = {
  /** The first screen: splash, then the welcome content or the next screen. */
  splash: undefined;
  /** The web sign-in; the colour is the back icon's. */
  webViewContainer: { backIconColor: string };
  /** "Collating your data": loads the metadata after sign-in or on refresh. */
  postLogin: undefined;
  /** The home: the configured bottom tabs and their pages. */
  dynamic_home: DynamicHomeParams | undefined;
  /** The edition's screen shown after logout. */
  welcome_screen: undefined;
  /** The device lock. */
  local_auth_screen: undefined;
  /** Two-factor set-up sheet. */
  mfa_setup_sheet: undefined;
  /** Password change sheet for a user. */
  change_password_sheet: { userId: string };
  /** The consent screen before the face photo is taken. */
  update_profile_screen: undefined;
  /** Development pages of the web build; routed only when dev tools are on. */
  roadCheck: undefined;
  kitGallery: undefined;
  storedForms: undefined;
  storedHome: undefined;
  formStart: undefined;
  assignmentSheets: undefined;
  /** The form screen of a task; the id names what it was opened with. */
  form_screen: { requestId: number };
  // ---- form screen ----
  /** An API button's result picker; the id names the button it was opened for. */
  form_bottom_api_array: { requestId: number };
  /** The full-screen collection search of a search field; the id names its request. */
  form_collection_search: { requestId: number };
  /** The online payment screen of a payment tab; the id names its request. */
  'online qr code': { requestId: number };
  // ---- sync queue ----
  /** The sync queue screen. */
  SYNC_SCREEN: undefined;
  // ---- outside service ----
  /** The outside calendar service's sign-in page; the id names the opener's request (none from a development page). */
  service_web_view: { requestId?: number } | undefined;
  // ---- module screens ----
  /** A configured module screen; the id names its request (the action and the key). */
  DynamicModule: { requestId: number };
  /** Development page: the stored "v3" screens, each opening its module screen. */
  devModules: undefined;
  /** Development page: a fixture customer's conversation through the chat's own holder, with the notification tray. */
  devChat: undefined;
  /** The saved filters page of "CREATE_FILTER" / "EDIT_FILTER"; the id names its request. */
  CREATE_FILTER: { requestId: number };
  EDIT_FILTER: { requestId: number };
  'quor status screen': { position: number };
  homeBuilderAccordion: HomeBuilderRouteParams;
  homeBuilderAnalytics: HomeBuilderRouteParams;
  homeBuilderCards: HomeBuilderRouteParams;
  homeBuilderList: HomeBuilderRouteParams;
  homeBuilderOffers: HomeBuilderRouteParams;
  /** One dashboard of a tab, opened by the router ("STATIC_SINGLE_DASHBOARD"). */
  DynamicStaticDashboardScreen: { requestId: number };
  // ---- action router ----
  /** The in-app web page of a "link" action; the id names its request. */
  web_view: { requestId: number };
  // ---- media ----
  /** The media gallery (`IMAGES_SLIDER_ROUTE`), and the same gallery on one file (`FILE_VIEW_ROUTE`). */
  ImagesSlider: ImagesSliderParams;
  'file_view(file)': ImagesSliderParams;
} & {
  /** The gallery on a form's attached file, under "file_view_" and the file's gallery type. */
  [Route in FileViewRoute]: ImagesSliderParams;
} & {
  /** Development page: a fixture filled task in the read-only views. */
  formView: undefined;
  /** Development page: the bars and the home-builder views over fixtures. */
  devBars: undefined;
  /** Development page: the configured cards, the timelines and the empty screen over the local server's visits. */
  devCards: undefined;
  /** Development page: the benchmark home's tiles as plain views, the home page benchmark's peer. */
  devPlainTiles: undefined;
  /** Development page: a dashboard tab of twelve cached chart cards, the dashboard tab benchmark's subject. */
  devDashboardTab: undefined;
  /** Development page: every record action a module runs, over a fixture visit, and a stored menu's remote. */
  devModuleActions: undefined;
  // ---- photo and signature field ----
  /** The signature pad of a signature field; the id names its request. */
  signature_pad: { requestId: number };
  /** The watermark preview of a photo or signature; the id names its request. */
  file_view_watermark: { requestId: number };
  // ---- camera ----
  /** The photo or dual-camera screen; the id names the opener's request. */
  form_camera_view: { requestId: number };
  /** The picture just taken, to accept or discard; the id names the camera's request. */
  camera_image_preview_screen: { requestId: number };
  /** The video camera screen; the id names the opener's request. */
  form_video_camera_view: { requestId: number };
  // ---- location ----
  /** A user's tracked day on the map. */
  LiveTrackingGoogleMap: { userId: string; date?: string };
  // ---- permission screens ----
  /** The location permission explainer; the id names the opener's request. */
  permission_handle_location_screen: { requestId?: number } | undefined;
  /** The microphone permission explainer; the id names the opener's request. */
  permission_handle_microphone_screen: { requestId?: number } | undefined;
  /** The calendar permission explainer; the id names the opener's request. */
  permission_handle_Calender_screen: { requestId?: number } | undefined;
  // ---- chat threads ----
  /** A conversation, from the Open tab, the Progress tab, the Closed tab, or a claim and the router. */
  schat_screen_open: ChatScreenParams;
  chat_screen_progress: ChatScreenParams;
  chat_screen_closed: ChatScreenParams;
  chat_screen: ChatScreenParams;
  /** The chats waiting to be claimed; the id names the opener's request. */
  unassigned_screen: UnassignedScreenParams;
  thread_profile_screen: ThreadProfileParams;
  gallery_view: GalleryViewParams;
  starred_screen: StarredScreenParams;
  /** One folder of the file manager; the id names the folder above's request. */
  file_manager_screen: FileManagerParams;
  // ---- calling ----
  /** The cloud calling screen, as the call-log holder and the home open it; the id names the opener's request. */
  cloud_call: { requestId: number };
  cloud_call_screen: { requestId: number };
  /** The finished calls waiting to be filed. */
  CALL_LOG_SCREEN: undefined;
  /** A call's transcript; the id names the opener's request. */
  call_transcript: { requestId: number };
  /** The call script teleprompter; the id names the opener's request. */
  OPEN_CALL_TEMPLATE_SCRIPT_SCREEN: { requestId: number };
  // ---- small tools ----
  /** The loan-instalment calculator, in the action's colours. */
  QUOR_EMI_CALCULATOR: EmiCalculatorParams | undefined;
  /** The support screen's activity log. */
  SANDBOX: undefined;
  /** A PDF with its share sheet; the id names the opener's request. */
  VIEW_PDF: { requestId: number };
  /** The campaign editor; the id names the opener's request. */
  SEND_CAMPAIGN: { requestId: number };
  /** The saved drafts, in the action's colours. */
  drafts: DraftScreenParams | undefined;
  /** One draft reopened in the form screen; the id names the opener's request. */
  draft: { requestId: number };
  /** The pitch deck's pages; the id names the opener's request. */
  PITCH_DECK: { requestId: number };
  /** The settings screen. */
  SETTINGS: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The navigator reached by code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
