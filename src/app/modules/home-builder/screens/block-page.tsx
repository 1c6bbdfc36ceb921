import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeBuilderEntry } from '@/app/modules/home-builder/state/home-builder-entry';
import { HomeBuilderNotifier } from '@/app/modules/home-builder/state/home-builder-notifier';
import type { BlockScreenProps } from '@/app/navigation/block-screen-props';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { HomeBuilderLastUpdated } from '@/component/widgets/home-builder/home-builder-last-updated';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { screenTitle } from './dashboard-screen-rules';
import { homeBuilderScreenTexts } from './home-builder-screen-texts';

export type { BlockScreenProps };

/** Waits between the drawer closing and the call it asked for. */
export const DRAWER_ACTION_DELAY_MS = 220;

/**
 * The block's entry in the shared state holder, and a runner that shows the
 * app's progress indicator while a call of this screen is under way. The
 * indicator closes when the last of them settles, and when the screen goes.
 */
export function useHomeBuilderBlock(uuid: string): {
  notifier: HomeBuilderNotifier;
  entry: HomeBuilderEntry;
  /** True once the first preparation has settled. */
  prepared: boolean;
  withProgress(what: string, call: () => Promise<void>): Promise<void>;
} {
  const notifier = useProvided(HomeBuilderNotifier);
  const entry = useNotifier(notifier, (holder) => holder.entryOf(uuid));
  const [prepared, setPrepared] = useState(false);
  const running = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (running.current > 0) dismissProgress();
      running.current = 0;
    };
  }, []);

  const withProgress = useCallback(
    async (what: string, call: () => Promise<void>) => {
      running.current += 1;
      showProgress();
      try {
        await call();
      } catch (error) {
        Log.e(`home builder: ${what} failed for ${uuid}`, { error });
      } finally {
        if (shown.current) {
          running.current -= 1;
          if (running.current === 0) dismissProgress();
          setPrepared(true);
        }
      }
    },
    [uuid],
  );

  return { notifier, entry, prepared, withProgress };
}

/** Runs `action` once after the drawer's delay; a newer one replaces it and leaving the screen drops it. */
export function useDrawerDelay(): (action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((action: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      action();
    }, DRAWER_ACTION_DELAY_MS);
  }, []);
}

interface BlockAppBarProps extends Pick<BlockScreenProps, 'header' | 'gradient1' | 'gradient2' | 'textColor'> {
  entry: HomeBuilderEntry;
  /** The "Note" dialog follows the app's language; false keeps it English. */
  helpInHindi: boolean;
}

/** The block's bar: its title, back, and a "Note" action only when the block has help text. */
export function BlockAppBar({ entry, header, gradient1, gradient2, textColor, helpInHindi }: BlockAppBarProps) {
  const overlay = useOverlayNavigator();
  const texts = homeBuilderScreenTexts();
  const help = entry.helpContent;
  const openHelp = () => {
    const dialog = helpInHindi ? texts : homeBuilderScreenTexts('en');
    void showAlertDialog(overlay, dialog.note, help, dialog.ok, () => overlay.pop());
  };
  const bar = {
    title: screenTitle(entry.dashboardTitle, header),
    gradientColor1: gradient1 ?? 'TM_COLOR_1',
    gradientColor2: gradient2,
    iconColor: textColor,
    showBackButton: true,
    useLocalBackground: false,
  };
  if (help === '') return <CommonAppBar {...bar} />;
  return (
    <CommonAppBar
      {...bar}
      onRightAction={openHelp}
      rightActionLabel={texts.showNote}
      rightActionIcon="info"
      showRightAction
    />
  );
}

/** The centred line of a block that came without rows. */
export function NothingToShow(): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={styles.empty} testID="home-builder-empty">
      <Text style={[styles.emptyText, { color: changeStringToColor('TM_COLOR_9') }]}>
        {homeBuilderScreenTexts().nothingToShow}
      </Text>
    </View>
  );
}

interface BlockFooterProps extends Pick<BlockScreenProps, 'gradient1' | 'textColor'> {
  lastUpdated: string;
  /** Null leaves out the filter button. */
  onFilter: (() => void) | null;
}

const FILTER_BUTTON_SIZE = 56;

/**
 * The foot of a block page: the last-updated band when the answer has a
 * stamp, and the floating filter button above it when the block has filters.
 */
export function BlockFooter({ lastUpdated, onFilter, gradient1, textColor }: BlockFooterProps) {
  const { changeStringToColor } = useComponentColors();
  const insets = useSafeAreaInsets();
  const background = gradient1 ?? 'TM_COLOR_1';
  const band = lastUpdated !== '';
  return (
    <>
      {band ? (
        <View style={{ backgroundColor: changeStringToColor(background), paddingBottom: insets.bottom }}>
          <HomeBuilderLastUpdated lastUpdated={lastUpdated} backgroundColor={background} textColor={textColor} />
        </View>
      ) : null}
      {onFilter ? (
        <Pressable
          testID="home-builder-filter-button"
          role="button"
          accessibilityLabel={homeBuilderScreenTexts().openFilter}
          onPress={onFilter}
          style={[
            styles.filterButton,
            {
              backgroundColor: changeStringToColor(background),
              bottom: 16 + (band ? 40 : 0) + insets.bottom,
            },
          ]}
        >
          <KeyIconWidget icon="filter_alt" color={textColor ?? 'TM_COLOR_3'} />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  filterButton: {
    position: 'absolute',
    end: 16,
    width: FILTER_BUTTON_SIZE,
    height: FILTER_BUTTON_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
