// Steps of the browser tests that need areas built beside the form screen.
// Each flag is flipped once that area is merged; until then its steps are
// left out (the rest of each test runs).

/** The text family of fields and the choice fields are registered with the field dispatcher. */
export const FIELD_WIDGETS_MERGED = false;

/** `FormNotifier.submitForm` queues the task and the sync service sends it to the server. */
export const SUBMIT_MERGED = false;
