import type React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { AssetPicture } from '@/component/icons/picture-asset';
import type { JsonMap } from '@/component/utils/components-constant';
import { getFileExtension } from '@/component/utils/file-operations';
import { TRANSPARENT } from '@/component/utils/hex-color-utils';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { getIconSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ActionBar } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import type { Ui } from '@/component/widgets/custom-360/model/ui';
import { textForm } from '@/platform/records/text-form';

import { buttonsWidgetTexts } from './buttons-widget-texts';

/** A tap on an action-bar button: the entry's "type", the entry as JSON, the card's record. */
export type OnItemAction = (kind: string, map: JsonMap, item: JsonMap) => void;

export interface ButtonsWidgetProps {
  entry: ActionBar;
  /** Receives the tap of an entry that has an "action". */
  onItemAction?: OnItemAction;
  /** The record the templates read and the tap hands back; none on a form card. */
  record?: JsonMap;
  globalResponse?: JsonMap;
  testID?: string;
}

type Resolve = (template: unknown) => string;

/** "connect-tab.svg" or "call_end" as a screen reader says it: "connect tab", "call end". */
function spokenIconName(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return (dot > 0 ? file.slice(0, dot) : file).replace(/[-_]+/g, ' ').trim();
}

/**
 * One configured button of an action bar: a label, an icon, or both, filled
 * from the record. A tap reports the entry when it has an "action"; one
 * without an action shows no ripple and reports nothing.
 */
export function ButtonsWidget({ entry, onItemAction, record, globalResponse, testID }: ButtonsWidgetProps) {
  const { changeStringToColor } = useComponentColors();
  const ui: Partial<Ui> = entry.ui ?? {};
  const resolve: Resolve = (template) => JsonpathUtils.getValue(textForm(template), record, { globalResponse });
  const label = entry.label == null ? '' : resolve(entry.label);
  const icon = entry.icon == null ? '' : resolve(entry.icon);
  const action = entry.action;
  const name = (entry.layout !== 'icon' ? label : '') || spokenIconName(icon) || label || buttonsWidgetTexts().action;

  // Without a configured background the button has none: the theme's default
  // would be the same colour as its label.
  const side = ui.align === 'right' ? 'flex-end' : 'flex-start';
  const box: ViewStyle = {
    justifyContent: side,
    marginLeft: ui.ml ?? 5,
    marginTop: ui.mt ?? 6,
    marginRight: ui.mr ?? 5,
    marginBottom: ui.mb ?? 6,
    backgroundColor: ui.bgColor == null ? undefined : changeStringToColor(resolve(ui.bgColor)),
    borderRadius: ui.borderRadius ?? 0,
  };
  const inner: ViewStyle = {
    justifyContent: side,
    paddingLeft: ui.pl ?? 5,
    paddingTop: ui.pt ?? 6,
    paddingRight: ui.pr ?? 5,
    paddingBottom: ui.pb ?? 6,
  };

  return (
    <View testID={testID} style={[styles.box, box]}>
      <SingleClickButton
        testID={testID === undefined ? undefined : `${testID}-tap`}
        radius={14}
        style={styles.shrink}
        singleClick
        rippleColor={action === undefined ? TRANSPARENT : undefined}
        accessibilityLabel={name}
        state={action === undefined ? { disabled: true } : undefined}
        onTap={() => {
          if (action !== undefined)
            onItemAction?.(textForm(entry.type), ActionBar.toJson(entry) as JsonMap, record ?? {});
        }}
      >
        <View style={[styles.content, inner, { justifyContent: box.justifyContent }]}>
          <ButtonContent layout={entry.layout} ui={ui} label={label} icon={icon} resolve={resolve} />
        </View>
      </SingleClickButton>
    </View>
  );
}

interface ContentProps {
  layout?: string;
  ui: Partial<Ui>;
  label: string;
  icon: string;
  resolve: Resolve;
}

function ButtonContent({ layout, ui, label, icon, resolve }: ContentProps): React.JSX.Element {
  const text = <TextView ui={ui} label={label} resolve={resolve} />;
  const glyph = <IconView ui={ui} icon={icon} resolve={resolve} />;
  if (layout === 'icon') return glyph;
  if (layout !== 'icon_button') return text;
  return (
    <View style={styles.row}>
      {ui.showRightIcon === true ? (
        <>
          {text}
          {glyph}
        </>
      ) : (
        <>
          {glyph}
          {text}
        </>
      )}
    </View>
  );
}

function TextView({ ui, label, resolve }: Pick<ContentProps, 'ui' | 'label' | 'resolve'>): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <Text
      testID="action-button-label"
      style={[styles.label, { color: changeStringToColor(resolve(ui.color)) }]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {label}
    </Text>
  );
}

// The button carries the name, so its icon is decorative.
function IconView({ ui, icon, resolve }: Pick<ContentProps, 'ui' | 'icon' | 'resolve'>): React.JSX.Element {
  const token = textForm(ui.fontSize);
  const size = token === 'inherit' ? 14 : getIconSize(token);
  if (getFileExtension(icon) === '.svg') {
    return <AssetPicture testID="action-button-picture" name={icon} width={size} height={size} />;
  }
  return (
    <KeyIconWidget
      testID="action-button-icon"
      icon={icon}
      color={resolve(ui.color)}
      size={size}
      keyIcon={KeyIcon.outline}
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The whole drawn button takes the tap; a long label shrinks with it, so it can end in an ellipsis.
  shrink: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  label: { fontSize: 14, flexShrink: 1 },
});
