/*
 * Binds the menu loader's dependency interface to the app's notifier, remote database,
 * preferences, connectivity check and React Native's app state. Most entries forward a call
 * unchanged, so the loader can run against plain functions in place of these services. The
 * permission check and the resume listener add behaviour of their own: one turns an exception into
 * a refusal, the other filters state changes and hands back its own cleanup.
 */
import { AppState } from 'react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { getDeviceTypePhone } from '@/platform/device-kind/device-kind';

import type { DynamicModuleDbRemote } from '../../api/dynamic-module-db-remote';
import type { DynamicModuleNotifier } from '../../view-model/dynamic-module-notifier';
import type { ModuleMenuLoaderDeps } from './module-menu-loader-deps';

/**
 * `Pick` narrows two services to the one method used here, so a caller can supply a small object
 * instead of the whole service.
 */
export interface AppModuleMenuLoaderServices {
  readonly notifier: DynamicModuleNotifier;
  readonly dbRemote: Pick<DynamicModuleDbRemote, 'getDbRemote'>;
  readonly prefs: SharedPreferenceHelper;
  readonly checkInternet: Pick<CheckInternet, 'checkConnectivity'>;
}

/** The loader's deps over the app's own services, for the module screen. */
export function appModuleMenuLoaderDeps(services: AppModuleMenuLoaderServices): ModuleMenuLoaderDeps {
  const { notifier, dbRemote, prefs, checkInternet } = services;
  return {
    // The arrow wrappers call each method on its own service, so `this` stays bound; passing the
    // bare method would lose it.
    callDynamicApi: (payload) => notifier.callDynamicApi(payload),
    getDbRemote: (table, query) => dbRemote.getDbRemote(table, query),
    getLocalRemote: (table) => notifier.getLocalRemote(table),
    clearSelectedUser: () => {
      // The selection lives on the shared notifier, so clearing it affects everything else that
      // reads it there.
      notifier.selectedUser = null;
    },
    getAllUser: () => notifier.getAllUser(),
    updateSyncCount: () => notifier.updateSyncCount(),
    isConnected: () => checkInternet.checkConnectivity(),
    isMenuAllowed: (restriction, globalResponse) => {
      try {
        return RolePermissionCheck.permission(
          Restriction.toJson(restriction) as JsonValue,
          prefs.allRolePermission() as JsonValue,
          null,
          globalResponse,
          { isStaticCheckBypass: true },
        );
      } catch (error) {
        // A check that throws counts as not allowed: the menu stays hidden and the load goes on,
        // instead of one bad restriction stopping the whole tab.
        Log.e('module menu restriction not checked', { error });
        return false;
      }
    },
    getCurrentModuleGridview: (key) => prefs.getCurrentModuleGridview(key),
    setModuleAsGridview: (key, choice) => prefs.setModuleAsGridview(key, choice),
    isPhone: getDeviceTypePhone,
    // The timer id is not returned, so a wait cannot be cancelled. A caller has to check after it
    // whether its work is still wanted.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showProgress,
    dismissProgress,
    onAppResumed: (listener) => {
      const subscription = AppState.addEventListener('change', (next) => {
        // The event also fires on the way to the background, so only the change to "active" counts
        // as a resume.
        if (next === 'active') listener();
      });
      // The caller must run this function when it is done, or the listener stays registered and
      // keeps its loader in memory.
      return () => subscription.remove();
    },
  };
}
