import { checkMonthKey } from './checks';
import { selectRows, type StoreContext } from './context';

/** Gross profit of a span: takings, their cost, and whether any line's cost is an estimate. */
export interface ProfitFigures {
  revenue: number;
  cost: number;
  profit: number;
  /** 1 when a line sold before costs were kept per line is in it ("perkiraan"), else 0. */
  estimated: number;
  sales: number;
}

export interface DayProfit extends ProfitFigures {
  /** "YYYY-MM-DD" */
  day: string;
}

export interface TopProduct {
  product_id: number;
  name: string;
  qty: number;
  revenue: number;
}

function monthRange(month: string): [string, string] {
  const [y, m] = checkMonthKey(month).split('-').map(Number) as [number, number];
  const next = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
  return [month, next];
}

// Stamps are local time text, so a month's sales are a range of the created_at index.
const figures = `sum(l.qty * l.unit_price) AS revenue,
  sum(l.qty * CASE WHEN l.cost_known = 1 THEN l.unit_cost ELSE coalesce(p.cost, 0) END) AS cost,
  max(l.cost_known = 0) AS estimated, count(DISTINCT s.id) AS sales`;
const fromMonth = `FROM sales s JOIN sale_lines l ON l.sale_id = s.id LEFT JOIN products p ON p.id = l.product_id
  WHERE s.created_at >= ? AND s.created_at < ?`;

const withProfit = <T extends { revenue: number | null; cost: number | null; estimated: number | null; sales: number }>(r: T) => {
  const revenue = r.revenue ?? 0;
  const cost = r.cost ?? 0;
  return { ...r, revenue, cost, profit: revenue - cost, estimated: r.estimated ?? 0 };
};

/** The month's gross profit, day by day (days with sales only, in day order). */
export function dailyProfit(c: StoreContext, month: string): DayProfit[] {
  const rows = selectRows<DayProfit>(c.db, `SELECT substr(s.created_at, 1, 10) AS day, ${figures} ${fromMonth} GROUP BY day ORDER BY day`, monthRange(month));
  return rows.map(withProfit);
}

/** The month's gross profit in all. */
export function monthProfit(c: StoreContext, month: string): ProfitFigures {
  const [row] = selectRows<ProfitFigures>(c.db, `SELECT ${figures} ${fromMonth}`, monthRange(month));
  const { revenue, cost, profit, estimated, sales } = withProfit(row!);
  return { revenue, cost, profit, estimated, sales };
}

/** The month's best sellers by quantity sold ("Produk terlaris"), at most `limit`. */
export function topProducts(c: StoreContext, month: string, limit: number): TopProduct[] {
  return selectRows<TopProduct>(
    c.db,
    `SELECT l.product_id, coalesce(p.name, max(l.name)) AS name, sum(l.qty) AS qty, sum(l.qty * l.unit_price) AS revenue
     FROM sales s JOIN sale_lines l ON l.sale_id = s.id LEFT JOIN products p ON p.id = l.product_id
     WHERE s.created_at >= ? AND s.created_at < ?
     GROUP BY l.product_id ORDER BY qty DESC, revenue DESC, l.product_id LIMIT ?`,
    [...monthRange(month), Math.max(0, Math.trunc(limit) || 0)],
  );
}
