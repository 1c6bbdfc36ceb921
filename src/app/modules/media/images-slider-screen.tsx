import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { FileViewRoute } from '@/app/navigation/file-view-routes';
import type { RootStackParamList } from '@/app/navigation/routes';
import { galleryContentOf } from '@/component/utils/media-gallery';
import { ImagesSlider } from '@/component/widgets/image-slider/images-slider';

type Props = NativeStackScreenProps<RootStackParamList, 'ImagesSlider' | 'file_view(file)' | FileViewRoute>;

/**
 * The gallery pushed by the component library's `showFullImage` and
 * `showFileView`, the read-only views and the media fields. A route whose
 * content is gone (a reloaded page) has nothing to show and leaves.
 */
export function ImagesSliderScreen({ route, navigation }: Props) {
  const [content] = useState(() => galleryContentOf(route.params));
  useEffect(() => {
    if (content) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('splash');
  }, [content, navigation]);
  return content ? <ImagesSlider {...content} /> : null;
}
