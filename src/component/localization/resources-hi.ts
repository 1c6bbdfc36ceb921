import type { Translation } from './feature-texts';
import type { componentResourcesEn } from './resources-en';

/** The component library's Hindi texts; the type keeps them in step with the English ones. */
export const componentResourcesHi: Translation<typeof componentResourcesEn> = {
  preview: 'पूर्वावलोकन',
  loading: 'लोड हो रहा है',
};
