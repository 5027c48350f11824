import type { RemovedRows } from '../store';
import { useUndoableDelete } from '../ui/useUndoableDelete';
import { cancelReminderNotes, rearmReminderNotes } from './linked-reminders';

/**
 * An undoable delete of a row with a reminder tied to it (a receivable, a routine): the store
 * closes the reminder in the same write, so its notification is cancelled here, and an undo that
 * opens it again arms it again.
 */
export function useLinkedDelete(): (remove: () => Promise<RemovedRows>, text: string) => void {
  const undoable = useUndoableDelete();
  return (remove, text) =>
    void undoable(
      async () => {
        const removed = await remove();
        void cancelReminderNotes((removed.reminders ?? []).map((r) => Number(r['id'])));
        return removed;
      },
      text,
      (reopened) => void rearmReminderNotes(reopened),
    );
}
