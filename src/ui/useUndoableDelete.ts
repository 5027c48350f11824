import { useCallback } from 'react';
import { appDb } from '../store';
import type { RemovedRows } from '../store';
import { saveFailedText } from './save-failure';
import { useMessage } from './useMessage';

export const undoLabel = 'Urungkan';
/** Long enough to notice a wrong tap and reach the button. */
export const undoWindowMs = 5000;

/**
 * Deletes through `remove` and then offers, for five seconds, to put back exactly what it took
 * out. `text` is the message shown beside the button ("Transaksi dihapus.").
 */
export function useUndoableDelete(): (remove: () => Promise<RemovedRows>, text: string) => Promise<void> {
  const message = useMessage();
  return useCallback(
    async (remove, text) => {
      const removed = await remove();
      if (Object.keys(removed).length === 0) return;
      message(text, {
        label: undoLabel,
        durationMs: undoWindowMs,
        handler: () => {
          appDb.restoreRemoved(removed).catch((error: unknown) => message(saveFailedText(error)));
        },
      });
    },
    [message],
  );
}
