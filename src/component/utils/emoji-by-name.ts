import { EMOJI_TABLE } from './emoji-table';

let byName: ReadonlyMap<string, string> | null = null;

// Read once, on the first lookup: a Map holds only the table's own names.
function table(): ReadonlyMap<string, string> {
  if (byName) return byName;
  const map = new Map<string, string>();
  for (const entry of EMOJI_TABLE.split('|')) {
    const [character, ...names] = entry.split(' ');
    for (const name of names) map.set(name, character);
  }
  byName = map;
  return map;
}

/** The emoji of a short name ("smile", also written ":smile:"); the empty text for a name the table lacks. */
export function emojiOf(name: string): string {
  const bare = /^:[^:]+:$/.test(name) ? name.slice(1, -1) : name;
  return table().get(bare) ?? '';
}
