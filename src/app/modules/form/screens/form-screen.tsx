/*
 * Draws one form screen and ties its controller to React, the navigator and the dialogs. The route
 * carries only a request id; the parked arguments behind it build one controller, which lives as
 * long as the screen and causes a new render whenever it notifies. Taps go to the controller,
 * which answers through the `ui` object made here. Leaving takes one path: `close` settles the
 * request and then navigates, while other attempts to remove the route are turned into the back
 * rule. All tab contents stay mounted, and the selected index decides which one is displayed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import { useActionRouter, useCurrentSession } from '@/app/services/app-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MatomoService } from '@/component/matomo/matomo-service';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET, touchTarget } from '@/component/utils/accessibility';
import { changeNavigationBarColor, dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { readsOnAll } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { useNotifier } from '@/platform/state/use-notifier';

import { formWide } from '../engine/form-wide';
import { formTexts } from '../form-texts';
import { openFormLanguageSheet } from '../sheets/form-multi-language-bottom-sheet';
import { FormChildScreen } from './form-child-screen';
import { FormScreenController, type FormScreenUi } from './form-screen-controller';
import { useFormScreenParts } from './form-screen-parts';
import { finishFormScreen, formScreenArgs } from './form-screen-requests';
import { tabKindAt } from './form-screen-rules';
import { FormOrderBar, FormOrderTab, FormPaymentTab } from './form-screen-tabs';

type Props = NativeStackScreenProps<RootStackParamList, 'form_screen'>;

/**
 * Given both to the app bar as the height to reserve and to the tab strip as its own, so the two
 * agree.
 */
const TAB_BAR_HEIGHT = MIN_TOUCH_TARGET;
const NAVIGATION_BAR_DELAY_MS = 500;

/**
 * Effects and press handlers do not await their work, so a rejected promise is logged here under
 * the name of the action instead of going unhandled.
 */
function guarded(what: string, work: () => Promise<void>): void {
  work().catch((error: unknown) => Log.e(`form_screen: ${what} failed`, { error }));
}

/**
 * The tabs: the visible pages' labels, then "Order" and "Payment"; a tap runs the tab rule. Unselected
 * labels are "TM_COLOR_8" where it reads on the bar, else the selected label's colour, told apart by weight
 * and the underline.
 */
