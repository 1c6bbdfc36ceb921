/**
 * The component library's English texts. A new text gets its key here, in
 * the Hindi resources, in `AppLocalizations` and in its getter.
 */
export const componentResourcesEn = {
  preview: 'Preview',
  loading: 'Loading',
} as const;

export type ComponentTextKey = keyof typeof componentResourcesEn;
