/** Registers this area's media field widgets with the dispatcher. */
export function registerVideoFileWidgets(): void {
  // Filled in by the area's fields.
}
