import type { Translation } from '@/component/localization/feature-texts';

import type { connectResourcesEn } from './resources-en';

/** The chat component's Hindi texts; the type keeps them in step with the English ones. */
export const connectResourcesHi: Translation<typeof connectResourcesEn> = {};
