/**
 * How deep lists, maps and records may nest in one stored value. The reader
 * and the writer hold the same limit, so whatever is read can be written
 * back; the record engine keeps its members far below it.
 */
export const MAX_STORED_DEPTH = 256;
