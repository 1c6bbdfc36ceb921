import { ApiResults } from '@/app/data/network/api-result';
import type { RemoteList } from '@/app/modules/home/models/data-sources';
import {
  PROFILE_CAMERA_SETTINGS,
  type ProfileCameraSettings,
} from '@/app/modules/user-profile/profile-update-notifier';
import type { ShortCut } from '@/component/models/short-cut';
import type { PickedFile } from '@/component/utils/media-file-picker';

import type { DynamicModuleApiPayload } from '../../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../../api/dynamic-module-service';
import type {
  CameraResult,
  ModuleSubmitDeps,
  ModuleSubmitTab,
  ModuleSubmitUi,
  ProfilePhotoChoice,
} from '../module-submit-deps';

/** A fake device side that records what it was asked and answers as told. */
export class FakeSubmitUi implements ModuleSubmitUi {
  /**
   * Holds dialogs, toasts, routes and reloads in call order; progress changes are not logged here.
   */
  readonly events: string[] = [];
  readonly confirms: { title: string; message: string; cancelLabel: string; confirmLabel: string }[] = [];
  readonly alerts: { title: string; html: string; buttonLabel: string }[] = [];
  readonly toasts: string[] = [];
  /** What the confirmation reports: 'confirm' (its label), 'cancel' or a label of the test's own. */
  confirmAnswer: 'confirm' | 'cancel' | { label: string } = 'confirm';
  alertPressed = true;
  sheetChoice: ProfilePhotoChoice = null;
  /**
   * Counts openings, while progressOpen is a plain flag: compressing and then uploading opens
   * twice, and a single dismissal still closes it.
   */
  progressShown = 0;
  progressOpen = false;

  /**
   * Answers with the label of the pressed button, since callOnSubmit accepts only the text equal
   * to its success label. Null counts as declined, and so does a custom label that differs from
   * it.
   */
  async confirm(title: string, message: string, cancelLabel: string, confirmLabel: string): Promise<string | null> {
    this.confirms.push({ title, message, cancelLabel, confirmLabel });
    this.events.push('confirm');
    if (this.confirmAnswer === 'cancel') return null;
    return this.confirmAnswer === 'confirm' ? confirmLabel : this.confirmAnswer.label;
  }

  async alertHtml(title: string, html: string, buttonLabel: string): Promise<boolean> {
    this.alerts.push({ title, html, buttonLabel });
    this.events.push(this.alertPressed ? `alert ${buttonLabel}` : 'alert dismissed');
    return this.alertPressed;
  }

  toast(message: string): void {
    this.toasts.push(message);
    this.events.push(`toast ${message}`);
  }

  showProgress(): void {
    this.progressShown += 1;
    this.progressOpen = true;
  }

  dismissProgress(): void {
    this.progressOpen = false;
  }

  async profilePhotoSheet(): Promise<ProfilePhotoChoice> {
    this.events.push('sheet');
    return this.sheetChoice;
  }
}

export const PROFILE_SETTINGS: ProfileCameraSettings = { ...PROFILE_CAMERA_SETTINGS };

export interface FakeSubmitWorld {
  deps: ModuleSubmitDeps;
  ui: FakeSubmitUi;
  /**
   * Drops readonly from the tab's fields so a test can reassign them in place.
   */
  tab: { -readonly [K in keyof ModuleSubmitTab]: ModuleSubmitTab[K] };
  sent: DynamicModuleApiPayload[];
  routed: ShortCut[];
  /** Whether the progress dialog was open at each reload. */
  refreshes: boolean[];
  uploads: string[];
  cameras: { kind: 'single' | 'dual' | 'visiting_card'; settings: ProfileCameraSettings | null }[];
  saved: { from: string; name: string }[];
  encoded: { uri: string; quality: number; width: number; height: number }[];
  /** What the remote call answers; a function sees the payload. */
  answer: ModuleApiAnswer | null | ((payload: DynamicModuleApiPayload) => Promise<ModuleApiAnswer | null>);
  compareUrl: string | null;
  picked: PickedFile | null;
  /** Pixel sizes of the files the codec can read. */
  sizes: Map<string, { width: number; height: number }>;
  /** The camera's photo; none leaves without one. */
  shot: string | null;
}

