/*
 * Reads the customer summaries straight from the store instead of taking them from `ctx`, and
 * draws them as tappable rows in a virtual list. Each row shows the sum owed and, when there is a
 * due date, how late the oldest one is. A tap passes the customer's name to the detail sheet.
 */
import { peopleCircleOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { rupiah } from '../../calculator';
import type { CustomerSummary } from '../../store';
import { appDb } from '../../store';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { useStoreRead } from '../../ui/useStoreRead';
import { VirtualList } from '../../ui/VirtualList';
import { EmptyCard } from '../blocks';
import { dueLabel, overdueDays, overdueLabel } from '../debt-due';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { FinanceView } from '../finance-view';
import { CustomerSheet } from '../sheets/CustomerSheet';
import './plans.css';
import './debts.css';

/**
 * One shared array, because a fresh `[]` on each render would change `rows` while the read is
 * pending and rebuild the row renderer for nothing.
 */
const noCustomers: readonly CustomerSummary[] = [];

/**
 * "Pelanggan": everyone with something still open, summed in the store; thousands of customers
 * are a virtual list, drawn a screenful at a time.
 */
export function CustomersView({ ctx }: { ctx: FinanceCtx }) {
  // Both tables are named because a payment changes only what is owed, and the list must follow
  // that as well as a change to the customer.
  const read = useStoreRead(() => appDb.customers(), ['debts', 'customers']);
  const rows = read.value ?? noCustomers;
  // The sheet's target is the name, not the row, so it carries no copy of the sums shown in the
  // list.
  const detail = useSheetTarget<string>();
  const today = ctx.now();
  const renderRow = useCallback(
    (i: number) => {
      // The index is always in range, since the list's count is the length of this same array.
      const c = rows[i]!;
      // Shown only when there is a due date and the count is above zero: a debt due today or later
      // gets the date without the late label.
      const late = overdueDays(c.oldest_due, today);
      return (
        <button type="button" className="sv-card fin-customer-row" data-testid="fin-customer-row" onClick={() => detail.open(c.name)}>
          <span className="fin-customer-main">
            <strong>{c.name}</strong>
            {c.phone ? <span className="fin-customer-sub">+{c.phone}</span> : null}
            {c.oldest_due ? (
              <span className="fin-customer-sub">
                {dueLabel(c.oldest_due)}
                {late > 0 ? <span className="fin-debt-late"> • {overdueLabel(late)}</span> : null}
              </span>
            ) : null}
          </span>
          <span className="fin-customer-owed">{rupiah(c.owed)}</span>
        </button>
      );
    },
    [rows, today, detail],
  );
  // An empty `rows` also means the read has not answered yet, so the empty card waits for a
  // defined value. Until then a list of zero rows stands in its place, and nobody is told there
  // are no customers too early.
  return (
    <FinanceFrame ctx={ctx} title="Pelanggan" subtitle="Pelanggan dengan kasbon yang belum lunas, beserta sisa dan jatuh temponya.">
      {read.value !== undefined && rows.length === 0 ? (
        <EmptyCard
          icon={peopleCircleOutline}
          title="Belum ada kasbon pelanggan"
          text="Pelanggan muncul di sini setelah ada piutang yang belum lunas."
          buttonLabel="Buka utang & piutang"
          onAction={() => ctx.go(FinanceView.debts)}
        />
      ) : (
        <VirtualList count={rows.length} estimateSize={76} gap={10} className="fin-customer-list" testId="fin-customer-list" renderRow={renderRow} />
      )}
      <CustomerSheet sheet={detail} wallets={ctx.lists.wallets} />
    </FinanceFrame>
  );
}
