/*
 * Gives a page the product sheet as a hook: `show` opens it for a row, or for null to add a
 * product, and `element` must be rendered for the sheet to appear. The form keeps all fields as
 * text in one object while the user types. On submit the texts are read into numbers in one go,
 * and one store call serves both adding and rewriting. The close callback carries the key of the
 * opening that the form belongs to.
 */
import { IonButton, IonInput } from '@ionic/react';
import { checkmark, cubeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store';
import type { ProductRow } from '../../store';
import { Sheet } from '../../ui/Sheet';
import { SheetTitle } from '../blocks';
import { readProductForm, type ProductTexts } from '../entry-forms';
import { editText } from '../number-text';
import type { FinanceCtx } from '../finance-context';
import { MoneyInput } from './MoneyInput';
import { useSaving } from '../../ui/useSaving';
import './sheets.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { Icon } from '../../ui/Icon';

/** Adds a product or rewrites one; products are never deleted. */
export function useProductForm(ctx: FinanceCtx) {
  const { reload } = ctx;
  const sheet = useSheetTarget<ProductRow | null>(() => void reload());
  // A null `shown.value` is a valid target, meaning a new product, so the sheet tests `shown`
  // itself; testing the value would leave the add form empty.
  const shown = sheet.shown;
  const element = (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} className="fin-form-sheet" testId="fin-product-sheet">
      {shown ? <ProductForm key={shown.key} existing={shown.value} onDone={() => sheet.close(shown.key)} /> : null}
    </Sheet>
  );
  return { show: sheet.open, element };
}

/**
 * The texts a form starts with. For a new product price and cost are blank, so the user has to
 * face them, while stock and the low-stock limit begin at "0". An existing row shows its own
 * numbers, a price of 0 included, because the test is on the row and not on the number.
 */
function openTexts(p: ProductRow | null): ProductTexts {
  return {
    name: p?.name ?? '',
    sku: p?.sku ?? '',
    price: p ? editText(p.price) : '',
    cost: p ? editText(p.cost) : '',
    stock: p ? editText(p.stock) : '0',
    lowStock: p ? editText(p.low_stock) : '0',
  };
}

function ProductForm({ existing, onDone }: { existing: ProductRow | null; onDone: () => void }) {
  const [texts, setTexts] = useState(() => openTexts(existing));
  const [busy, run, read] = useSaving(onDone);
  // Merges into the latest state, so a change to one field keeps the others even when two changes
  // come before the next render.
  const set = (patch: Partial<ProductTexts>) => setTexts((t) => ({ ...t, ...patch }));

  const save = async () => {
    const p = read(() => readProductForm(texts));
    if (!p) return;
    // A null id asks the store for a new product; an existing id rewrites that row.
    await run(() => appDb.saveProduct(existing?.id ?? null, p.name, p.sku, p.price, p.cost, p.stock, p.lowStock));
  };

  return (
    <form
      className="fin-form"
      onSubmit={(e) => {
        e.preventDefault();
        if (!busy) void save();
      }}
    >
      <SheetTitle icon={cubeOutline} title="Produk & stok" text="Isi harga jual, HPP, dan stok supaya kasir bisa menghitung penjualan dengan benar." />
      <IonInput
        label="Nama produk"
        labelPlacement="floating"
        fill="outline"
        autocapitalize="sentences"
        enterkeyhint="next"
        value={texts.name}
        onIonInput={(e) => set({ name: String(e.detail.value ?? '') })}
      />
      <IonInput
        label="SKU / kode (opsional)"
        labelPlacement="floating"
        fill="outline"
        autocapitalize="characters"
        enterkeyhint="next"
        value={texts.sku}
        onIonInput={(e) => set({ sku: String(e.detail.value ?? '') })}
      />
      <div className="fin-field-pair">
        <MoneyInput label="Harga jual" value={texts.price} onChange={(price) => set({ price })} />
        <MoneyInput label="HPP" value={texts.cost} onChange={(cost) => set({ cost })} />
      </div>
      <div className="fin-field-pair">
        <MoneyInput label="Stok" money={false} value={texts.stock} onChange={(stock) => set({ stock })} />
        <MoneyInput label="Peringatan stok" money={false} value={texts.lowStock} onChange={(lowStock) => set({ lowStock })} />
      </div>
      <IonButton type="submit" expand="block" className="fin-submit" disabled={busy}>
        <Icon slot="start" icon={checkmark} aria-hidden="true" />
        Simpan produk
      </IonButton>
    </form>
  );
}
