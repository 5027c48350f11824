/*
 * Runs a point-of-sale sheet: products are picked into a cart, paid into a wallet or left as a
 * debt, and the sale is then announced with a way to its receipt. `useCashier` owns the sheet and
 * the receipt, while `Cashier` owns the cart, wallet and cash received for one opening. Checkout
 * writes the sale, closes the sheet and only then reports it. `useVisibleStop` passes the sheet's
 * current stop to the styles through a CSS property.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { add, checkmark, cubeOutline, remove, storefrontOutline, timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { rupiah } from '../../calculator';
import { InvalidArgumentError, StateError, userMessage } from '../../lib/errors';
import { saveFailedText } from '../../ui/save-failure';
import { quantityText } from '../number-text';
import { appDb } from '../../store';
import type { ProductRow, WalletRow } from '../../store';
import { defaultWalletId } from '../../store';
import { Sheet } from '../../ui/Sheet';
import { useBusy } from '../../ui/useBusy';
import { useMessage } from '../../ui/useMessage';
import { SheetTitle } from '../blocks';
import { addOne, canAdd, canCheckout, canRemove, cartQty, cartTotal, changeDue, emptyCart, removeOne, type Cart } from '../cart';
import { MoneyField } from '../../ui/MoneyField';
import { QuantityButton } from './QuantityButton';
import { KasbonSheet } from './KasbonSheet';
import { useReceiptSheet } from '../receipt/ReceiptSheet';
import type { FinanceCtx } from '../finance-context';
import '../cards/cards.css';
import './sheets.css';
import './cashier-counter.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { WalletSelect } from './WalletSelect';
import { Icon } from '../../ui/Icon';

export const noProductsMessage = 'Tambahkan produk dulu sebelum membuka kasir.';
export const LOOK_AT_RECEIPT = 'Lihat struk';
/**
 * A change of 0 and a null change are both falsy, so exact cash gets the short sentence; for a
 * total of 15.000 with a change of 5.000, both amounts are named.
 */
const saleDoneText = (total: number, change: number | null) =>
  change ? `Penjualan ${rupiah(total)} dicatat. Kembalian ${rupiah(change)}.` : `Penjualan ${rupiah(total)} dicatat.`;
/**
 * Used both as the sheet's opening stop and as the fallback in `useVisibleStop`. It has to be one
 * of the sheet's `breakpoints`, since Ionic expects the initial breakpoint to be in that list.
 */
const initialStop = 0.92;

/** A tall draggable sheet that sells from the product list into one wallet. */
export function useCashier(ctx: FinanceCtx) {
  const { lists } = ctx;
  const sheet = useSheetTarget<null>();
  const message = useMessage();
  // `open` and `openReceipt` are taken out of their objects so the callbacks below depend on those
  // functions alone and not on the whole objects.
  const { open } = sheet;
  const receipt = useReceiptSheet();
  const openReceipt = receipt.open;
  // Told once the cashier has gone, so the message (and its way to the receipt) is never under the sheet.
  const sold = useCallback(
    (saleId: number, text: string) => message(text, { label: LOOK_AT_RECEIPT, handler: () => openReceipt(saleId), durationMs: 6000 }),
    [message, openReceipt],
  );
  // Only the count is a dependency of `openCashier`, so a price or stock change alone gives no
  // reason to rebuild it.
  const productCount = lists.products.length;
  // With no products there is nothing to sell, so a message takes the place of an empty sheet. The
  // target is null because the cashier needs no input beyond the lists.
  const openCashier = useCallback(() => {
    if (productCount === 0) message(noProductsMessage);
    else open(null);
  }, [productCount, message, open]);
  // The target's key becomes the React key of `Cashier`, so a new key mounts it afresh with an
  // empty cart and no cash entered. The same key goes to `isShown` and `close`, which ties a late
  // answer to the opening it came from.
  const shown = sheet.shown;
  const element = (
    <Sheet
      isOpen={sheet.isOpen}
      onClose={() => sheet.close()}
      breakpoints={[0, 0.62, initialStop, 0.98]}
      initialBreakpoint={initialStop}
      className="fin-cashier-sheet"
      testId="fin-cashier-sheet"
    >
      {shown ? (
        <Cashier
          key={shown.key}
          products={lists.products}
          wallets={lists.wallets}
          isShown={() => sheet.isShown(shown.key)}
          onDone={() => sheet.close(shown.key)}
          onSold={sold}
        />
      ) : null}
    </Sheet>
  );
  // The receipt is a sibling of the cashier sheet, not a child, so it can still open after
  // `Cashier` has been unmounted.
  const both = (
    <>
      {element}
      {receipt.element}
    </>
  );
  return { openCashier, element: both };
}

