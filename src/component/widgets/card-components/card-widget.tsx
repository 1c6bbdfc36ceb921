import type React from 'react';

import type { JsonMap } from '@/component/utils/components-constant';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import type { OnItemAction } from './card-action-bar';

export type OnAction = (kind: string, map: JsonMap) => void;
export type OnCardClick = (map: JsonMap, record: JsonMap) => void;

export interface CardViewProps {
  cardUi: JsonMap;
  rows?: JsonMap[] | null;
  actionBar?: JsonMap[] | null;
  record: JsonMap;
  onAction: OnAction;
  onItemAction: OnItemAction;
  onCardClick: OnCardClick;
  actionBarType?: string | null;
  clickShortcut: JsonMap;
  globalResponse: JsonMap;
  headerImage: string;
  isNotLastRecord: boolean;
  isGridviewShow: boolean;
  cardIndex: number;
  shortcutJson: JsonMap;
  globalkey?: React.RefObject<unknown>;
  userGuideModel?: UserGuideModel;
  userGuideCallBack?: (anchors: UserGuideModel[]) => void;
}

/** One configured card for one record. */
export function CardView(_props: CardViewProps): React.JSX.Element | null {
  return null;
}
