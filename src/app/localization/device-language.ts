export type DeviceLanguageSource = () => string;

// The runtime's default locale follows the device's language on the phone
// (Hermes) and the browser's in the web build.
const runtimeLanguage: DeviceLanguageSource = () => Intl.DateTimeFormat().resolvedOptions().locale;

let source: DeviceLanguageSource = runtimeLanguage;

/** The device's language tag, such as "hi-IN"; "en" when it cannot be read. */
export function deviceLanguage(): string {
  try {
    const tag = source();
    return typeof tag === 'string' && tag !== '' ? tag : 'en';
  } catch {
    return 'en';
  }
}

/**
 * Replaces where the device's language is read from; null goes back to the runtime's locale.
 * @internal
 */
export function setDeviceLanguageSource(next: DeviceLanguageSource | null): void {
  source = next ?? runtimeLanguage;
}
