/** Registers this area's media field widgets with the dispatcher. */
export function registerAudioLocationWidgets(): void {
  // Filled in by the area's fields.
}
