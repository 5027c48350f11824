/*
 * Draws a sale as a button with its receipt number, date text and total. The date arrives already
 * worded by the caller, and a tap hands back only the sale's id.
 */
import { receiptOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import type { SaleRow } from '../../store';
import { Icon } from '../../ui/Icon';

/** One sale; tapping it opens its receipt. */
export function SaleTile({ sale, dateLabel, onOpen }: { sale: SaleRow; dateLabel: string; onOpen: (saleId: number) => void }) {
  // `type="button"` keeps a tap from submitting a form around the tile.
  return (
    <button type="button" className="fin-tx-tile fin-tone-positive" data-testid="fin-sale-tile" onClick={() => onOpen(sale.id)}>
      <span className="fin-tile-icon" aria-hidden="true">
        <Icon icon={receiptOutline} />
      </span>
      <span className="fin-tile-text">
        <strong>Struk #{sale.id}</strong>
        <span>{dateLabel}</span>
      </span>
      <span className="fin-tile-amount">{rupiah(sale.total)}</span>
    </button>
  );
}
