/*
 * Draws one record of a remote list by filling a shared template row with that record's values.
 * Restrictions are checked first for the row as a whole and then for its right-hand control. What
 * passes is laid out as an optional leading picture, up to two text lines, and a switch or edit
 * button. No state is kept here: the record and the selection come in as props and taps go out as
 * callbacks, so a change shows once the caller passes new props.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import type { Restriction } from '@/component/role-permission/restriction';
import { touchTarget } from '@/component/utils/accessibility';
import type { JsonValue } from '@/component/utils/components-constant';
import { TRANSPARENT } from '@/component/utils/hex-color-utils';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { getIconSize, getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { CircularTextAvatar } from '@/component/widgets/custom-360/circular-text-avatar';
import type { ListData } from '@/component/widgets/kit-models/list-data';
import type { Ui } from '@/component/widgets/kit-models/ui';

import { RowPicture } from './row-picture';
import { rowSwitchOf } from './row-switch';
import { SheetDivider } from './sheet-divider';

export interface ActionSheetRemoteRowProps {
  /** The list's first configured row, which draws every record. */
  template: ListData;
  record: JsonValue;
  /**
   * Handed back by onTap, onEdit and onSwitch and built into the test ids, so it must identify the
   * record in the caller's list.
   */
  index: number;
  ui: Ui;
  selected: boolean;
  isLast: boolean;
  /**
   * Asked for the row's own restriction and, when a right icon is configured, for that control's.
   * It must cope with undefined, which it gets when the template sets no restriction.
   */
  allowed(restriction: Restriction | undefined, record: JsonValue): boolean;
  onTap(index: number): void;
  onEdit(index: number): void;
  /**
   * The second argument is the result of the switch's toggled(), worked out at press time. Nothing
   * is flipped here, so the caller has to pass an updated record for the switch to move.
   */
  onSwitch(index: number, changed: JsonValue): void;
  onOpenPicture?(address: string): void;
}

/**
 * True for text that is neither missing nor empty; as a type guard it also narrows the value to
 * string.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** One record of a remote list, drawn with the template row. */
export function ActionSheetRemoteRow({
  template: t,
  record,
  index,
  ui,
  selected,
  isLast,
  allowed,
  onTap,
  onEdit,
  onSwitch,
  onOpenPicture,
}: ActionSheetRemoteRowProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  // Comes after the hook, since React needs the same hooks called on every render, including one
  // that draws nothing. Returning null drops the divider along with the row.
  if (!allowed(t.restriction, record)) return null;
  const resolve = (template: string | undefined) => JsonpathUtils.getValue(template ?? '', record);
  // A selected row draws its icon, lines and edit icon in the list's background colour.
  const ink = (token: string | undefined) => (selected ? ui.bgColor : token);
  // Works as a pair with ink: with bgColor 'white' and no selectedBgColor, a selected row has a
  // #e5e5e5 background and white text.
  const background = selected ? (ui.selectedBgColor ?? '#e5e5e5') : ui.bgColor;

  // Stays null when the list shows no left icon, which also leaves out the gap before the text.
  let leading: React.ReactNode = null;
  if (ui.showLeftIcon === true) {
    if (ui.iconType === 'image') {
      const address = resolve(t.icon);
      // A record without a picture gets an avatar named after its first line, or 'A' when that
      // comes out empty too.
      leading =
        address !== '' ? (
          <RowPicture address={address} onOpen={onOpenPicture} />
        ) : (
          <CircularTextAvatar name={resolve(t.subline1) || 'A'} />
        );
    } else {
      // The icon name is used as configured, not looked up in the record, so rows drawn with one
      // template share it.
      leading = (
        <KeyIconWidget
          icon={t.icon ?? ''}
          size={getIconSize(ui.fontSize)}
          color={ink(ui.leftIconColor)}
          keyIcon={KeyIcon.outline}
        />
      );
    }
  }

  const line1 = present(t.subline1) ? resolve(t.subline1) : '';
  // The gap above the second line depends on the template, not on this result: a record whose
  // second value is empty still gets the 3-high gap, but no text.
  const line2 = present(t.subline2) ? resolve(t.subline2) : '';
  const texts = kitSheetsTexts();
  // Both right-hand controls use a 24 by 24 base for the touch area, even the edit icon, which is
  // drawn at 18.
  const slop = touchTarget(24, 24);
  const target = { props: { hitSlop: slop.hitSlop }, style: slop.style };

  let right: React.ReactNode = null;
  // Both conditions must hold. A refusal here removes only the control; the row itself is still
  // drawn and can be tapped.
  if (ui.showRightIcon === true && allowed(t.rightBtnRestriction, record)) {
    if (ui.rightIconType === 'switch') {
      // Read from the record on each render. The switch colour does not go through ink, so
      // selecting the row leaves it as it is.
      const toggle = rowSwitchOf(t, record);
      right = (
        <Pressable
          testID={`sheet-row-${index}-switch`}
          role="switch"
          accessibilityLabel={line1 !== '' ? line1 : texts.rowSwitch}
          aria-checked={toggle.isOn}
          {...target.props}
          style={target.style}
          onPress={() => onSwitch(index, toggle.toggled())}
        >
          <KeyIconWidget icon={toggle.icon} color={toggle.isOn ? ui.rightIconColor : '#707070'} />
        </Pressable>
      );
    } else {
      // The spoken label joins the edit text and the first line, so a screen reader can tell the
      // edit buttons of different rows apart.
      right = (
        <Pressable
          testID={`sheet-row-${index}-edit`}
          role="button"
          accessibilityLabel={line1 !== '' ? `${texts.edit} ${line1}` : texts.edit}
          {...target.props}
          style={target.style}
          onPress={() => onEdit(index)}
        >
          <KeyIconWidget icon="edit" size={18} color={ink(ui.rightIconColor)} />
        </Pressable>
      );
    }
  }

  // The switch or edit icon sits beside the row's button, not inside it:
  // a control inside another cannot be reached on its own.
  return (
    <View>
      <View style={[styles.row, { backgroundColor: changeStringToColor(background) }]}>
        <SingleClickButton
          testID={`sheet-row-${index}`}
          singleClick
          radius={0}
          rippleColor={t.action === 'ONLY_VIEW' ? TRANSPARENT : undefined}
          style={styles.rowButton}
          onTap={() => onTap(index)}
        >
          {leading}
          {leading !== null ? <View style={styles.gap10} /> : null}
          <View style={styles.lines}>
            {line1 !== '' ? (
              <Text
                style={{
                  color: changeStringToColor(ink(ui.subline1Color)),
                  fontSize: getTextFontSize(ui.subline1Size),
                }}
              >
                {line1}
              </Text>
            ) : null}
            {present(t.subline2) ? <View style={styles.gap3} /> : null}
            {line2 !== '' ? (
              <Text
                style={{
                  color: changeStringToColor(ink(ui.subline2Color)),
                  fontSize: getTextFontSize(ui.subline2Size),
                }}
              >
                {line2}
              </Text>
            ) : null}
          </View>
        </SingleClickButton>
        {right}
      </View>
      {isLast ? null : <SheetDivider />}
    </View>
  );
}

/**
 * The left padding sits on rowButton and the right padding on row, so the tap area starts at the
 * row's left edge and ends before the control.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  rowButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 10,
  },
  gap10: { width: 10 },
  gap3: { height: 3 },
  lines: { flex: 1 },
});