function FormTabBar({
  labels,
  selected,
  barColors,
  onTap,
}: {
  labels: readonly string[];
  /**
   * Never null here: the bar is drawn only once a tab is selected.
   */
  selected: number;
  /**
   * Colour names or values as `changeStringToColor` takes them, the two ends of the app bar's
   * gradient.
   */
  barColors: readonly string[];
  onTap: (index: number) => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const selectedColor = changeStringToColor('TM_COLOR_6');
  const muted = changeStringToColor('TM_COLOR_8');
  // The muted colour has to read on both gradient ends, as a label can lie over either. If it
  // fails on one, all unselected labels take the selected colour.
  const unselectedColor = readsOnAll(muted, barColors.map(changeStringToColor)) ? muted : selectedColor;
  return (
    <ScrollView horizontal role="tablist" showsHorizontalScrollIndicator={false} style={styles.tabBar}>
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={`${label}#${index}`}
            testID={`form-tab-${index}`}
            role="tab"
            aria-selected={on}
            accessibilityLabel={label}
            onPress={() => onTap(index)}
            style={[styles.tab, on && { borderBottomColor: selectedColor }]}
          >
            <Text
              testID={`form-tab-${index}-label`}
              style={[styles.tabText, on ? styles.tabTextOn : null, { color: on ? selectedColor : unselectedColor }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The screen on which one task is filled: its pages as tabs (with the
 * order and payment tabs when the stage asks for them), one floating
 * button that moves forward only from a page without messages and ends in
 * submission, and the ways out: back with "Move Draft", reset and the form
 * language.
 */
export function FormScreen({ route, navigation }: Props): React.JSX.Element {
  const engine = useFormNotifier();
  const router = useActionRouter();
  const session = useCurrentSession();
  const texts = formTexts();
  const { changeStringToColor } = useComponentColors();
  const parts = useFormScreenParts();
  const { requestId } = route.params;
  // Tells a decided close from any other removal of the route. A ref, because the "beforeRemove"
  // listener must see the change at once, without a render.
  const closing = useRef(false);
  const close = useRef<(result: 'refresh' | undefined) => void>(() => undefined);
  // Renewed on every render, so the `ui` object, built only once, still reaches the current
  // navigation and request id.
  close.current = (result) => {
    // Must be set before `goBack`, which fires "beforeRemove": otherwise the listener would stop
    // this close and ask again.
    closing.current = true;
    finishFormScreen(requestId, result);
    // With no screen below this one, going back is impossible, so the home screen is opened
    // instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('dynamic_home');
  };

  // The initializer runs on the first render only, so later renders keep the same controller and
  // the state in it.
  const [controller] = useState(() => {
    const args = formScreenArgs(requestId);
    // No arguments are parked under this id, for example once the request has been finished; the
    // screen then shows just an empty app bar.
    if (!args) return null;
    const ui: FormScreenUi = {
      toast: (message) => void toastShow(message),
      showProgress,
      dismissProgress,
      dismissKeyboard: () => Keyboard.dismiss(),
      async confirmMoveDraft(kind) {
        // Stays false unless "OK" is pressed, so a dialog closed in another way counts as "Stay".
        // Both handlers pop the dialog themselves.
        let leave = false;
        await showAlertDialogCustomButtons(
          overlayNavigator,
          texts.moveDraft,
          `${texts.moveDraftStart}${kind}${texts.moveDraftEnd}`,
          texts.ok,
          texts.stay,
          () => {
            leave = true;
            overlayNavigator.pop();
          },
          () => overlayNavigator.pop(),
        );
        return leave;
      },
      async confirmReset() {
        // As above, but the handler only notes the answer and does not pop the dialog.
        let confirmed = false;
        await showAlertTwoButtonDialog(
          overlayNavigator,
          texts.resetTitle,
          texts.resetMessage,
          () => {
            confirmed = true;
          },
          { icon: 'refresh', color: 'TM_COLOR_9' },
        );
        return confirmed;
      },
      // The callback can stay empty: ScreenWaysOut.changeLanguage redraws once this promise
      // resolves.
      openLanguageSheet: (languages, formName) => openFormLanguageSheet(languages, formName, () => undefined),
      openSyncScreen: (shortCut) => router.createIntent(navigatorKey, shortCut),
      trackDeviceInfo: (action, category) => MatomoService.deviceInfoActivity(action, category),
      // Goes through the ref at call time; passing `close.current` itself would fix the first
      // render's function.
      close: (result) => close.current(result),
    };
    return new FormScreenController(engine, args, () => parts, ui, {
      // Functions, so the names are read when an event needs them; a missing company or user gives
      // an empty string.
      uniqueCode: () => session.company?.uniqueCode ?? '',
      username: () => session.user?.username ?? '',
    });
  });

  useEffect(() => {
    if (!controller) return undefined;
    // Not awaited, so the cleanup's `dispose` can come while the opening is still under way.
    guarded('opening the form', () => controller.setUp());
    return () => controller.dispose();
  }, [controller]);

  // Covers an unmount that never went through `close`, so the request does not stay parked. After
  // a normal close this is a second call for the same id, the result having been handed over by
  // the first.
  useEffect(() => () => finishFormScreen(requestId, undefined), [requestId]);

  const navigationBar = changeStringToColor('TM_COLOR_1');
  useEffect(() => {
    // The cleanup cancels a pending change when the colour changes or the screen goes within the
    // delay, so a closed screen does not colour the bar.
    const id = setTimeout(() => changeNavigationBarColor(navigationBar), NAVIGATION_BAR_DELAY_MS);
    return () => clearTimeout(id);
  }, [navigationBar]);

  // The system back key and the browser's back run the back rule; only a decided close leaves.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A removal passes when `close` has decided it, or when there is no controller and so no
        // form to ask about.
        if (closing.current || !controller) return;
        // The removal is stopped first and the question asked afterwards, as the event cannot wait
        // for a dialog. If the answer is "OK", `close` sets `closing` and goes back, and the
        // second "beforeRemove" passes.
        event.preventDefault();
        guarded('going back', () => controller.back());
      }),
    [navigation, controller],
  );

  // Hooks must run in the same order on every render, so this stands before the early return and
  // listens to a formWide notifier when there is no controller.
  useNotifier(controller ?? formWide.valueNotifier);
  if (!controller) {
    return (
      <SafeAreaView style={styles.root} testID="form-screen">
        <CommonAppBar title="" showBackButton useLocalBackground={false} />
      </SafeAreaView>
    );
  }

  const { layout, selected } = controller;
  const visible = controller.visiblePages;
  const labels = controller.tabLabels;
  // `selected` is null until the first layout and again during a reset. A form with a single tab
  // gets no bar either.
  const showTabs = selected !== null && labels.length > 1;
  const fab = controller.fab;
  // With only the first gradient colour set, both ends use it and the bar is plain; with neither,
  // both are TM_COLOR_1.
  const barColors = [
    formWide.formGradientColor1 ?? 'TM_COLOR_1',
    formWide.formGradientColor2 ?? formWide.formGradientColor1 ?? 'TM_COLOR_1',
  ];
  // Decides both the order bar and the raised position of the floating button, so the two change
  // together.
  const onOrderTab = selected !== null && layout.order && tabKindAt(layout, selected) === 'order';

  // The order must match `tabLabels`: visible pages, then order, then payment, because one index
  // picks both label and content. With two visible pages and both extra tabs, order is 2 and
  // payment 3.
  const children: React.ReactNode[] = [
    ...visible.map((page) => (
      <FormChildScreen
        key={page.uuid ?? ''}
        entries={page.subFields ?? []}
        onPageError={controller.pageErrorCallback(page)}
        formName={controller.formName}
        screenVersion={controller.rebuildVersion}
        collectionCanonical={controller.args.collectionCanonical ?? undefined}
        itemId={controller.args.itemId ?? undefined}
        parts={parts}
      />
    )),
    ...(layout.order
      ? [
          <FormOrderTab
            key="order"
            formName={controller.formName}
            orderFields={controller.orderFields}
            controller={controller.orderAddController}
          />,
        ]
      : []),
    ...(layout.payment
      ? [
          <FormPaymentTab
            key="payment"
            formName={controller.formName}
            state={controller.state}
            controller={controller.paymentController}
          />,
        ]
      : []),
  ];

  // Each child is kept in its own wrapper, and those not selected are hidden with `display:
  // 'none'` and from accessibility, so a tab change does not unmount what was filled in. While
  // `selected` is null the first child is displayed, without the floating button.
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
      edges={['bottom', 'left', 'right']}
      testID="form-screen"
    >
      <CommonAppBar
        title={controller.args.title}
        rawTitle
        gradientColor1={barColors[0]}
        gradientColor2={barColors[1]}
        iconColor="TM_COLOR_6"
        useLocalBackground={false}
        showBackButton={false}
        leading={
          <Pressable
            testID="form-screen-back"
            role="button"
            accessibilityLabel={texts.back}
            onPress={() => guarded('going back', () => controller.back())}
            {...touchTarget(24, 24)}
          >
            <KeyIconWidget icon="arrow_back" color="TM_COLOR_6" />
          </Pressable>
        }
        showLeftAction={controller.args.isMultiLanguage}
        leftActionIcon="translate"
        leftActionLabel={texts.languageAction}
        onLeftAction={() => guarded('changing the language', () => controller.changeLanguage())}
        showRightAction={controller.args.isNotOther}
        rightActionIcon="refresh"
        rightActionLabel={texts.resetAction}
        onRightAction={() => guarded('resetting', () => controller.reset())}
        bottom={
          showTabs
            ? {
                preferredHeight: TAB_BAR_HEIGHT,
                element: (
                  <FormTabBar
                    labels={labels}
                    selected={selected}
                    barColors={barColors}
                    onTap={(index) => controller.tabTapped(index)}
                  />
                ),
              }
            : null
        }
      />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {children.map((child, index) => (
          <View
            key={index}
            style={index === (selected ?? 0) ? styles.page : styles.hidden}
            aria-hidden={index !== (selected ?? 0)}
          >
            {child}
          </View>
        ))}
      </KeyboardAvoidingView>
      {onOrderTab ? (
        <FormOrderBar
          formName={controller.formName}
          onProceed={() => guarded('proceeding with the order', () => controller.orderProceed())}
        />
      ) : null}
      {selected !== null ? (
        <Pressable
          testID="form-fab"
          role="button"
          accessibilityLabel={texts[fab.label]}
          onPress={() => guarded('the floating button', () => controller.fabPressed())}
          style={[
            styles.fab,
            { backgroundColor: changeStringToColor(formWide.formGradientColor1 ?? 'TM_COLOR_1') },
            onOrderTab && styles.fabAboveBar,
          ]}
        >
          <KeyIconWidget icon={fab.icon} color="TM_COLOR_6" {...hiddenFromAccessibility} />
          <Text testID="form-fab-label" style={[styles.fabText, { color: changeStringToColor('TM_COLOR_6') }]}>
            {texts[fab.label]}
          </Text>
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Later entries in a style array win: `fabAboveBar` replaces `bottom: 24` with 104, lifting the
 * button 80 units over the order bar. The transparent border on every tab keeps labels from
 * shifting when the underline gets its colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexGrow: 0, height: TAB_BAR_HEIGHT },
  tab: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 16, fontWeight: '400' },
  tabTextOn: { fontWeight: '700' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    minHeight: 56,
    borderRadius: 28,
    elevation: 6,
  },
  fabAboveBar: { bottom: 104 },
  fabText: { fontSize: 16, fontWeight: '600' },
});
