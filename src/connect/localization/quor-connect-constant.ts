import type { AppLocalizations } from './app-localizations';

/** The chat component's process-wide values; for now its current localisation set. */
export const QuorConnectConstant = {
  /** Absent until a language has been set. */
  appLocalizations: undefined as AppLocalizations | undefined,
};
