/**
 * The component library's English texts. A new text is written here and in
 * the Hindi resources; `AppLocalizations` follows from this object.
 */
export const componentResourcesEn = {
  preview: 'Preview',
  loading: 'Loading',
} as const;
