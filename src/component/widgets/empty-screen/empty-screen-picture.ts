import { getFileExtension } from '@/component/utils/file-operations';
import { mediaSourceOf, namesNetworkPicture } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';

/** What the empty screen draws for its configured "image". */
export type EmptyScreenPicture =
  | { kind: 'none' }
  | { kind: 'asset'; name: string }
  | { kind: 'svg'; uri: string }
  | { kind: 'raster'; uri: string }
  | { kind: 'refused' };

/**
 * A text holding "https" anywhere (or, in a development build, an "http"
 * address of this machine) is a network picture (a vector one when it ends in
 * ".svg", case-sensitive), loaded from the address the signed-storage rule
 * gives; anything else names one of the app's own pictures. The
 * address still has to pass the media rule, so "http://host/https.png" is
 * refused rather than fetched in the clear.
 */
export function emptyScreenPicture(image: string | null | undefined): EmptyScreenPicture {
  if (image == null || image === '') return { kind: 'none' };
  if (!namesNetworkPicture(image)) return { kind: 'asset', name: image };
  const source = mediaSourceOf(showNetworkImage(image));
  if (source.kind !== 'remote') return { kind: 'refused' };
  return getFileExtension(image) === '.svg' ? { kind: 'svg', uri: source.url } : { kind: 'raster', uri: source.url };
}
