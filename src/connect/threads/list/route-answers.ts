/**
 * The open requests of routes that answer their opener, by the number their
 * parameters carry. Each is answered once: the first answer wins, and the
 * route closing afterwards finds nothing.
 */
export class RouteAnswers<V> {
  private readonly open = new Map<number, (value: V | null) => void>();
  private nextId = 1;

  /** Shows the route for a new request (`show(requestId)`); resolves with its answer, null when left without one. */
  ask(show: (requestId: number) => void): Promise<V | null> {
    const requestId = this.nextId++;
    const answer = new Promise<V | null>((resolve) => this.open.set(requestId, resolve));
    try {
      show(requestId);
    } catch (error) {
      this.answer(requestId, null);
      throw error;
    }
    return answer;
  }

  /** Answers a request once; later answers and unknown numbers do nothing. */
  answer(requestId: unknown, value: V | null): void {
    if (typeof requestId !== 'number') return;
    const resolve = this.open.get(requestId);
    this.open.delete(requestId);
    resolve?.(value);
  }
}
