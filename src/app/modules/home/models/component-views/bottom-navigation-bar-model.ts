import { UserGuide as StoredUserGuide } from '@/app/state/user-guide';
import {
  BottomNavigationBarModel as KitModel,
  type UserGuide as KitUserGuide,
} from '@/component/widgets/app-studio/bottom-bar/bottom-navigation-bar-model';
import { Ui } from '@/component/widgets/custom-360/model/ui';
import { defineJsonView } from '@/platform/records/define-record';
import type { RecordKind } from '@/platform/records/record-kind';

import { DynamicHomeScreenModel as StoredScreen } from '../screen';
import { HOST_ONLY_SCREEN_MEMBERS } from './screen';

// The bottom bar's reading of a home screen entry and of its guide steps.

export const UserGuide = defineJsonView(StoredUserGuide, {
  name: 'UserGuide',
  omit: ['position'],
  // Its style is the detail item's fifty keys.
  nest: { ui: Ui },
  // A step read from the configuration has not been shown yet, and is written as not shown.
  change: { isShowed: { readerSets: false, encode: () => false, writeDefault: false } },
  readOrder: ['type', 'title', 'userGuideIndex', 'subTitle', 'ui', 'isShowed'],
  jsonOrder: ['subTitle', 'ui', 'type', 'title', 'userGuideIndex', 'isShowed'],
}) satisfies RecordKind<KitUserGuide>;

export const BottomNavigationBarModel = defineJsonView(StoredScreen, {
  name: 'BottomNavigationBarModel',
  omit: [...HOST_ONLY_SCREEN_MEMBERS, 'tabIds', 'menu', 'actionButtons'],
  nest: { userGuide: UserGuide },
  // "roles" is never read, and written as null.
  change: { roles: { read: false } },
  jsonOrder: [
    'label',
    'icon',
    'color',
    'layout',
    'type',
    'uuid',
    'index',
    'iconType',
    'position',
    'roles',
    'key',
    'textColor',
    'color2',
    'tabLabel',
    'userGuide',
    'restriction',
    'topbarBorderBL',
    'topbarBorderBR',
    'tabBorderTL',
    'tabBorderTR',
  ],
  // The kit declares what it reads; the view gives exactly that.
}) satisfies RecordKind<KitModel>;

/** Gives the bottom bar its reading of the screen entries; a second call does nothing. */
export function bindBottomNavigationBarViews(): void {
  if (!KitModel.isBound) KitModel.bind(BottomNavigationBarModel);
}
