import type React from 'react';
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { checkInTexts } from '../workflow/check-in-texts';
import { PillButton } from '../workflow/pill-button';

// The body is at most as tall as the window less 250, and never shorter than a map block.
const BODY_ROOM = 250;
const MIN_BODY = 320;

/** The most a check-in sheet's scrolling body may take of a window this tall. */
function sheetBodyHeight(windowHeight: number): number {
  return Math.max(MIN_BODY, windowHeight - BODY_ROOM);
}

/**
 * The check-in sheets' frame: the title with its close icon, the scrolling
 * body, and the "Next" footer set off from the body above it, so that what
 * scrolls under it reads as more to come.
 */
export function CheckInSheetFrame({
  testID,
  title,
  onClose,
  nextTestID,
  onNext,
  bodyRef,
  onUserScroll,
  children,
}: {
  testID: string;
  title: string;
  onClose: () => void;
  nextTestID: string;
  onNext: () => void;
  bodyRef?: Ref<ScrollView>;
  /** The user moved the body himself. */
  onUserScroll?: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const { height } = useWindowDimensions();
  const text = changeStringToColor('TM_COLOR_9');
  return (
    <View style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]} testID={testID}>
      <View style={styles.header}>
        <Text role="heading" style={[styles.title, { color: text, fontSize: getTextFontSize('xl') }]}>
          {title}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={texts.close}
          testID={`${testID}-close`}
          onPress={onClose}
          style={styles.icon}
        >
          <KeyIconWidget icon="close" tint={text} size={getIconSize('xl')} />
        </Pressable>
      </View>
      <ScrollView
        ref={bodyRef}
        testID={`${testID}-body`}
        style={{ maxHeight: sheetBodyHeight(height) }}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={onUserScroll}
      >
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <PillButton
          testID={nextTestID}
          label={texts.next}
          background={changeStringToColor('TM_COLOR_1')}
          color={changeStringToColor('TM_COLOR_6')}
          width={80}
          onPress={onNext}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingTop: 12, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', flexShrink: 1 },
  icon: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  bodyContent: { gap: 12, paddingBottom: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b0b0b0',
  },
});
