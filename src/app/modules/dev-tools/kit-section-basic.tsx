/*
 * Puts samples of the kit's basic widgets on one page and prints what their callbacks report, so
 * that a tap, a typed text or a search can be checked by reading the page. Most samples report
 * into plain state. The loading marker and the hiding bar take notifier objects instead, which are
 * made once per mount because the widgets and this component must keep sharing the same ones.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyIcon } from '@/component/icons/key-icon';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { ScrollController } from '@/component/utils/scroll-controller';
import { ValueNotifier } from '@/component/utils/value-notifier';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { HideWidget } from '@/component/widgets/hide-widget';
import { ListCircularIndicator } from '@/component/widgets/list-circular-indicator';
import { SimpleTextField } from '@/component/widgets/simple-text-field';
import { WebView } from '@/component/widgets/web-view';

// A development page section: the icon, button, small helpers, text field,
// app bar and web view of the kit with sample settings, with test ids for
// the browser tests. The web view is shown only when the page gives it an
// address to open.

interface KitSectionBasicProps {
  /** An address for the embedded web view; none leaves it out. */
  webViewLink?: string;
}

/**
 * Prints the label and the number as one line, such as "Guarded: 2", under a test id of its own.
 */
function Counter({ testID, label, count }: { testID: string; label: string; count: number }): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.output}>
      {label}: {count}
    </Text>
  );
}

