/**
 * The chat component's English texts. A new text gets its key here, in the
 * Hindi resources, in `AppLocalizations` and in its getter.
 */
export const connectResourcesEn = {} as const;

export type ConnectTextKey = keyof typeof connectResourcesEn & string;
