/*
 * Provides the sheet for adding or editing a product as a hook that returns a `show` function and
 * the element to render. Opening it with a row edits that product, and opening it with null starts
 * a new one. The form keeps its fields together as texts, which `readProductForm` converts on
 * submit before the store saves them.
 */
import { IonButton } from '@ionic/react';
import { checkmark, cubeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { appDb } from '../../store';
import type { ProductRow } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { MoneyField } from '../../ui/MoneyField';
import { SheetForm } from '../../ui/SheetForm';
import { TextField } from '../../ui/TextField';
import { useFormSave } from '../../ui/useFormSave';
import { SheetTitle } from '../blocks';
import { readProductForm, type ProductTexts } from '../entry-forms';
import { editText } from '../number-text';
import './sheets.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { Icon } from '../../ui/Icon';

/** Adds a product or rewrites one; products are never deleted. */
export function useProductForm() {
  // Null is a meaningful target here: it asks for an empty form, not for a closed sheet.
  const sheet = useSheetTarget<ProductRow | null>();
  const element = (
    <FormSheet sheet={sheet} className="fin-form-sheet" testId="fin-product-sheet">
      {(existing, done) => <ProductForm existing={existing} onDone={done} />}
    </FormSheet>
  );
  // The caller must render `element` somewhere, or `show` has no sheet to display.
  return { show: sheet.open, element };
}

/**
 * Numbers are turned into editable text. For a new product the price and cost start empty so the
 * user has to fill them in, while stock and its warning level start at '0'.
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
  // Filled from the row on mount only, so a refreshed `existing` does not overwrite what is being
  // typed.
  const [texts, setTexts] = useState(() => openTexts(existing));
  const save = useFormSave(onDone);
  // Merges into the latest state instead of the rendered one, so two patches in the same tick both
  // survive.
  const set = (patch: Partial<ProductTexts>) => setTexts((t) => ({ ...t, ...patch }));
  // A null id tells the store there is no row to rewrite; otherwise the existing row's id is
  // passed along.
  const submit = () =>
    save.submit(
      () => readProductForm(texts),
      (p) => appDb.saveProduct(existing?.id ?? null, p.name, p.sku, p.price, p.cost, p.stock, p.lowStock),
    );

  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form">
      <SheetTitle icon={cubeOutline} title="Produk & stok" text="Isi harga jual, HPP, dan stok supaya kasir bisa menghitung penjualan dengan benar." />
      <TextField label="Nama produk" enterkeyhint="next" value={texts.name} onChange={(name) => set({ name })} />
      <TextField label="SKU / kode (opsional)" autocapitalize="characters" enterkeyhint="next" value={texts.sku} onChange={(sku) => set({ sku })} />
      <div className="fin-field-pair">
        <MoneyField label="Harga jual" prefixClassName="fin-prefix" value={texts.price} onChange={(price) => set({ price })} />
        <MoneyField label="HPP" prefixClassName="fin-prefix" value={texts.cost} onChange={(cost) => set({ cost })} />
      </div>
      <div className="fin-field-pair">
        <MoneyField label="Stok" value={texts.stock} onChange={(stock) => set({ stock })} />
        <MoneyField label="Peringatan stok" value={texts.lowStock} onChange={(lowStock) => set({ lowStock })} />
      </div>
      <IonButton type="submit" expand="block" className="fin-submit" disabled={save.busy}>
        <Icon slot="start" icon={checkmark} aria-hidden="true" />
        Simpan produk
      </IonButton>
    </SheetForm>
  );
}
