/*
 * Supplies the wording for the shared confirm dialog when a reminder is to be deleted; the
 * reminders page keeps it rendered and passes a null title while no deletion is pending.
 */
import { trashOutline } from 'ionicons/icons';
import { ConfirmDialog } from '../ui/ConfirmDialog';

/** Asks before deleting; `onAnswer(true)` only for "Hapus". */
export function DeleteReminderDialog({ title, onAnswer }: { title: string | null; onAnswer: (remove: boolean) => void }) {
  return (
    <ConfirmDialog
      text={title === null ? null : `“${title}” akan dihapus dari perangkat.`}
      title="Hapus pengingat?"
      icon={trashOutline}
      cancel="Batal"
      confirm="Hapus"
      danger
      onAnswer={onAnswer}
    />
  );
}
