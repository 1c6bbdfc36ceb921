import type React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { ERROR_RED } from '@/component/utils/field-colors';
import { useComponentColors } from '@/component/utils/use-component-colors';

/** The grey box and icon that stand in for a media field's missing preview. */
export const EMPTY_BOX = '#D9D9D9';
export const EMPTY_ICON = '#7A7A7A';

/** Which of the three card layouts "card_size" picks: "m" half, "s" small, anything else full width. */
export type MediaCardLayout = 'full' | 'half' | 'small';

export function mediaCardLayout(cardSize: string | undefined): MediaCardLayout {
  if (cardSize === 'm') return 'half';
  if (cardSize === 's') return 'small';
  return 'full';
}

export interface MediaFieldCardProps {
  readonly column: string;
  readonly label: string;
  readonly required: boolean;
  readonly info: string | undefined;
  readonly cardSize: string | undefined;
  /** The field's colour tokens: primary, secondary, disabled. */
  readonly colorTokens: readonly string[];
  readonly enabled: boolean;
  readonly readOnly: boolean;
  readonly hasValue: boolean;
  readonly busy: boolean;
  readonly error: string;
  /** The preview's content, drawn in a box of the layout's size. */
  readonly preview: (box: { width: number | '100%'; height: number }) => React.ReactNode;
  readonly previewLabel: string;
  /** The capture or pick control: its suffix ("take", "pick") and label. */
  readonly takeId: 'take' | 'pick';
  readonly takeLabel: string;
  readonly viewLabel: string;
  readonly deleteLabel: string;
  readonly busyLabel: string;
  readonly onTake: () => void;
  readonly onView: () => void;
  readonly onDelete: () => void;
  /**
   * The card's own tap, outside its controls, views the value; the small
   * layout then draws no View control of its own.
   */
  readonly viewsOnCardTap?: boolean;
  /** The small layout preview's accessible name, when it should say more than the take label. */
  readonly smallTakeLabel?: string;
}

