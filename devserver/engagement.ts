/**
 * The pop-ups and guided tours of the served configuration. Browser tests of
 * other features turn them off, so that no tour or dialog stands over the
 * screen they test; the demo and the engagement test keep them on.
 */

type Json = unknown;

/** The same configuration with every "user_guide" list left out, at any depth. */
export function withoutGuides(value: Json): Json {
  if (Array.isArray(value)) return value.map(withoutGuides);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, Json> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (key !== 'user_guide') out[key] = withoutGuides(inner);
  }
  return out;
}

/** A trigger dialog answer with no dialogs. */
export function withoutDialogs(answer: Json): Json {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return answer;
  const record = (answer as { record?: unknown }).record;
  return { ...answer, record: { ...(typeof record === 'object' && record !== null ? record : {}), data: [] } };
}
