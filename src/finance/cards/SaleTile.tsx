/*
 * Draws one sale as a row with its receipt number, a date text the caller has already formatted,
 * and its total in rupiah. The root is a plain `div` with no handler, and its tone is fixed to
 * positive.
 */
import { receiptOutline } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import type { SaleRow } from '../../store';
import { Icon } from '../../ui/Icon';

/** One recent sale; sales are shown only, never opened. */
export function SaleTile({ sale, dateLabel }: { sale: SaleRow; dateLabel: string }) {
  return (
    <div className="fin-tx-tile fin-tone-positive" data-testid="fin-sale-tile">
      <span className="fin-tile-icon" aria-hidden="true">
        <Icon icon={receiptOutline} />
      </span>
      <span className="fin-tile-text">
        <strong>Struk #{sale.id}</strong>
        <span>{dateLabel}</span>
      </span>
      <span className="fin-tile-amount">{rupiah(sale.total)}</span>
    </div>
  );
}
