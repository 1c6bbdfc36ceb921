/**
 * @deprecated The field widgets are one static record (`FIELD_WIDGETS` in
 * `field-widget.ts`), complete by its type; start-up has nothing to
 * register. Kept only while start-up still calls it.
 */
export function registerFormWidgets(): void {}
