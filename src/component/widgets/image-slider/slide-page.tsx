import { Image, StyleSheet, Text, View } from 'react-native';

import { mediaTexts } from '@/component/localization/media-texts';
import type { SliderInfo } from '@/component/models/slider-info';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';

import { DynamicSliderAudio } from './dynamic-slider-audio';
import { DynamicSliderDoc } from './dynamic-slider-doc';
import { DynamicSliderPdf } from './dynamic-slider-pdf';
import { DynamicSliderText } from './dynamic-slider-text';
import { DynamicSliderVideo } from './dynamic-slider-video';

function NotAvailable() {
  return (
    <View style={styles.center}>
      <Text style={styles.notAvailable}>{mediaTexts().viewNotAvailable}</Text>
    </View>
  );
}

function ImagePage({ url, title }: { url: string; title: string }) {
  const source = mediaSourceOf(url);
  if (source.kind === 'refused') return <NotAvailable />;
  const uri = source.kind === 'remote' ? showNetworkImage(source.url) : source.path;
  return (
    <View style={[styles.center, styles.clip]}>
      <Image
        testID="slide-image"
        accessibilityLabel={title}
        source={{ uri }}
        resizeMode="contain"
        style={styles.fullImage}
      />
    </View>
  );
}

/** The page of one item by its resolved type. */
export function widgetFromFileType(item: SliderInfo, type: string) {
  const address = item.url ?? '';
  if (address === '') return <NotAvailable />;
  switch (type) {
    case 'image':
    case 'photo':
      return <ImagePage url={address} title={item.title ?? ''} />;
    case 'audio':
      return <DynamicSliderAudio address={address} />;
    case 'video':
      return <DynamicSliderVideo item={item} progressColor="TM_COLOR_1" />;
    case 'pdf':
      return <DynamicSliderPdf address={address} />;
    case 'doc':
      return <DynamicSliderDoc address={address} />;
    case 'txt':
      return <DynamicSliderText address={address} />;
    default:
      return <NotAvailable />;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notAvailable: { color: '#ffffffff', fontSize: 14, backgroundColor: '#000000ff', padding: 4 },
  clip: { overflow: 'hidden' },
  fullImage: { width: '100%', height: '100%' },
});
