import { defineFeatureTexts, type FeatureTexts } from './feature-texts';
import { componentResourcesEn } from './resources-en';
import { componentResourcesHi } from './resources-hi';

/** The component library's namespace in the text catalog. */
export const COMPONENT_NAMESPACE = 'component';

/** The component library's own texts in one language, a text per key of the English resources. */
export type AppLocalizations = FeatureTexts<typeof componentResourcesEn>;

const textsIn = defineFeatureTexts(COMPONENT_NAMESPACE, componentResourcesEn, componentResourcesHi);

/** The component library's English set. */
export const AppLocalizationsEn: AppLocalizations = textsIn('en');

/** The component library's Hindi set. */
export const AppLocalizationsHi: AppLocalizations = textsIn('hi');
