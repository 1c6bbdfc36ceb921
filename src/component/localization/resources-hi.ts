import type { ComponentTextKey } from './resources-en';

/** The component library's Hindi texts; the type keeps them in step with the English ones. */
export const componentResourcesHi: Readonly<Record<ComponentTextKey, string>> = {
  preview: 'पूर्वावलोकन',
  loading: 'लोड हो रहा है',
};
