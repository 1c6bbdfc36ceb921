/*
 * Derives the kit's views of the top-bar records from the stored declarations, so keys and field
 * kinds are not repeated. The views build on each other from link target to button to bar, and
 * have to stay in that order.
 */
import { Buttons } from '@/component/widgets/app-studio/model/home-screen/menu/action-bar/buttons';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { defineJsonView } from '@/platform/records/define-record';

import {
  ActionButtonsData as StoredActionButtonsData,
  DynamicHomeScreenActionButton as StoredActionButton,
  DynamicHomeScreenActionButtonProperties as StoredProperties,
} from '../action-buttons';

// The kit's reading of a screen's top-bar buttons.

export const DynamicHomeScreenActionButtonProperties = defineJsonView(StoredProperties, {
  name: 'DynamicHomeScreenActionButtonProperties',
});

/**
 * Reading and writing use different orders: "action" is read last but written before
 * "user_guide_index" and "restriction". A new field needs a place in both lists.
 */
export const DynamicHomeScreenActionButton = defineJsonView(StoredActionButton, {
  name: 'DynamicHomeScreenActionButton',
  nest: { properties: DynamicHomeScreenActionButtonProperties, buttons: Buttons, action: ShortCut },
  readOrder: ['icon', 'type', 'properties', 'isEnable', 'buttons', 'restriction', 'userGuideIndex', 'action'],
  jsonOrder: ['icon', 'type', 'properties', 'isEnable', 'buttons', 'action', 'userGuideIndex', 'restriction'],
});

/**
 * Each slot is nested explicitly so that it uses the kit's button view above instead of the stored
 * button.
 */
export const ActionButtonsData = defineJsonView(StoredActionButtonsData, {
  name: 'ActionButtonsData',
  nest: {
    firstButton: DynamicHomeScreenActionButton,
    secondButton: DynamicHomeScreenActionButton,
    backButton: DynamicHomeScreenActionButton,
  },
});
