import type { RemovedRows } from '../store';

/**
 * What the deletes of one undo window took out. A delete made while the previous one can still
 * be undone joins it, so the one "Urungkan" shown puts back every row of the chain, not only
 * the last. The chain ends when its window runs out or when it is undone.
 */
export class PendingRemovals {
  #batches: RemovedRows[] = [];
  #chain = 0;

  /** Adds a delete's rows to the open chain; the returned token names the chain as it is now. */
  add(removed: RemovedRows): number {
    this.#batches.push(removed);
    this.#chain += 1;
    return this.#chain;
  }

  /** The window of the chain named by `token` ran out: unless a later delete renewed it, it ends. */
  expire(token: number): void {
    if (token === this.#chain) this.#batches = [];
  }

  /**
   * Everything the open chain holds, oldest first, taken out so it is put back only once. A stale
   * token (a button of a message that a later one replaced, or an expired one) takes nothing.
   */
  take(token: number): RemovedRows[] {
    if (token !== this.#chain) return [];
    const taken = this.#batches;
    this.#batches = [];
    this.#chain += 1;
    return taken;
  }
}
