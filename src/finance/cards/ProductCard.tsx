/*
 * Shows one product as a large button with its details, beside a stepper for its stock. The card
 * changes nothing itself: the presses call back, and the new stock arrives with the next product
 * row.
 */
import { IonButton } from '@ionic/react';
import { add, cubeOutline, remove } from 'ionicons/icons';
import { rupiah } from '../../calculator';
import { quantityText } from '../number-text';
import type { ProductRow } from '../../store';
import { isLowStock } from '../finance-sums';
import { Icon } from '../../ui/Icon';

/**
 * onTap belongs to the details. The stepper stands outside that button, so plus and minus do not
 * trigger it as well.
 */
interface Props {
  product: ProductRow;
  onTap: () => void;
  onPlus: () => void;
  /**
   * Cannot be pressed at zero stock or below; a stock of 0.5 still allows it.
   */
  onMinus: () => void;
}

/** A product with its prices and stock; plus and minus correct the stock by one. */
export function ProductCard({ product: p, onTap, onPlus, onMinus }: Props) {
  // Decides both the card's colour and the warning text, so the two agree.
  const low = isLowStock(p);
  // Formatted once for both wordings of the stock line.
  const stock = quantityText(p.stock);
  return (
    <div className={low ? 'sv-card fin-product-card fin-tone-negative fin-product-low' : 'sv-card fin-product-card fin-tone-positive'} data-testid="fin-product-card">
      <button type="button" className="fin-product-main" onClick={onTap}>
        <span className="fin-tile-icon" aria-hidden="true">
          <Icon icon={cubeOutline} />
        </span>
        <span className="fin-tile-text">
          <strong>{p.name}</strong>
          <span>
            {p.sku || 'Tanpa SKU'} • jual {rupiah(p.price)} • HPP {rupiah(p.cost)}
          </span>
          <span className="fin-product-stock">{low ? `Stok menipis: ${stock}` : `Stok ${stock}`}</span>
        </span>
      </button>
      <div className="fin-stepper">
        <IonButton fill="outline" shape="round" size="small" aria-label={`Kurangi stok ${p.name}`} disabled={!(p.stock > 0)} onClick={onMinus}>
          <Icon slot="icon-only" icon={remove} />
        </IonButton>
        <IonButton fill="solid" shape="round" size="small" aria-label={`Tambah stok ${p.name}`} onClick={onPlus}>
          <Icon slot="icon-only" icon={add} />
        </IonButton>
      </div>
    </div>
  );
}
