import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitPickersTexts } from '@/component/localization/kit-texts-pickers';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import { hiddenFromAccessibility, touchTarget } from '@/component/utils/accessibility';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import {
  type FabActionButtonModel,
  FabWidgetModel,
} from '@/component/widgets/app-studio/model/home-screen/menu/tabs/fab-button/fab-widget-model';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import { ExpandingActionButton } from './expanding-action-button';

export interface CustomFabButtonProps {
  /** The "fab_button" block: the keys of `FabWidgetModel`. */
  fabJson: JsonMap;
  /** Called with "action" and the chosen child's action as a `ShortCut` map. */
  actionCallBack: (action: string, shortcut: JsonMap) => void;
  /** The host's record, for restriction checks only. */
  record?: JsonValue | null;
  /**
   * Receives the main button's coach-mark anchor after every build. The list
   * is the same array while the anchor is unchanged.
   */
  guideCallBack?: (anchors: UserGuideModel[]) => void;
  /** The host's own `ShortCut` as JSON, for restriction checks only. */
  shortcut?: JsonMap | null;
}

const EXPAND_MS = 250;
const REVEAL_DELAY_MS = 250;
const FADE_MS = 150;
const STEP = 55;
// A small child button's height, so the raised children stay inside the touch area.
const CHILD_HEIGHT = 40;
const OPENING = Easing.bezier(0.4, 0.0, 0.2, 1.0);
// Runs 1 -> 0, so the closing curve (0.25, 0.46, 0.45, 0.94) is given mirrored.
const CLOSING = Easing.bezier(0.55, 0.06, 0.75, 0.54);

// A wrongly typed value is logged and the button draws nothing, rather than failing the screen.
function readConfiguration(text: string): FabWidgetModel | null {
  try {
    return FabWidgetModel.fromJson(JSON.parse(text));
  } catch (error) {
    Log.e('Floating button configuration not readable; nothing drawn', { error });
    return null;
  }
}

function actionOf(button: FabActionButtonModel | undefined): JsonMap | null {
  return button?.action ? ShortCut.toJson(button.action) : null;
}

/**
 * The floating action button of configured screens. One configured child:
 * a tap runs its action. Several: a tap opens a menu of the children the
 * user's role permits, rising above the button. Actions are handed back,
 * never routed here. The host places the button, usually at the bottom
 * right of its screen.
 */
