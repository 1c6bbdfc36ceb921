/*
 * Stacks the kit's sections in one scrolling page, with the language switch above them. The
 * sections take no props here, so each keeps its own state, and the basic section leaves out its
 * web view because it gets no address.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { KitLanguageSwitch } from './kit-language-switch';
import { KitSectionBasic } from './kit-section-basic';
import { KitSectionPickers } from './kit-section-pickers';
import { KitSectionSheets } from './kit-section-sheets';

/** A development page of the web build showing each element of the widget kit. */
export function KitGalleryScreen(): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.root} testID="kit-gallery">
      <Text role="heading" style={styles.title}>
        Widget kit
      </Text>
      <KitLanguageSwitch />
      <KitSectionBasic />
      <KitSectionSheets />
      <KitSectionPickers />
    </ScrollView>
  );
}

/**
 * The bottom edge gets 80 and the others 16, since paddingBottom is more specific than padding.
 */
const styles = StyleSheet.create({
  root: { padding: 16, gap: 24, paddingBottom: 80 },
  title: { fontSize: 22, fontWeight: '600' },
});
