import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { clock } from '@/platform/clock/clock';

import type { Node } from './file-manager-model';

/** The route of one folder of the file manager. */
export const FILE_MANAGER_ROUTE = 'file_manager_screen';

/** What a folder screen is opened with: its request, the prefix it lists and its title. */
export interface FileManagerParams {
  requestId: string;
  prefix: string;
  title: string;
}

/** The route list to register the folder screen under. */
export type FileManagerParamList = { [FILE_MANAGER_ROUTE]: FileManagerParams };

/** The pick a folder screen closes with; null when it was left without one. */
export type FolderAnswer = ReadonlyMap<string, Node> | null;

/** The navigation a folder is pushed on: any screen's. */
export type FolderNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

const open = new Map<string, (answer: FolderAnswer) => void>();
// A screen restored from an earlier run (a reloaded web page) carries an id
// of that run, which must never answer a request of this one.
const RUN = clock.nowMs().toString(36);
let nextId = 1;

/** Pushes a folder screen; resolves with what it closes with. */
export function openFolderScreen(navigation: FolderNavigation, prefix: string, title: string): Promise<FolderAnswer> {
  const requestId = `${RUN}-${nextId++}`;
  const answer = new Promise<FolderAnswer>((resolve) => open.set(requestId, resolve));
  navigation.dispatch(StackActions.push(FILE_MANAGER_ROUTE, { requestId, prefix, title } satisfies FileManagerParams));
  return answer;
}

/** Answers the screen's opener once; later answers (the screen leaving after a pick) find nothing. */
export function answerFolder(requestId: string, answer: FolderAnswer): void {
  const resolve = open.get(requestId);
  open.delete(requestId);
  resolve?.(answer);
}
