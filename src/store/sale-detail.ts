import { selectOne, selectRows, type StoreContext } from './context';
import type { DebtRow, SaleRow } from './rows';

/** A line of a receipt. Lines sold before costs were kept per line take the product's cost now. */
export interface SaleDetailLine {
  id: number;
  product_id: number;
  name: string;
  qty: number;
  unit_price: number;
  subtotal: number;
  unit_cost: number;
  /** 1: the cost of the moment of sale; 0: the product's current cost, an estimate ("perkiraan"). */
  cost_known: number;
}

export type SalePaymentDetail =
  | { kind: 'cash'; walletId: string; walletName: string }
  | {
      kind: 'credit';
      debtId: number;
      /** The receivable's name; '' when the receivable has been deleted. */
      customer: string;
      phone: string;
      amount: number;
      paid: number;
      remaining: number;
      due: string;
    };

export interface SaleDetail {
  sale: SaleRow;
  lines: SaleDetailLine[];
  payment: SalePaymentDetail;
}

/** Every line of the sales `saleIds`, in sale then line order, with the cost as `saleDetail` reads it. */
export function saleLinesOf(c: StoreContext, saleIds: readonly number[]): (SaleDetailLine & { sale_id: number })[] {
  if (saleIds.length === 0) return [];
  return selectRows(
    c.db,
    `SELECT l.id, l.sale_id, l.product_id, l.name, l.qty, l.unit_price, l.qty * l.unit_price AS subtotal,
       CASE WHEN l.cost_known = 1 THEN l.unit_cost ELSE coalesce(p.cost, 0) END AS unit_cost, l.cost_known
     FROM sale_lines l LEFT JOIN products p ON p.id = l.product_id
     WHERE l.sale_id IN (SELECT value FROM json_each(?)) ORDER BY l.sale_id, l.id`,
    [JSON.stringify(saleIds)],
  );
}

/** A sale with its lines and how it was paid, for its receipt; null when there is no such sale. */
export function saleDetail(c: StoreContext, id: number): SaleDetail | null {
  const sale = selectOne<SaleRow>(c.db, 'SELECT * FROM sales WHERE id = ?', [id]);
  if (!sale) return null;
  const lines = saleLinesOf(c, [id]).map(({ sale_id: _, ...line }) => line);
  if (sale.payment === 'credit') {
    const debt = selectOne<DebtRow>(c.db, 'SELECT * FROM debts WHERE id = ?', [sale.debt_id]);
    return {
      sale,
      lines,
      payment: {
        kind: 'credit',
        debtId: sale.debt_id,
        customer: debt?.name ?? '',
        phone: debt?.phone ?? '',
        amount: debt?.amount ?? sale.total,
        paid: debt?.paid ?? 0,
        remaining: debt ? debt.amount - debt.paid : 0,
        due: debt?.due ?? '',
      },
    };
  }
  const wallet = selectOne<{ name: string }>(c.db, 'SELECT name FROM wallets WHERE id = ?', [sale.wallet_id]);
  return { sale, lines, payment: { kind: 'cash', walletId: sale.wallet_id, walletName: wallet?.name ?? '' } };
}
