/** What a home-builder block's page is opened with: the shortcut's texts. */
export interface BlockScreenProps {
  /** The body item whose block is shown ("canonical"). */
  canonical: string;
  /** The title when the body item's card has no label. */
  header: string;
  gradient1?: string;
  gradient2?: string;
  textColor?: string;
  /** The home screen (uuid or module) whose refresh interval applies ("territory"). */
  territory: string;
}
