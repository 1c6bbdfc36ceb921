import { defineFeatureTexts, type FeatureTexts } from '@/component/localization/feature-texts';

import { appResourcesEn } from './resources-en';
import { appResourcesHi } from './resources-hi';

/** The application's namespace in the text catalog. */
export const APP_NAMESPACE = 'app';

/**
 * The application's texts in one language: a text per key of the English
 * resources, a function of the count per plural text.
 */
export type AppLocalizations = FeatureTexts<typeof appResourcesEn>;

const textsIn = defineFeatureTexts(APP_NAMESPACE, appResourcesEn, appResourcesHi);

/** The application's English set. */
export const AppLocalizationsEn: AppLocalizations = textsIn('en');

/** The application's Hindi set. */
export const AppLocalizationsHi: AppLocalizations = textsIn('hi');
