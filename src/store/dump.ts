import type { StoreContext } from './context';
import { tableJson } from './lists';
import type { FinanceDump } from './rows';
import { tableNames } from './schema';
import { timestampText } from './timestamp';

export const dumpFormat = 'sarovina-native-finance-v3';

/**
 * Every row of every table in natural order, keyed by table in the fixed order, then the export
 * time and the format tag. Setting values stay as their stored JSON text. One read transaction,
 * so the tables agree with each other.
 */
export function dumpFinanceData(c: StoreContext): FinanceDump {
  return c.db.transaction(() => {
    const dump: Record<string, unknown> = {};
    for (const table of tableNames) dump[table] = JSON.parse(tableJson(c.db, { table }));
    dump.exported_at = timestampText(c.now());
    dump.format = dumpFormat;
    return dump as unknown as FinanceDump;
  });
}
