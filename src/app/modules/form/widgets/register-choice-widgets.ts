/**
 * @deprecated The field widgets are one static record (`FIELD_WIDGETS` in
 * `field-widget.ts`); there is nothing to register. Kept only while older
 * tests still call it.
 */
export function registerChoiceWidgets(): void {}
