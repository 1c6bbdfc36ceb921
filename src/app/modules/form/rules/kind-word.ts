/** The record kind word the server's checks take for a form's "f_type". */
export function recordKindWord(fType: string | null | undefined): 'tasks' | 'collections' | 'other' {
  if (fType === 'activity') return 'tasks';
  if (fType === 'collection') return 'collections';
  return 'other';
}
