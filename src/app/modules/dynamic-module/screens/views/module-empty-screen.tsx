/*
 * Chooses between a configured empty screen and a blank filler box, and passes the screen's
 * actions on to the caller.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyScreen } from '@/app/modules/home';
import type { JsonMap } from '@/component/utils/components-constant';
import { EmptyScreenShow } from '@/component/widgets/empty-screen/empty-screen-show';

import { isEmptyScreenShown } from './module-view-rules';

export interface ModuleEmptyScreenProps {
  readonly emptyScreen: EmptyScreen | null;
  readonly showEmptyScreen: boolean;
  onAction(action: JsonMap | null): void;
}

/** The tab's configured empty screen once a load left nothing; an empty box before that or without one. */
export function ModuleEmptyScreen({
  emptyScreen,
  showEmptyScreen,
  onAction,
}: ModuleEmptyScreenProps): React.JSX.Element {
  // The null test comes first: it narrows emptyScreen for the rule and for toJson below. The rule
  // then weighs the configuration against the load flag.
  if (emptyScreen === null || !isEmptyScreenShown(emptyScreen, showEmptyScreen)) {
    return <View testID="module-empty-box" style={styles.box} />;
  }
  return <EmptyScreenShow emptyScreenJson={EmptyScreen.toJson(emptyScreen) as JsonMap} onAction={onAction} />;
}

/**
 * The blank box takes up the free space.
 */
const styles = StyleSheet.create({ box: { flex: 1 } });
