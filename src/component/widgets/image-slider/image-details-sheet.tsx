/*
 * Gathers what can be learned about a gallery item's file and shows it in a panel of labelled
 * rows. The address decides the path: a remote one costs a single HEAD request, while a local or
 * page address is asked through the file, image and upload services and the notes kept for
 * captures. The panel renders at once with unknown values and fills in when the loading promise
 * resolves. A failed lookup turns into null instead of an error, so the panel needs no error
 * state.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaTexts } from '@/component/localization/media-texts';
import type { SliderInfo } from '@/component/models/slider-info';
import { touchTarget } from '@/component/utils/accessibility';
import { mediaFetcher, type MediaHeadAnswer } from '@/component/utils/media-fetcher';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { appFiles } from '@/platform/app-files/app-files-default';
import { isPageAddress } from '@/platform/app-files/path-rules';
import { imageCodec } from '@/platform/image-codec/image-codec-default';
import { uploadFiles } from '@/platform/upload-files/upload-files-default';

import { pageFileOf } from '../camera/page-files';
import { fileNameOf, fileSizeText, localDateText, remoteDateText } from './gallery-rules';

/**
 * Texts ready for display; null means unknown.
 */
export interface ImageDetails {
  date: string | null;
  size: string | null;
  /** Local images only. */
  resolution: string | null;
}

/**
 * Turns a rejected request into null, so the caller handles "no answer" as a value and the panel's
 * load doesn't reject.
 */
async function head(url: string): Promise<MediaHeadAnswer | null> {
  try {
    return await mediaFetcher.head(url);
  } catch {
    return null;
  }
}

/**
 * The file name the panel shows: the text after the last "/", or for a page
 * address (which names nothing) the name the capture was made under; null
 * when none is known.
 */
export function detailsFileName(url: string | null | undefined): string | null {
  if (!url) return null;
  // Checked before fileNameOf, which would otherwise return the tail of the page address as if it
  // were a name.
  if (isPageAddress(url)) return pageFileOf(url)?.name ?? null;
  return fileNameOf(url);
}

/** The panel's values; each request or read that fails leaves its value null. */
export async function loadImageDetails(url: string | null | undefined): Promise<ImageDetails> {
  const none: ImageDetails = { date: null, size: null, resolution: null };
  if (!url) return none;
  const source = mediaSourceOf(url);
  if (source.kind === 'refused') return none;
  if (source.kind === 'remote') {
    // One HEAD gives both the date and the length.
    const answer = await head(showNetworkImage(source.url));
    const lastModified = answer?.header('last-modified');
    // Without an answer the length is NaN and the size becomes null. An answer lacking the header
    // counts as 0 and reads "0.00 (Mb) "; a header that doesn't start with a number parses to NaN
    // and gives null again.
    const length = answer ? Number.parseInt(answer.header('content-length') ?? '0', 10) : Number.NaN;
    return {
      date: lastModified ? remoteDateText(lastModified) : null,
      size: Number.isFinite(length) ? fileSizeText(length) : null,
      resolution: null,
    };
  }
  // A page address has no file to ask: what was noted as it was made, and the stored blob's own length.
  const noted = pageFileOf(source.path);
  // The three reads run side by side. Each has its own catch, because one rejection would make
  // Promise.all reject and lose the other two values.
  const [modified, bytes, pixels] = await Promise.all([
    appFiles.modifiedAt(source.path).catch(() => null),
    appFiles.fileSize(source.path).catch(() => null),
    imageCodec.size(source.path).catch(() => null),
  ]);
  // The first known length wins: the file's, then the noted one, then the blob's. The blob is
  // asked only for a page address when the first two are null. Since ?? passes over null and
  // undefined but not 0, an empty file still reads "0.00 (Mb) ".
  const length =
    bytes ?? noted?.size ?? (isPageAddress(source.path) ? await uploadFiles.size(source.path).catch(() => null) : null);
  // The file's own change time goes before the noted capture time.
  const madeAt = modified ?? noted?.madeAt ?? null;
  return {
    date: madeAt === null ? null : localDateText(madeAt),
    size: length === null ? null : fileSizeText(length),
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
  /**
   * Null is drawn as "--", both while loading and when the value stays unknown.
   */
  value: string | null;
  /**
   * Colour token for the icon and the label.
   */
  bar: string;
  /**
   * Leaves out the divider below the row.
   */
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
  // May be absent, hence the optional call in the close button, which then does nothing.
  const route = useOverlayRoute();
  const [details, setDetails] = useState<ImageDetails>({ date: null, size: null, resolution: null });
  const { changeStringToColor } = useComponentColors();
  const texts = mediaTexts();
  useEffect(() => {
    // Cleared when the address changes or the panel closes, so a slow answer for an earlier
    // address can't overwrite the values of the current one.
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
        <Row icon="image" label={texts.fileName} value={detailsFileName(item.url)} bar={barColor} />
        <Row icon="schedule" label={texts.dateTime} value={details.date} bar={barColor} />
        {details.resolution === null ? null : (
          <Row icon="center_focus_strong" label={texts.resolution} value={details.resolution} bar={barColor} />
        )}
        <Row icon="fit_screen" label={texts.fileSize} value={details.size} bar={barColor} last />
      </View>
    </View>
  );
}

/**
 * The header repeats the panel's top radii because it paints its own background, which would
 * otherwise cover the rounded corners with square ones.
 */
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