function Button({
  testID,
  label,
  color,
  textColor,
  fill = color,
  disabled,
  busy = false,
  busyColor,
  busyLabel,
  wide = false,
  onPress,
}: {
  testID: string;
  label: string;
  /** The border, and the fill unless `fill` is given. */
  color: string;
  textColor: string;
  fill?: string;
  disabled: boolean;
  busy?: boolean;
  busyColor?: string;
  busyLabel?: string;
  /** Spans the row, as a lone button does. */
  wide?: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.button, wide && styles.wide, { backgroundColor: fill, borderColor: color }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={busyColor} accessibilityLabel={busyLabel} />
      ) : (
        <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The card of a media field (photo, signature, video, file): a preview and the field's
 * buttons in one of three layouts, and the error line under it. The
 * preview is its own control, so no control sits inside another.
 */
export function MediaFieldCard(props: MediaFieldCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const { column, enabled, readOnly, hasValue, busy } = props;
  const layout = mediaCardLayout(props.cardSize);
  const primary = changeStringToColor(props.colorTokens[0] ?? 'TM_COLOR_1');
  const secondary = changeStringToColor(props.colorTokens[1] ?? 'TM_COLOR_2');
  const grey = changeStringToColor(props.colorTokens[2] ?? '#b0b0b0');
  const onFill = changeStringToColor('TM_COLOR_6');
  const editable = enabled && !readOnly;
  const title = `${props.label}${props.required ? '*' : ''}`;

  const take = (
    <Button
      testID={`field-${column}-${props.takeId}`}
      label={props.takeLabel}
      color={editable ? primary : grey}
      textColor={onFill}
      disabled={!editable}
      busy={busy}
      busyColor={secondary}
      busyLabel={props.busyLabel}
      // A lone capture button spans the full card, as the photo and audio ones do.
      wide={layout === 'full'}
      onPress={props.onTake}
    />
  );
  const remove = (
    <Button
      testID={`field-${column}-delete`}
      label={props.deleteLabel}
      // The secondary colour fills; the primary (or grey) draws its border and label.
      color={editable ? primary : grey}
      fill={secondary}
      textColor={editable ? primary : grey}
      disabled={!editable}
      onPress={props.onDelete}
    />
  );
  const view = (
    <Button
      testID={`field-${column}-view`}
      label={props.viewLabel}
      color={enabled ? primary : grey}
      textColor={onFill}
      disabled={!enabled}
      onPress={props.onView}
    />
  );
  const actions = hasValue ? (
    <View style={styles.row}>
      {view}
      {remove}
    </View>
  ) : (
    <View style={styles.row}>{take}</View>
  );

  const heading = (infoSize: number) => (
    <>
      <Text
        numberOfLines={1}
        nativeID={`label-${column}`}
        style={[mediaCardLook.label, { color: changeStringToColor('TM_COLOR_9') }]}
      >
        {title}
      </Text>
      {props.info ? (
        <Text numberOfLines={2} style={[mediaCardLook.info, { fontSize: infoSize }]}>
          {props.info}
        </Text>
      ) : null}
    </>
  );

  const box =
    layout === 'full'
      ? { width: '100%' as const, height: 130 }
      : layout === 'half'
        ? { width: 100, height: 130 }
        : { width: 70, height: 70 };
  // The small card starts a capture or pick from its preview; the others view from it.
  const previewOnPress = () => {
    Keyboard.dismiss();
    if (layout === 'small') props.onTake();
    else if (enabled) props.onView();
  };
  const preview = (
    <Pressable
      testID={layout === 'small' ? `field-${column}-${props.takeId}` : `field-${column}-preview`}
      role="button"
      accessibilityLabel={layout === 'small' ? (props.smallTakeLabel ?? props.takeLabel) : props.previewLabel}
      aria-disabled={layout === 'small' ? !editable : !enabled}
      aria-busy={layout === 'small' ? busy : undefined}
      onPress={previewOnPress}
      style={[styles.preview, layout === 'full' && styles.previewTop, { width: box.width, height: box.height }]}
    >
      <View style={StyleSheet.absoluteFill} {...hiddenFromAccessibility}>
        {props.preview(box)}
      </View>
      {layout === 'small' && busy ? (
        <ActivityIndicator size="small" color={primary} accessibilityLabel={props.busyLabel} />
      ) : null}
    </Pressable>
  );

  return (
    <View>
      <View
        testID={`field-${column}`}
        aria-labelledby={`label-${column}`}
        style={[mediaCardLook.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
        {...(props.viewsOnCardTap
          ? {
              // The controls take their touches first; the rest of the card views.
              onStartShouldSetResponder: () => true,
              onResponderRelease: () => {
                Keyboard.dismiss();
                props.onView();
              },
            }
          : {})}
      >
        {layout === 'full' ? (
          <>
            {preview}
            <View style={styles.body}>
              {heading(14)}
              {actions}
            </View>
          </>
        ) : (
          <View style={styles.side}>
            <View style={[styles.body, styles.grow]}>
              {heading(layout === 'half' ? 14 : 12)}
              {layout === 'half' ? (
                actions
              ) : hasValue ? (
                // Unless the card's own tap views, viewing is a control of its own beside Delete.
                <View style={styles.row}>
                  {props.viewsOnCardTap ? null : view}
                  {remove}
                </View>
              ) : null}
            </View>
            {preview}
          </View>
        )}
      </View>
      {props.error !== '' ? (
        <Text testID={`field-${column}-error`} style={mediaCardLook.error}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The grey box with an icon that stands in for a preview. */
export function EmptyPreview({ icon }: { icon: string }): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.empty]}>
      <KeyIconWidget icon={icon} tint={EMPTY_ICON} size={32} />
    </View>
  );
}

/** The outer look every media field's card shares: its edge, corners, heading and error line. */
export const mediaCardLook = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 6,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: 18 },
  info: { color: '#757575' },
  error: { color: ERROR_RED, fontSize: 13, marginLeft: 15, marginTop: 4 },
});

const styles = StyleSheet.create({
  preview: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: EMPTY_BOX },
  previewTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: EMPTY_BOX },
  body: { padding: 10, gap: 4 },
  side: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 8, marginTop: 6, flexWrap: 'wrap' },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 88,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flex: 1 },
  buttonText: { fontSize: 15 },
});
