import { useState } from 'react';
import type { ProductRow } from '../../store';
import { useMessage } from '../../ui/useMessage';
import { cartQty, setQty, type Cart } from '../cart';
import { editText, quantityText } from '../number-text';

interface Props {
  product: Pick<ProductRow, 'id' | 'name' | 'stock'>;
  cart: Cart;
  disabled: boolean;
  onChange: (cart: Cart) => void;
}

/**
 * A cart line's quantity; tapped, it becomes a field for a typed amount ("0,5" kg). Enter or
 * leaving the field keeps it; a quantity the stock does not hold is refused with the reason.
 */
export function QuantityButton({ product, cart, disabled, onChange }: Props) {
  const qty = cartQty(cart, product.id);
  const [text, setText] = useState<string | null>(null);
  const message = useMessage();
  const label = `Jumlah ${product.name}`;
  if (text === null) {
    return (
      <button type="button" className="fin-stepper-qty" aria-label={label} disabled={disabled} onClick={() => setText(qty === 0 ? '' : editText(qty))}>
        {quantityText(qty)}
      </button>
    );
  }
  const commit = () => {
    const r = setQty(cart, product, text);
    setText(null);
    if (r.ok) onChange(r.value);
    else if (r.message) message(r.message);
  };
  return (
    <input
      className="fin-stepper-qty fin-stepper-input"
      aria-label={label}
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      // Opened by a tap on the number: the keyboard is what the person asked for.
      autoFocus
      value={text}
      onChange={(e) => setText(e.target.value)}
      onBlur={commit}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          commit();
        } else if (e.key === 'Escape') {
          e.stopPropagation();
          setText(null);
        }
      }}
    />
  );
}
