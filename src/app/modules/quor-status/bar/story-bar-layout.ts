/** The avatar's radius inside its ring. */
export const AVATAR_RADIUS = 35;
/** The ring around an avatar. */
export const RING_WIDTH = 3;
/** One person's column: the ring and the name under it. */
export const ITEM_WIDTH = 88;
/** The strip of avatars. */
export const STRIP_HEIGHT = 128;
/** A person whose stories are all seen. */
export const SEEN_RING = 'rgba(189, 189, 189, 0.8)';
/** A person with an unseen story. */
export const UNSEEN_RING = '#972926';