/** An ok answer as the module data service gives it. */
export function okAnswer(body: unknown): ModuleApiAnswer {
  return { result: ApiResults.ok(body), fromCache: false };
}

export function fakeSubmitWorld(remoteList: readonly RemoteList[] = []): FakeSubmitWorld {
  const ui = new FakeSubmitUi();
  // The world has to exist before its deps, whose closures refer to it; the deps field is
  // therefore filled in further down, before the world is returned.
  const world: FakeSubmitWorld = {
    ui,
    tab: {
      remoteList,
      shortCut: { module: 'visits', canonical: 'product' },
      bottomSheetValues: {},
      globalResponse: null,
      filterId: '',
    },
    sent: [],
    routed: [],
    refreshes: [],
    uploads: [],
    cameras: [],
    saved: [],
    encoded: [],
    answer: okAnswer({ status: 200 }),
    compareUrl: null,
    picked: null,
    sizes: new Map(),
    shot: null,
    deps: undefined as unknown as ModuleSubmitDeps,
  };
  // Awaits onResult, so opening a camera resolves only after the upload started by the shot has
  // finished. With no shot the callback is never called.
  const openCamera = async (
    kind: 'single' | 'dual' | 'visiting_card',
    settings: ProfileCameraSettings | null,
    onResult: CameraResult,
  ) => {
    world.cameras.push({ kind, settings });
    if (world.shot !== null) await onResult(world.shot);
  };
  world.deps = {
    ui,
    // Hands out the live tab, so later changes to world.tab are seen by the next call.
    tab: () => world.tab,
    async callActionButtonClickRemote(payload) {
      // Recorded before the answer is worked out, so the payload is kept even when an answer
      // function rejects.
      world.sent.push(payload);
      return typeof world.answer === 'function' ? world.answer(payload) : world.answer;
    },
    productCompare: async () => world.compareUrl,
    async createIntent(action) {
      world.routed.push(action);
      ui.events.push(`route ${action.type ?? ''}`);
      return null;
    },
    hardRefresh() {
      // Stores the dialog's state at this moment rather than a bare count, which lets tests prove
      // that it closed before the reload.
      world.refreshes.push(ui.progressOpen);
      ui.events.push('refresh');
    },
    profile: {
      // A fresh copy for each call keeps one test's changes out of the shared constant.
      getProfileCameraSetting: () => ({ ...PROFILE_SETTINGS }),
      async uploadProfileToServerCallBack(path) {
        world.uploads.push(path);
        return { status: 200 };
      },
    },
    pickFile: async () => world.picked,
    camera: {
      open: (settings, onResult) => openCamera('single', settings, onResult),
      openDual: (settings, onResult) => openCamera('dual', settings, onResult),
    },
    openVisitingCardCamera: (onResult) => openCamera('visiting_card', null, onResult),
    visitingCard: {
      addFrontSide: (path) => ui.events.push(`front ${path}`),
      async uploadVisitingCard() {
        ui.events.push('upload card');
      },
    },
    codec: {
      // An unlisted path gives null, the codec's sign for a file that does not decode.
      size: async (uri) => world.sizes.get(uri) ?? null,
      async encodeJpeg(uri, options) {
        // Flattens the options beside the uri, so tests compare quality and target size in one
        // object.
        world.encoded.push({ uri, ...options });
        return { uri: `${uri}.encoded`, width: options.width, height: options.height };
      },
    },
    async saveToDocuments(from, name) {
      world.saved.push({ from, name });
      // Nothing is written; the path is built from the name, so a test can predict what gets
      // uploaded.
      return `file:///documents/${name}`;
    },
    // Months count from 0, so 11 is December. 02:05:03.120 UTC is 07:35:03.120 in Asia/Kolkata,
    // the time seen in the expected file name.
    nowMs: () => Date.UTC(2026, 11, 28, 2, 5, 3, 120),
  };
  return world;
}
