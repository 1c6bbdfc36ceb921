import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigation/routes';
import { ImagesSlider } from '@/component/widgets/image-slider/images-slider';

type Props = NativeStackScreenProps<RootStackParamList, 'ImagesSlider' | 'file_view(file)'>;

/** The gallery pushed by the component library's `showFullImage` and `showFileView` and by the media fields. */
export function ImagesSliderScreen({ route }: Props) {
  return <ImagesSlider {...route.params} />;
}
