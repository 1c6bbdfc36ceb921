import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gradientStyle } from '@/component/utils/gradient-style';
import { dimmedButReadable } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';

import type { GalleryViewParams, ProfileNavigation } from '../profile/profile-routes';
import { useProfileHolder } from '../profile/profile-services';
import { GalleryDocument } from './gallery-document';
import { GalleryMedia } from './gallery-media';
import { galleryTexts } from './gallery-texts';

const TAB_BAR_HEIGHT = 56;

export interface GalleryViewProps {
  route: { params: GalleryViewParams };
  navigation: ProfileNavigation;
}

/**
 * Everything exchanged as files in one thread, in two tabs: pictures and
 * videos as a grid, other files as a list. Both tabs stay loaded and keep
 * their place while the other is shown; only the tab bar switches them.
 */
export function GalleryView({ route, navigation }: GalleryViewProps): React.JSX.Element {
  const { threadId } = route.params;
  const brandColor = route.params.brandColor || 'TM_COLOR_1';
  const holder = useProfileHolder();
  const { changeStringToColor, getGradient } = useComponentColors();
  const [tab, setTab] = useState(0);
  const texts = galleryTexts();
  const tabs = [texts.media, texts.document];
  const selected = changeStringToColor('TM_COLOR_6');
  // The inactive tab is dimmed only as far as it still reads on the brand.
  const inactive = dimmedButReadable(selected, changeStringToColor(brandColor), 0.6);
  const tabBar = (
    <View accessibilityRole="tablist" style={[styles.tabBar, gradientStyle(getGradient(brandColor, brandColor))]}>
      {tabs.map((label, index) => {
        const active = index === tab;
        return (
          <Pressable
            key={label}
            testID={`gallery-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            style={styles.tab}
            onPress={() => setTab(index)}
          >
            <Text style={{ color: active ? selected : inactive }}>{label}</Text>
            <View style={[styles.indicator, { backgroundColor: active ? selected : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
  const tabProps = { holder, threadId, brandColor, navigation };
  return (
    <View testID="gallery-view" style={[styles.screen, { backgroundColor: selected }]}>
      <CommonAppBar
        title={texts.gallery}
        rawTitle
        gradientColor1={brandColor}
        showBackButton
        iconColor="TM_COLOR_6"
        useLocalBackground={false}
        bottom={{ element: tabBar, preferredHeight: TAB_BAR_HEIGHT }}
      />
      <View style={[styles.page, tab === 0 ? null : styles.hidden]}>
        <GalleryMedia {...tabProps} />
      </View>
      <View style={[styles.page, tab === 1 ? null : styles.hidden]}>
        <GalleryDocument {...tabProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, minHeight: 48 },
  indicator: { position: 'absolute', left: 4, right: 4, bottom: 0, height: 2 },
  page: { flex: 1 },
  // Kept mounted, so the tab keeps its items and scroll position.
  hidden: { display: 'none' },
});
