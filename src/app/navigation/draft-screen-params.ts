/** The drafts route's parameters: the action's title and colours. */
export interface DraftScreenParams {
  header?: string;
  gradient1?: string;
  gradient2?: string;
  textColor?: string;
}
