import type React from 'react';

import type { JsonMap } from '@/component/utils/components-constant';
import type { ActionBar } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

/** A tap on an action-bar button: the entry's "type", the entry as JSON, the card's record. */
export type OnItemAction = (kind: string, map: JsonMap, item: JsonMap) => void;

export interface CardActionBarProps {
  userGuideModel?: UserGuideModel;
  userGuideCallBack?: (anchors: UserGuideModel[]) => void;
  entries: ActionBar[];
  record: JsonMap;
  onItemAction: OnItemAction;
  actionBarType?: string;
  globalResponse: JsonMap;
  shortcutJson: JsonMap;
}

/** The card's action bar: a flex row or a 100-column grid of buttons. */
export function CardActionBar(_props: CardActionBarProps): React.JSX.Element | null {
  return null;
}
