/** The build's two settings that identify the app to the live-chat SDK. */
export interface LiveChatKeys {
  appKey: string;
  accessKey: string;
}

export type LiveChatKeysSource = () => LiveChatKeys;

// The build's settings do not carry the keys yet; no code carries them either.
const unset: LiveChatKeysSource = () => ({ appKey: '', accessKey: '' });

let source: LiveChatKeysSource = unset;

/** The keys of this build; empty texts when it has none. */
export function liveChatKeys(): LiveChatKeys {
  return source();
}

/** Gives the keys' source (the build's settings); null puts the empty one back. */
export function setLiveChatKeysSource(next: LiveChatKeysSource | null): void {
  source = next ?? unset;
}
