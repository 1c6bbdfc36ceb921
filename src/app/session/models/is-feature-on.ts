import type { CompanyInfo } from './company-info';

type Fields = typeof CompanyInfo.fields;

/** The members of `CompanyInfo` that switch a feature on or off. */
export type FeatureSwitch = {
  [K in keyof Fields]: Fields[K] extends { readonly featureSwitch: true } ? K : never;
}[keyof Fields];

/**
 * Whether the organisation has a feature on. Every reader tests for exactly 1
 * (the text "1" for "attendance_allowed"): 2, 0 and an absent member or
 * organisation all mean off.
 */
export function isFeatureOn(company: CompanyInfo | null | undefined, name: FeatureSwitch): boolean {
  const value: unknown = company?.[name];
  return typeof value === 'string' ? value === '1' : value === 1;
}