export function KitSectionBasic({ webViewLink }: KitSectionBasicProps): React.JSX.Element {
  // Each click button has a separate count. With two guarded buttons, the page shows whether a tap
  // on one has any effect on the other, and the free button gives the unguarded count to compare
  // with.
  const [guarded, setGuarded] = useState(0);
  const [other, setOther] = useState(0);
  const [free, setFree] = useState(0);
  // Set by the field's onChanged alone. The starting text "Field team" is given to the field and
  // not copied here.
  const [typed, setTyped] = useState('');
  const [submitted, setSubmitted] = useState(0);
  // The starting text tells "no search reported yet" apart from a search for empty text, which
  // would print nothing after "Query:".
  const [query, setQuery] = useState('(none)');
  // Counts the app bar's left action. The right action's handler does nothing, as the search
  // reports through onSearch.
  const [leftTaps, setLeftTaps] = useState(0);
  // The empty dependency list keeps one notifier across renders. A new one at each render would
  // start at false again, and the toggle would be lost.
  const loading = useMemo(() => new ValueNotifier(false), []);
  // A copy of the notifier's value for the button's label. This component does not listen to the
  // notifier, so changing that alone would not render the label again.
  const [isLoading, setIsLoading] = useState(false);
  // The hiding bar and the list have to meet in the same controller: the list's scroll events go
  // into its handlers, and the bar is given the notifier that holds it. Were it made again at each
  // render, the bar's link to the list would not last.
  const scrollHolder = useMemo(() => new ValueNotifier<ScrollController | null>(new ScrollController()), []);
  // A plain read during render is enough, because nothing here puts another controller into the
  // holder.
  const scroll = scrollHolder.value;

  const toggleLoading = useCallback(() => {
    // The notifier is flipped first and the state copied from it after. From false, the value
    // becomes true, the state follows, and the button reads "Stop loading". In the other order the
    // label would be one tap behind.
    loading.value = !loading.value;
    setIsLoading(loading.value);
  }, [loading]);

  // The counters use the updater form, n => n + 1, so several taps before the next render are all
  // counted. The list's 30 rows have 20 of vertical padding each, at least 600 in a frame 240
  // high, so there is always something to scroll. If the holder had no controller, the list would
  // get no scroll handlers and still render. An empty address leaves out the web view just as a
  // missing one does.
  return (
    <View testID="kit-section-basic" style={styles.section}>
      <Text style={styles.heading}>Icons</Text>
      <View style={styles.row}>
        <KeyIconWidget testID="kit-basic-icon-outline" icon="home" color="#1a73e8" />
        <KeyIconWidget testID="kit-basic-icon-sharp" icon="home" color="#1a73e8" keyIcon={KeyIcon.sharp} />
        <KeyIconWidget testID="kit-basic-icon-dot" icon="circle" color="#0f9d58" size={12} keyIcon={KeyIcon.sharp} />
        <KeyIconWidget testID="kit-basic-icon-uncoloured" icon="filter_alt" />
        <KeyIconWidget testID="kit-basic-icon-unknown" icon="no_such_icon" color="#db4437" size={32} />
      </View>

      <Text style={styles.heading}>Single-click buttons</Text>
      <View style={styles.row}>
        <SingleClickButton
          testID="kit-basic-single-click"
          radius={8}
          onTap={() => setGuarded((n) => n + 1)}
          style={styles.button}
        >
          <Text>Guarded</Text>
        </SingleClickButton>
        <SingleClickButton
          testID="kit-basic-single-click-other"
          radius={8}
          onTap={() => setOther((n) => n + 1)}
          style={styles.button}
        >
          <Text>Also guarded</Text>
        </SingleClickButton>
        <SingleClickButton
          testID="kit-basic-free-click"
          radius={0}
          singleClick={false}
          onTap={() => setFree((n) => n + 1)}
          style={styles.button}
        >
          <Text>Free</Text>
        </SingleClickButton>
      </View>
      <Counter testID="kit-basic-single-click-count" label="Guarded" count={guarded} />
      <Counter testID="kit-basic-single-click-other-count" label="Also guarded" count={other} />
      <Counter testID="kit-basic-free-click-count" label="Free" count={free} />

      <Text style={styles.heading}>Simple text field</Text>
      <SimpleTextField
        label="Thread name"
        initialText="Field team"
        onChanged={setTyped}
        onSubmit={() => setSubmitted((n) => n + 1)}
        submitIconColor="TM_COLOR_1"
      />
      <Text testID="kit-basic-text-value" style={styles.output}>
        Text: {typed}
      </Text>
      <Counter testID="kit-basic-text-submits" label="Submitted" count={submitted} />

      <Text style={styles.heading}>Loading marker</Text>
      <Pressable
        testID="kit-basic-loading-toggle"
        accessibilityRole="button"
        onPress={toggleLoading}
        style={styles.button}
      >
        <Text>{isLoading ? 'Stop loading' : 'Start loading'}</Text>
      </Pressable>
      <ListCircularIndicator isLoadingNotifier={loading} />

      <Text style={styles.heading}>App bar</Text>
      <CommonAppBar
        title="Kit pending {{SYNC_COUNT}}"
        gradientColor1="#1a73e8"
        gradientColor2="#0f9d58"
        iconColor="#ffffff"
        showBackButton
        useLocalBackground={false}
        leftActionIcon="translate"
        showLeftAction
        onLeftAction={() => setLeftTaps((n) => n + 1)}
        leftActionLabel="Language"
        rightActionIcon="search"
        showRightAction
        onRightAction={() => undefined}
        rightActionLabel="Search"
        onSearch={setQuery}
      />
      <Counter testID="kit-basic-app-bar-left-taps" label="Left action" count={leftTaps} />
      <Text testID="kit-basic-search-query" style={styles.output}>
        Query: {query}
      </Text>

      <Text style={styles.heading}>Bar that hides on scroll</Text>
      <View testID="kit-basic-hide-frame" style={styles.hideFrame}>
        <HideWidget scrollControllerNotifier={scrollHolder} extraHeight={0} isVisible hiddenHeight={0}>
          <View testID="kit-basic-hide-bar" style={styles.hideBar}>
            <Text style={styles.hideBarText}>Scroll the list</Text>
          </View>
        </HideWidget>
        <ScrollView
          testID="kit-basic-hide-list"
          // Reachable by keyboard, so its rows can be scrolled without a pointer.
          focusable
          accessibilityLabel="Rows"
          {...(scroll?.handlers ?? {})}
        >
          {Array.from({ length: 30 }, (_, i) => (
            <Text key={i} style={styles.listRow}>
              Row {i + 1}
            </Text>
          ))}
        </ScrollView>
      </View>

      {webViewLink ? (
        <>
          <Text style={styles.heading}>Web view</Text>
          <View testID="kit-basic-web-view" style={styles.webFrame}>
            <WebView
              title="Embedded page"
              link={webViewLink}
              showAppBar
              isShare
              gradientColor1="#1a73e8"
              textColor="#ffffff"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The fixed heights are needed by what they hold: the list scrolls because its frame stops at 240,
 * and the web view's frame gives it 360 inside a page that has no height of its own to share out.
 * The frame's hidden overflow clips whatever moves past its edge, such as the bar.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#e8eaed',
  },
  output: { fontFamily: 'monospace' },
  hideFrame: { height: 240, borderWidth: 1, borderColor: '#dadce0', overflow: 'hidden' },
  hideBar: { height: 56, backgroundColor: '#1a73e8', justifyContent: 'center', paddingHorizontal: 16 },
  hideBarText: { color: '#ffffff' },
  listRow: { paddingVertical: 10, paddingHorizontal: 16 },
  webFrame: { height: 360, borderWidth: 1, borderColor: '#dadce0' },
});