export function CustomFabButton({
  fabJson,
  actionCallBack,
  record,
  guideCallBack,
  shortcut,
}: CustomFabButtonProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const configText = JSON.stringify(fabJson ?? null);
  const model = useMemo(() => readConfiguration(configText), [configText]);
  const [open, setOpen] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [childWidth, setChildWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const anchorKey = useRef<View>(null);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const animate = useCallback(
    (opening: boolean) => {
      Animated.timing(progress, {
        toValue: opening ? 1 : 0,
        duration: EXPAND_MS,
        easing: opening ? OPENING : CLOSING,
        useNativeDriver: false,
      }).start();
    },
    [progress],
  );
  const close = useCallback(() => {
    setOpen(false);
    animate(false);
  }, [animate]);

  // New configuration or a turn of the device closes an open menu.
  const seen = useRef({ configText, landscape });
  useEffect(() => {
    if (seen.current.configText === configText && seen.current.landscape === landscape) return;
    seen.current = { configText, landscape };
    close();
  }, [configText, landscape, close]);

  // The button fades in a little after it is first shown.
  useEffect(() => {
    const timer = setTimeout(() => {
      setRevealed(true);
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    }, REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fade]);

  const allows = (restriction: Restriction | undefined): boolean =>
    restriction === undefined ||
    RolePermissionCheck.permission(Restriction.toJson(restriction) as JsonValue, undefined, record ?? undefined, null, {
      shortcut,
    });

  const buttons = model?.buttons ?? [];
  const permitted = buttons.map((button) => allows(button.restriction));
  const permittedCount = permitted.filter(Boolean).length;
  const lastPermitted = permitted.lastIndexOf(true);
  // The button's own restriction hides it whatever number of children is permitted.
  const shown = model !== null && permittedCount > 0 && allows(model.restriction);
  const ui = model?.ui ?? {};
  const guideIndex = ui.userGuideIndex;

  const anchors = useMemo<UserGuideModel[] | null>(
    () => (guideIndex === undefined ? null : [{ guideIndex, anchorKey, guideSection: 'fab_button' }]),
    [guideIndex],
  );
  useEffect(() => {
    if (shown && anchors) guideCallBack?.(anchors);
  });

  if (!model || !shown) return null;

  const hasChildren = buttons.length > 0;
  const expandable = buttons.length > 1;
  const background = changeStringToColor(ui.bgColor ?? 'TM_COLOR_1');
  const iconColor = ui.leftIconColor ?? 'TM_COLOR_3';
  const label = model.label;
  const hasLabel = label !== undefined && label !== '';
  const extended =
    open && hasChildren ? false : (hasLabel && model.layout !== 'icon') || (!hasLabel && model.layout === 'Text');

  const toggle = (action: JsonMap | null) => {
    if (expandable) {
      setOpen(!open);
      animate(!open);
    } else if (action) {
      actionCallBack('action', action);
    }
  };
  const toggleSmall = (action: JsonMap | null) => {
    setOpen(!open);
    animate(!open);
    Log.i('toggle small');
    if (action) actionCallBack('action', action);
  };

  let icon: React.ReactNode = null;
  if (!open && model.layout !== 'Text' && hasChildren)
    icon = <KeyIconWidget testID="fab-main-icon" icon={model.icon ?? ''} color={iconColor} keyIcon={KeyIcon.outline} />;
  else if (open && hasChildren) icon = <KeyIconWidget testID="fab-close-icon" icon="close" color={iconColor} />;
  const labelText =
    extended && !open && hasChildren ? (
      <Text numberOfLines={1} style={[styles.mainLabel, { color: changeStringToColor(ui.color ?? 'TM_COLOR_3') }]}>
        {JsonpathUtils.getValue(label ?? 'NO label', undefined)}
      </Text>
    ) : null;

  // Named by its label, drawn or not (an icon-only button does not draw it), never by the glyph.
  const resolvedLabel = hasLabel ? JsonpathUtils.getValue(label, undefined) : '';
  const mainName = resolvedLabel || (model.icon ?? '').replace(/_/g, ' ');

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setChildWidth((widest) => Math.max(widest, measured));
  };

  let n = 0;
  const children = expandable
    ? buttons.map((button, i) => {
        if (!permitted[i]) return null;
        n += 1;
        return (
          <ExpandingActionButton
            key={i}
            directionInDegrees={90}
            maxDistance={n * STEP}
            progress={progress}
            interactive={open}
            onLayout={measure}
          >
            <FabChildButton index={i} button={button} reachable={open} onPress={() => toggleSmall(actionOf(button))} />
          </ExpandingActionButton>
        );
      })
    : null;

  // Android takes touches only inside a view's box, so the box reaches the raised children.
  const reach = expandable ? { minHeight: 10 + permittedCount * STEP + CHILD_HEIGHT, minWidth: childWidth + 4 } : null;

  return (
    <Animated.View pointerEvents="box-none" style={[styles.fade, { opacity: revealed ? fade : 0 }]}>
      <View pointerEvents="box-none" style={[styles.stack, reach]}>
        {open ? (
          <Pressable
            testID="fab-backdrop"
            style={styles.layer}
            focusable={false}
            {...hiddenFromAccessibility}
            onPress={close}
          />
        ) : null}
        {children}
        <View ref={anchorKey} collapsable={false}>
          <Pressable
            testID="fab-main"
            role="button"
            accessibilityLabel={open ? kitPickersTexts().closeMenu : mainName}
            {...(expandable ? { 'aria-expanded': open } : {})}
            style={[extended ? styles.extended : styles.circular, { backgroundColor: background }]}
            onPress={() => toggle(actionOf(buttons[lastPermitted]))}
          >
            {icon}
            {labelText}
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

function FabChildButton({
  index,
  button,
  reachable,
  onPress,
}: {
  index: number;
  button: FabActionButtonModel;
  /** False while the menu is closed: the child is then out of the focus order. */
  reachable: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const ui = button.ui ?? {};
  const background = changeStringToColor(ui.bgColor ?? 'TM_COLOR_1');
  const border = changeStringToColor(ui.borderColor ?? ui.bgColor ?? 'TM_COLOR_1');
  const { label, icon, layout } = button;
  const showsLabel = label !== undefined && (layout === 'icon_text' || layout === 'text');
  const showsIcon = icon !== undefined && (layout === 'icon_text' || layout === 'icon');
  const name = label !== undefined ? JsonpathUtils.getValue(label, undefined) : (icon ?? '').replace(/_/g, ' ');
  const target = touchTarget(CHILD_HEIGHT, CHILD_HEIGHT);
  // One control per child: the icon circle is part of the row's button, not a second one inside it.
  return (
    <Pressable
      testID={`fab-child-${index}`}
      role="button"
      accessibilityLabel={name}
      focusable={reachable}
      hitSlop={target.hitSlop}
      style={[styles.childRow, target.style]}
      onPress={onPress}
    >
      {showsLabel ? (
        <View style={[styles.childLabel, { backgroundColor: background, borderColor: border }]}>
          <Text style={{ color: changeStringToColor(ui.color ?? 'TM_COLOR_3') }}>
            {JsonpathUtils.getValue(label, undefined)}
          </Text>
        </View>
      ) : null}
      {label !== undefined && icon !== undefined ? <View testID={`fab-child-gap-${index}`} style={styles.gap} /> : null}
      {showsIcon ? (
        <View testID={`fab-child-icon-${index}`} style={[styles.small, { backgroundColor: background }]}>
          <KeyIconWidget icon={icon} color={ui.leftIconColor ?? 'TM_COLOR_3'} keyIcon={KeyIcon.outline} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fade: { paddingLeft: 25 },
  stack: { alignItems: 'flex-end', justifyContent: 'flex-end', overflow: 'visible' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
  circular: { padding: 16, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  extended: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    elevation: 6,
  },
  mainLabel: { fontSize: getTextFontSize('m'), fontWeight: '500', flexShrink: 1 },
  childRow: { flexDirection: 'row', alignItems: 'center' },
  childLabel: { paddingHorizontal: 10, paddingVertical: 5, borderWidth: 1, borderRadius: 4 },
  gap: { width: 4 },
  small: {
    width: CHILD_HEIGHT,
    height: CHILD_HEIGHT,
    borderRadius: CHILD_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
