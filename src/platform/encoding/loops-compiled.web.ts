/**
 * Whether the engine compiles hot loops to machine code. Browsers do: a
 * loop over a short text's bytes costs less than the calls into the engine.
 */
export const LOOPS_COMPILED = true;
