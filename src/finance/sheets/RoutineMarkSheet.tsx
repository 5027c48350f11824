/*
 * Marks a routine as paid or received on a day the user picks. The sheet passes the routine to a
 * form whose only input is that day. On submit the day is checked, handed on as the accepted
 * value, and sent to the store with the routine's id and the month it belongs to.
 */
import { checkmark } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import type { RoutineRow } from '../../store';
import { appDb } from '../../store';
import { EntryDayField } from '../../ui/EntryDayField';
import { FormSheet } from '../../ui/FormSheet';
import { SheetForm } from '../../ui/SheetForm';
import { accepted } from '../../lib/form-result';
import { useEntryDay } from '../../ui/useEntryDay';
import { useFormSave } from '../../ui/useFormSave';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { SaveButton } from './plan-fields';

/** "Sudah dibayar/diterima" on a chosen day: the row is posted then, and that day's month is done. */
export function RoutineMarkSheet({ sheet }: { sheet: SheetTarget<RoutineRow> }) {
  return (
    <FormSheet sheet={sheet} testId="fin-routine-mark-sheet">
      {(routine, done) => <MarkForm routine={routine} onSaved={done} />}
    </FormSheet>
  );
}

function MarkForm({ routine, onSaved }: { routine: RoutineRow; onSaved: () => void }) {
  const entry = useEntryDay();
  const save = useFormSave(onSaved);
  const income = routine.type === 'income';
  // The month is cut from the chosen day, not taken from the current date: "2025-03-14" gives
  // "2025-03". A bill marked in April with a March day therefore counts for March.
  const submit = () =>
    save.submit(
      () => {
        entry.check();
        return accepted(entry.value);
      },
      (day) => appDb.markRoutineDone(routine.id, day.slice(0, 7), day),
    );
  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form fin-plan-form">
      <SheetTitle
        icon={checkmark}
        tone={income ? 'positive' : 'negative'}
        title={income ? 'Sudah diterima' : 'Sudah dibayar'}
        text={`${routine.name} ${rupiah(routine.amount)} dicatat sebagai transaksi pada tanggal ini.`}
      />
      <EntryDayField entry={entry} />
      <SaveButton label="Simpan" busy={save.busy} />
    </SheetForm>
  );
}
