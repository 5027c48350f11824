import { useCallback } from 'react';
import { appDb } from '../store';
import type { RemovedRows } from '../store';
import { PendingRemovals } from './pending-removals';
import { saveFailedText } from './save-failure';
import { useMessage, type ShowMessage } from './useMessage';

export const undoLabel = 'Urungkan';
/** Long enough to notice a wrong tap and reach the button. */
export const undoWindowMs = 5000;

// One chain for the whole app: deletes made on different views within one window share the button.
const pending = new PendingRemovals();

/** Puts back each delete on its own, so a row that can no longer return keeps none of the others out. */
async function putBack(batches: RemovedRows[], message: ShowMessage, onRestored?: (reopenedReminders: number[]) => void): Promise<void> {
  let failure: unknown = null;
  const reopened: number[] = [];
  for (const removed of batches) {
    try {
      reopened.push(...((await appDb.restoreRemoved(removed)) ?? []));
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== null) message(saveFailedText(failure));
  if (reopened.length > 0) onRestored?.(reopened);
}

/**
 * Deletes through `remove` and then offers, for five seconds, to put back exactly what it took
 * out, together with what earlier deletes of the same window took. `text` is the message shown
 * beside the button ("Transaksi dihapus."). `onRestored` gets the reminders the undo opened
 * again (a deleted receivable's), for their notifications.
 */
export function useUndoableDelete(): (remove: () => Promise<RemovedRows>, text: string, onRestored?: (reopenedReminders: number[]) => void) => Promise<void> {
  const message = useMessage();
  return useCallback(
    async (remove, text, onRestored) => {
      const removed = await remove();
      if (Object.keys(removed).length === 0) return;
      const token = pending.add(removed);
      message(text, {
        label: undoLabel,
        durationMs: undoWindowMs,
        handler: () => void putBack(pending.take(token), message, onRestored),
        // The window ends with the message, however late it came up. A message put in its place
        // (a newer delete renews the chain anyway) leaves the rows a window more, so the next
        // delete's button still carries them.
        onEnd: (timedOut) => {
          if (timedOut) pending.expire(token);
          else setTimeout(() => pending.expire(token), undoWindowMs);
        },
      });
    },
    [message],
  );
}
