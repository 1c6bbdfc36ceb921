/**
 * Whether the engine compiles hot loops to machine code. The device runs
 * Hermes, which interprets: each loop step costs, so short texts are read
 * with a call or two into the engine rather than a loop over their bytes.
 */
export const LOOPS_COMPILED = false;
