import { ActionRouter, type NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';

/**
 * An action router that opens nothing: it keeps each action in `shortCuts`
 * (and where it came from in `contexts`) and answers `answer`, null unless set.
 */
export class RecordingRouter extends ActionRouter {
  readonly contexts: NavigationContext[] = [];

  constructor(
    readonly shortCuts: ShortCut[] = [],
    private readonly answer: (shortCut: ShortCut) => unknown = () => null,
  ) {
    super();
  }

  async createIntent<R = void>(context: NavigationContext, shortCut: ShortCut): Promise<R> {
    this.contexts.push(context);
    this.shortCuts.push(shortCut);
    return (await this.answer(shortCut)) as R;
  }
}
