/*
 * Sells a cart on credit: it collects customer, phone, due day and a reminder choice, then has the
 * store make the sale. While a name is typed, the store is asked for that customer's credit and
 * for matching customers, which feed a warning and a list of suggestions. After the sale is kept,
 * a notification is set if a reminder was made, the sheet closes, and the caller receives the sale
 * id with a confirmation sentence. The due day is chosen in a second sheet that writes back into
 * this form.
 */
import { IonButton, IonToggle } from '@ionic/react';
import { calendarOutline, timeOutline, warningOutline } from 'ionicons/icons';
import { useState } from 'react';
import { rupiah } from '../../calculator';
import { normalizePhone } from '../../lib/phone';
import { parseLocalStamp } from '../../lib/local-time';
import { InvalidArgumentError, StateError, userMessage } from '../../lib/errors';
import { refused } from '../../lib/form-result';
import type { ProductRow } from '../../store';
import { appDb } from '../../store';
import { platform } from '../../platform';
import { FormSheet } from '../../ui/FormSheet';
import { Icon } from '../../ui/Icon';
import { SheetForm } from '../../ui/SheetForm';
import { TextField } from '../../ui/TextField';
import { useFormSave } from '../../ui/useFormSave';
import { useSheetTarget, type SheetTarget } from '../../ui/useSheetTarget';
import { useStoreRead } from '../../ui/useStoreRead';
import { SheetTitle } from '../blocks';
import { cartTotal, type Cart } from '../cart';
import { defaultDue, dueLabel, limitWarning, readKasbon } from '../kasbon-form';
import { NotificationService } from '../../reminders';
import { DueDateSheet } from './DueDateSheet';

interface Props {
  sheet: SheetTarget<Cart>;
  products: readonly ProductRow[];
  /** The credit sale was kept: its id and the sentence that says so. */
  onSaved: (saleId: number, text: string) => void;
}

export const kasbonSavedText = (total: number, customer: string) => `Kasbon ${rupiah(total)} untuk ${customer} dicatat.`;

/** "Catat kasbon": the cart sold to a customer who pays later; no money comes in, a receivable is made. */
export function KasbonSheet({ sheet, products, onSaved }: Props) {
  return (
    <FormSheet sheet={sheet} testId="fin-kasbon-sheet" className="fin-form-sheet">
      {(cart, done) => (
        <KasbonForm
          cart={cart}
          total={cartTotal(cart, products)}
          onSaved={(saleId, text) => {
            // The sheet is closed first, so the caller's own reaction starts after the close has
            // been requested.
            done();
            onSaved(saleId, text);
          }}
        />
      )}
    </FormSheet>
  );
}

/** The reminder the sale made rings like any other; a notification that cannot be set leaves the sale kept. */
async function scheduleMade(reminderId: number): Promise<void> {
  // The sale returns just the reminder's id, so the row is read back for its title, time and
  // repeat rule. If the row is gone or its stamp gives no time, nothing is scheduled.
  const r = await appDb.reminderById(reminderId);
  if (!r) return;
  const at = parseLocalStamp(r.scheduled_at);
  if (at) await NotificationService.instance.scheduleReminder(r.id, r.title, r.note, at, r.repeat_rule, r.advance_minutes).catch(() => undefined);
}

