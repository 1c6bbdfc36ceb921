import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaTexts } from '@/component/localization/media-texts';
import type { SliderInfo } from '@/component/models/slider-info';
import { touchTarget } from '@/component/utils/accessibility';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { appFiles } from '@/platform/app-files/app-files-default';
import { imageCodec } from '@/platform/image-codec/image-codec-default';

import { fileNameOf, fileSizeText, localDateText, remoteDateText } from './gallery-rules';

export interface ImageDetails {
  date: string | null;
  size: string | null;
  /** Local images only. */
  resolution: string | null;
}

async function head(url: string): Promise<Headers | null> {
  try {
    const response = await fetch(url, { method: 'HEAD' });
    return response.headers;
  } catch {
    return null;
  }
}

/** The panel's values; each request or read that fails leaves its value null. */
export async function loadImageDetails(url: string | null | undefined): Promise<ImageDetails> {
  const none: ImageDetails = { date: null, size: null, resolution: null };
  if (!url) return none;
  const source = mediaSourceOf(url);
  if (source.kind === 'refused') return none;
  if (source.kind === 'remote') {
    const resolved = showNetworkImage(source.url);
    const [dated, sized] = await Promise.all([head(resolved), head(resolved)]);
    const lastModified = dated?.get('last-modified');
    const length = sized ? Number.parseInt(sized.get('content-length') ?? '0', 10) : Number.NaN;
    return {
      date: lastModified ? remoteDateText(lastModified) : null,
      size: Number.isFinite(length) ? fileSizeText(length) : null,
      resolution: null,
    };
  }
  const [modified, bytes, pixels] = await Promise.all([
    appFiles.modifiedAt(source.path).catch(() => null),
    appFiles.fileSize(source.path).catch(() => null),
    imageCodec.size(source.path).catch(() => null),
  ]);
  return {
    date: modified === null ? null : localDateText(modified),
    size: bytes === null ? null : fileSizeText(bytes),
    resolution: pixels ? `${pixels.width} x ${pixels.height}` : null,
  };
}

function Row({
  icon,
  label,
  value,
  bar,
  last,
}: {
  icon: string;
  label: string;
  value: string | null;
  bar: string;
  last?: boolean;
}) {
  const { changeStringToColor } = useComponentColors();
  const tint = changeStringToColor(bar);
  return (
    <View style={[styles.row, last ? null : styles.divider]}>
      <KeyIconWidget icon={icon} tint={tint} />
      <View style={styles.rowText}>
        <Text style={[styles.label, { color: tint }]}>{label}</Text>
        {value === null ? <Text>--</Text> : <Text style={styles.value}>{value}</Text>}
      </View>
    </View>
  );
}

/** "Image details": name, date and time, resolution and size of the item. */
export function ImageDetailsSheet({ item, barColor }: { item: SliderInfo; barColor: string }) {
  const route = useOverlayRoute();
  const [details, setDetails] = useState<ImageDetails>({ date: null, size: null, resolution: null });
  const { changeStringToColor } = useComponentColors();
  const texts = mediaTexts();
  useEffect(() => {
    let live = true;
    void loadImageDetails(item.url).then((next) => live && setDetails(next));
    return () => {
      live = false;
    };
  }, [item.url]);
  const white = changeStringToColor('TM_COLOR_6');
  return (
    <View testID="image-details" style={[styles.panel, { backgroundColor: white }]}>
      <View style={[styles.header, { backgroundColor: changeStringToColor(barColor) }]}>
        <Text role="heading" style={[styles.title, { color: white }]}>
          {texts.imageDetails}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={texts.close}
          onPress={() => route?.close()}
          {...touchTarget(24, 24)}
        >
          <KeyIconWidget icon="close" tint={white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Row icon="image" label={texts.fileName} value={item.url ? fileNameOf(item.url) : null} bar={barColor} />
        <Row icon="schedule" label={texts.dateTime} value={details.date} bar={barColor} />
        {details.resolution === null ? null : (
          <Row icon="center_focus_strong" label={texts.resolution} value={details.resolution} bar={barColor} />
        )}
        <Row icon="fit_screen" label={texts.fileSize} value={details.size} bar={barColor} last />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  body: { padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5, paddingHorizontal: 10, paddingVertical: 4 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#e0e0e0ff' },
  rowText: { marginLeft: 10, gap: 3 },
  label: { fontWeight: 'bold' },
  value: { color: '#757575ff', fontWeight: 'bold' },
});
