import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';

import { connectResourcesEn } from './resources-en';
import { connectResourcesHi } from './resources-hi';

/** The chat component's namespace in the text catalog. */
export const CONNECT_NAMESPACE = 'connect';

/**
 * The chat component's own texts in one language, a text per key of the
 * English resources. Its screens add their texts there as they are built.
 */
export type AppLocalizations = FeatureTexts<typeof connectResourcesEn>;

const textsIn = defineFeatureTexts(CONNECT_NAMESPACE, connectResourcesEn, connectResourcesHi);

/** The chat component's English set. */
export const AppLocalizationsEn: AppLocalizations = textsIn('en');

/** The chat component's Hindi set. */
export const AppLocalizationsHi: AppLocalizations = textsIn('hi');
