import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';

/**
 * The address a story's photo or selfie is fetched from: the stored path
 * through signed storage, kept only when it is an https address (or this
 * machine's http in a development build); null for none or any other.
 */
export function storyMediaAddress(path: string): string | null {
  if (path.trim() === '') return null;
  const source = mediaSourceOf(showNetworkImage(path));
  return source.kind === 'remote' ? source.url : null;
}