function KasbonForm({ cart, total, onSaved }: { cart: Cart; total: number; onSaved: (saleId: number, text: string) => void }) {
  const [customer, setCustomer] = useState('');
  const [phone, setPhone] = useState('');
  // Worked out once when the form mounts, so later renders do not replace a day the user has
  // picked.
  const [due, setDue] = useState(() => defaultDue(platform().clock.now()));
  const [remind, setRemind] = useState(true);
  const picker = useSheetTarget<string>();
  const typed = customer.trim();
  // A blank or all-space name skips the store and resolves to null, so an empty field triggers no
  // customer lookup.
  const credit = useStoreRead(() => (typed ? appDb.customerCredit(typed) : Promise.resolve(null)), ['customers', 'debts'], typed);
  // For display only: `submit` does not consult it, so the warning by itself does not hold back a
  // save.
  const warning = limitWarning(credit.value, total);
  // At most five names are asked for. Case is ignored when the list is filtered below: once "budi"
  // is typed in full, a returned "Budi" drops out.
  const found = useStoreRead(() => (typed ? appDb.customerSuggestions(typed, 5) : Promise.resolve([])), ['customers'], typed);
  // The name typed in full is that customer, not a suggestion.
  const suggestions = (found.value ?? []).filter((c) => c.name.toLocaleLowerCase('id') !== typed.toLocaleLowerCase('id'));
  // The saved callback is empty on purpose: the caller needs the sale id and sentence, which exist
  // only inside the write step. That step calls `onSaved` itself, and this also closes the sheet.
  const save = useFormSave(() => undefined);
  const submit = () =>
    save.submit(
      () => readKasbon({ customer, phone, due, remind }, normalizePhone),
      async (k) => {
        // Declared outside the `try` so that only a failure of the sale itself is turned into a
        // refusal, not one from the steps after it.
        let made;
        try {
          made = await appDb.creditSale(cart, k.customer, k.phone, k.due, k.remind);
        } catch (error) {
          // A refused sale says why ("Stok … tidak cukup."), as the checkout does; a failed store is told by the form kit.
          if (error instanceof StateError || error instanceof InvalidArgumentError) return refused(userMessage(error));
          // Rethrown rather than swallowed, so the code below runs only with a finished sale in
          // `made`.
          throw error;
        }
        // An id of 0 stands for no reminder. The scheduling is not awaited, so a slow notification
        // does not delay closing the sheet.
        if (made.reminderId > 0) void scheduleMade(made.reminderId);
        onSaved(made.saleId, kasbonSavedText(total, k.customer));
      },
    );
  // The calendar sheet is placed beside the form, not inside it, so its buttons are not part of
  // this form.
  return (
    <>
    <SheetForm save={save} onSubmit={submit} className="fin-form fin-kasbon-form" testId="fin-kasbon-form">
      <SheetTitle icon={timeOutline} tone="warning" title="Catat kasbon" text="Pelanggan membayar nanti: stok berkurang, saldo dompet tidak berubah." trailing={<strong>{rupiah(total)}</strong>} />
      <TextField label="Nama pelanggan" value={customer} autocapitalize="words" enterkeyhint="next" onChange={setCustomer} testId="fin-kasbon-customer" />
      {suggestions.length > 0 ? (
        <ul className="fin-kasbon-suggestions" aria-label="Pelanggan sebelumnya">
          {suggestions.map((c) => (
            <li key={c.id}>
              <button
                type="button"
                onClick={() => {
                  setCustomer(c.name);
                  // A number the user already typed is kept; the customer's stored phone fills the
                  // field only when it is blank.
                  if (!phone.trim()) setPhone(c.phone);
                }}
              >
                {c.name}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <TextField label="Nomor WhatsApp" placeholder="08…" tel value={phone} onChange={setPhone} testId="fin-kasbon-phone" />
      <button type="button" className="fin-kasbon-due" onClick={() => picker.open(due)} data-testid="fin-kasbon-due">
        <Icon icon={calendarOutline} aria-hidden="true" />
        <span>
          <span className="fin-kasbon-due-label">Jatuh tempo</span>
          <strong>{dueLabel(due)}</strong>
        </span>
      </button>
      <IonToggle checked={remind} onIonChange={(e) => setRemind(e.detail.checked)} justify="space-between" className="fin-kasbon-remind">
        Ingatkan saya saat jatuh tempo
      </IonToggle>
      {warning ? (
        <p className="fin-kasbon-warning" role="alert" data-testid="fin-kasbon-warning">
          <Icon icon={warningOutline} aria-hidden="true" />
          {warning}
        </p>
      ) : null}
      <IonButton expand="block" type="submit" disabled={save.busy} className="fin-plan-save">
        Simpan kasbon
      </IonButton>
    </SheetForm>
    <DueDateSheet sheet={picker} onPick={setDue} />
    </>
  );
}
