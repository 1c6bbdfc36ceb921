import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';

export interface WelcomeBottomBarProps {
  loginLabel: string;
  /** The agreement line's lead text, with what separates it from the links. */
  leadText: string;
  termsLabel: string;
  privacyLabel: string;
  buttonColor: Color;
  buttonLabelColor: Color;
  lineColor: Color;
  /** Page dots are drawn only for more than one page. */
  pageCount: number;
  currentIndex?: number;
  onLogin(): void;
  onTerms(): void;
  onPrivacy(): void;
}

function PageDots({ count, current, color }: { count: number; current: number; color: Color }): React.JSX.Element {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? { backgroundColor: color, borderColor: color } : null]}
        />
      ))}
    </View>
  );
}

/** The welcome screens' bottom bar: the "Login" button and the agreement line with its two links. */
export function WelcomeBottomBar(props: WelcomeBottomBarProps): React.JSX.Element {
  const linkStyle = [styles.link, { color: props.lineColor }];
  return (
    <View style={styles.bar}>
      <View style={styles.gap4} />
      {props.pageCount > 1 ? (
        <PageDots count={props.pageCount} current={props.currentIndex ?? 0} color={props.buttonColor} />
      ) : null}
      <Pressable
        testID="login-button"
        accessibilityRole="button"
        android_ripple={null}
        style={[styles.button, { backgroundColor: props.buttonColor }]}
        onPress={props.onLogin}
      >
        <Text style={[styles.buttonLabel, { color: props.buttonLabelColor }]}>{props.loginLabel}</Text>
      </Pressable>
      <View style={styles.gap16} />
      <Text style={[styles.line, { color: props.lineColor }]}>
        {props.leadText}
        <Text testID="terms-link" accessibilityRole="link" style={linkStyle} onPress={props.onTerms}>
          {props.termsLabel}
        </Text>
        {' & '}
        <Text testID="privacy-link" accessibilityRole="link" style={linkStyle} onPress={props.onPrivacy}>
          {props.privacyLabel}
        </Text>
      </Text>
      <View style={styles.gap12} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 130, marginHorizontal: 16, justifyContent: 'flex-end' },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 10, borderWidth: 1, borderColor: 'grey' },
  button: {
    height: 50,
    marginTop: 10,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonLabel: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