interface CashierProps {
  products: readonly ProductRow[];
  wallets: readonly WalletRow[];
  /**
   * A function and not a boolean, so `checkout` can ask again after its await instead of relying
   * on the answer from an earlier render.
   */
  isShown: () => boolean;
  onDone: () => void;
  /** A sale was kept: its id and the sentence that says so. */
  onSold: (saleId: number, text: string) => void;
}

function Cashier({ products, wallets, isShown, onDone, onSold }: CashierProps) {
  const [cart, setCart] = useState<Cart>(emptyCart);
  // The first wallet is only the starting choice: a later change to the list does not move the
  // selection. With an empty list the default wallet id is used.
  const [walletId, setWalletId] = useState(wallets[0]?.id ?? defaultWalletId);
  const [saving, guard] = useBusy();
  // After a sale the sheet slides away with the cart still in it: the button stays busy meanwhile.
  const busy = saving || !isShown();
  const message = useMessage();
  const rootRef = useRef<HTMLDivElement>(null);
  useVisibleStop(rootRef);
  // Worked out from the cart and the current products on each render, not kept in state, so it
  // follows both without any syncing.
  const total = cartTotal(cart, products);
  // Kept as typed text. `changeDue` turns it into either an accepted result, whose value may be
  // null, or a refusal with an optional message.
  const [received, setReceived] = useState('');
  const change = changeDue(total, received);
  // Carries the cart as it stood when the pay-later button was tapped; `KasbonSheet` gets it as
  // its target.
  const kasbon = useSheetTarget<Cart>();

  const checkout = () =>
    guard(async () => {
      // A tap can still arrive while the sheet slides away with its cart intact. Without this
      // check that tap would sell the same cart a second time.
      if (!isShown()) return;
      // The button is disabled in this state too; the check here keeps the rule inside `checkout`
      // itself, whoever calls it. A refusal without a message ends silently.
      if (!change.ok) {
        if (change.message) message(change.message);
        return;
      }
      // Declared outside the `try` so that only the store call is covered: an error from closing
      // or announcing must not be told as a failed sale once the sale has been written.
      let saleId: number;
      try {
        saleId = await appDb.checkoutSale(cart, walletId);
      } catch (error) {
        // A refused sale says why ("Stok … tidak cukup."); a store that failed says the sale is not kept.
        const refused = error instanceof StateError || error instanceof InvalidArgumentError;
        // After the await the sheet may be gone, in which case its error is not shown. The early
        // return leaves cart, wallet and cash as they were, so the user can correct them and try
        // again.
        if (isShown()) message(refused ? userMessage(error) : saveFailedText(error));
        return;
      }
      // Close first, announce second, so the message does not land under the sheet. `total` and
      // `change` are those of the render the tap came from, so the sentence matches what was on
      // screen.
      onDone();
      onSold(saleId, saleDoneText(total, change.value));
    });

  return (
    <div className="fin-cashier" ref={rootRef}>
      <div className="fin-cashier-head">
        <SheetTitle
          icon={storefrontOutline}
          title="Kasir"
          text="Ketuk + untuk memasukkan produk. Stok berkurang otomatis setelah checkout."
          trailing={<strong data-testid="fin-cashier-total">{rupiah(total)}</strong>}
        />
      </div>
      <div className="fin-cashier-list" role="list">
        {products.map((p) => {
          // Decides the row's highlight only. The stepper buttons ask `canRemove` and `canAdd`,
          // and their updates take the latest cart through the setter's function form, so quick
          // taps do not overwrite each other.
          const qty = cartQty(cart, p.id);
          return (
            <div key={p.id} role="listitem" className={qty > 0 ? 'fin-cashier-row fin-cashier-row-picked' : 'fin-cashier-row'}>
              <span className="fin-cashier-icon" aria-hidden="true">
                <Icon icon={cubeOutline} />
              </span>
              <div className="fin-tile-text">
                <strong>{p.name}</strong>
                <span>
                  {rupiah(p.price)} • stok {quantityText(p.stock)}
                </span>
              </div>
              <div className="fin-stepper">
                <IonButton fill="outline" shape="round" size="small" aria-label={`Kurangi ${p.name}`} disabled={!canRemove(cart, p.id)} onClick={() => setCart((c) => removeOne(c, p.id))}>
                  <Icon slot="icon-only" icon={remove} />
                </IonButton>
                <QuantityButton product={p} cart={cart} disabled={busy} onChange={setCart} />
                <IonButton fill="solid" shape="round" size="small" aria-label={`Tambah ${p.name}`} disabled={!canAdd(cart, p)} onClick={() => setCart((c) => addOne(c, p))}>
                  <Icon slot="icon-only" icon={add} />
                </IonButton>
              </div>
            </div>
          );
        })}
      </div>
      <div className="fin-cashier-foot">
        <WalletSelect label="Pemasukan masuk ke" value={walletId} wallets={wallets} onChange={setWalletId} />
        <div className="fin-cashier-cash">
          <MoneyField label="Uang diterima" placeholder="Uang pas" prefixClassName="fin-prefix" value={received} onChange={setReceived} testId="fin-cashier-received" />
          <span className={change.ok ? 'fin-cashier-change' : 'fin-cashier-change fin-cashier-short'} data-testid="fin-cashier-change">
            {change.ok ? (change.value === null ? '' : `Kembalian ${rupiah(change.value)}`) : (change.message ?? '')}
          </span>
        </div>
        <div className="fin-cashier-actions">
          <IonButton fill="outline" className="fin-submit fin-cashier-later" disabled={!canCheckout(total, busy)} onClick={() => kasbon.open(cart)}>
            <Icon slot="start" icon={timeOutline} aria-hidden="true" />
            Bayar nanti
          </IonButton>
          <IonButton expand="block" className="fin-submit fin-cashier-checkout" disabled={!canCheckout(total, busy) || !change.ok} onClick={() => void checkout()}>
            {busy ? <IonSpinner slot="start" name="crescent" className="fin-button-spinner" /> : <Icon slot="start" icon={checkmark} aria-hidden="true" />}
            {busy ? 'Menyimpan penjualan…' : `Checkout • ${rupiah(total)}`}
          </IonButton>
        </div>
      </div>
      <KasbonSheet
        sheet={kasbon}
        products={products}
        onSaved={(saleId, text) => {
          // A sale on credit ends like a cash one: the cashier closes, then the sale is announced
          // with its receipt link.
          onDone();
          onSold(saleId, text);
        }}
      />
    </div>
  );
}

/**
 * A dragged sheet keeps its full height and slides partly off screen; sizing the cashier to the
 * visible part keeps its footer (wallet and checkout) on screen at every stop.
 */
function useVisibleStop(ref: RefObject<HTMLDivElement | null>) {
  // Effects run after the elements are in the page, so the ref is filled and the enclosing
  // `ion-modal` can be looked up. Outside a modal nothing is set up.
  useEffect(() => {
    const root = ref.current;
    const modal = root?.closest('ion-modal');
    if (!root || !modal) return;
    // Stop 0 means closed. Writing the fallback 0.92 in its place keeps the property from dropping
    // to zero, while a stop of 0.62 is written as it is.
    const apply = (stop: number) => root.style.setProperty('--fin-stop', String(stop > 0 ? stop : initialStop));
    // The event reports changes only, so the opening stop has to be written by hand.
    apply(initialStop);
    const onChange = (e: Event) => apply((e as CustomEvent<{ breakpoint: number }>).detail.breakpoint);
    modal.addEventListener('ionBreakpointDidChange', onChange);
    // The listener sits on the modal, which can outlive this content; without removal, each
    // remount would add another.
    return () => modal.removeEventListener('ionBreakpointDidChange', onChange);
  }, [ref]);
}
