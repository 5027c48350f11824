/*
 * Shows one sale as a receipt in a sheet and lets the user share it as a picture or copy it as
 * text. A page calls the hook, renders the returned element and opens it with a sale id; the
 * detail part loads that sale, and the body is mounted only once there is a receipt. The picture,
 * the copied text and the paper on screen all start from the same loaded receipt and shop.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { copyOutline, receiptOutline, shareSocialOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { rupiah } from '../../calculator';
import { platform } from '../../platform';
import { FormSheet } from '../../ui/FormSheet';
import { Icon } from '../../ui/Icon';
import { useBusy } from '../../ui/useBusy';
import { useMessage } from '../../ui/useMessage';
import { TEXT_COPIED } from '../../ui/useShareText';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { useStoreRead } from '../../ui/useStoreRead';
import { SheetTitle } from '../blocks';
import { lineQuantityText, paymentText, receiptDateTime } from './receipt-blocks';
import { receiptFileName, receiptPng } from './receipt-image';
import { loadReceipt, type LoadedReceipt } from './load-receipt';
import { receiptText } from './receipt-text';
import './receipt.css';

/**
 * Covers a failure in drawing the picture as well as in handing it to the platform, since one
 * catch spans both.
 */
export const receiptShareFailed = 'Struk gagal dibagikan.';

/** "Detail penjualan" for one sale, opened by its id; a hook so each page that lists sales holds its own. */
export function useReceiptSheet() {
  const sheet = useSheetTarget<number>();
  // Taken out of the sheet object so that the callback below depends on this function alone and
  // keeps its identity for as long as the function does.
  const { open } = sheet;
  const element = (
    <FormSheet sheet={sheet} testId="fin-receipt-sheet" className="fin-receipt-sheet">
      {(saleId) => <ReceiptDetail saleId={saleId} />}
    </FormSheet>
  );
  return { open: useCallback((saleId: number) => open(saleId), [open]), element };
}

function ReceiptDetail({ saleId }: { saleId: number }) {
  // Read again when a payment lands, so "sisa" is what is left now.
  const read = useStoreRead(() => loadReceipt(saleId), ['sales', 'debts', 'settings'], String(saleId));
  // A loaded value wins over an error, so the error text shows only when there is nothing to
  // display; with neither, the spinner stands. A sale that does not exist arrives as an error
  // carrying its own sentence.
  const loaded = read.value;
  return (
    <div className="fin-form fin-receipt">
      <SheetTitle icon={receiptOutline} title="Detail penjualan" text={`Struk #${saleId}`} />
      {loaded ? <ReceiptBody loaded={loaded} /> : read.error ? <p className="fin-receipt-missing">{read.error.message}</p> : <IonSpinner name="crescent" />}
    </div>
  );
}

function ReceiptBody({ loaded }: { loaded: LoadedReceipt }) {
  const { receipt: r, shop } = loaded;
  const message = useMessage();
  // The busy state belongs to sharing alone; copying stays available while the picture is being
  // drawn.
  const [sharing, guard] = useBusy();
  const share = () =>
    guard(async () => {
      // Everything that can fail is caught inside the guarded task, so the user gets a message and
      // the click handler, which drops the promise, leaves no rejection behind.
      try {
        const bytes = await receiptPng(r, shop);
        // The receipt goes along as text too, the same text the copy button writes.
        await platform().share.shareFile({ name: receiptFileName(r.saleId), bytes, mimeType: 'image/png', text: receiptText(r, shop) });
      } catch {
        message(receiptShareFailed);
      }
    });
  const copy = async () => {
    try {
      await platform().clipboard.writeText(receiptText(r, shop));
      // Reached only after the write has succeeded; a refused clipboard goes to the catch instead.
      message(TEXT_COPIED);
    } catch {
      message('Teks gagal disalin.');
    }
  };
  // The paper is laid out here in markup and not from receiptBlocks. Quantity, payment and date
  // wording are shared helpers, but a new part or a different order has to be made in both places
  // to keep screen, text and picture alike.
  return (
    <>
      <div className="fin-receipt-paper" data-testid="fin-receipt-paper">
        {shop.name.trim() ? <strong className="fin-receipt-shop">{shop.name}</strong> : null}
        {shop.address.trim() ? <span className="fin-receipt-center">{shop.address}</span> : null}
        <div className="fin-receipt-pair">
          <span>Struk #{r.saleId}</span>
          <span>{receiptDateTime(r.createdAt)}</span>
        </div>
        <ul className="fin-receipt-lines">
          {r.lines.map((line, i) => (
            <li key={i} data-testid="fin-receipt-line">
              <span className="fin-receipt-name">{line.name}</span>
              <div className="fin-receipt-pair">
                <span>{lineQuantityText(line)}</span>
                <span>{rupiah(line.subtotal)}</span>
              </div>
            </li>
          ))}
        </ul>
        <div className="fin-receipt-pair fin-receipt-total">
          <span>Total</span>
          <span data-testid="fin-receipt-total">{rupiah(r.total)}</span>
        </div>
        <span data-testid="fin-receipt-payment">{paymentText(r.payment)}</span>
        {shop.footer.trim() ? <span className="fin-receipt-center fin-receipt-footer">{shop.footer}</span> : null}
      </div>
      <div className="fin-receipt-actions">
        <IonButton expand="block" className="fin-submit" disabled={sharing} onClick={() => void share()}>
          {sharing ? <IonSpinner slot="start" name="crescent" className="fin-button-spinner" /> : <Icon slot="start" icon={shareSocialOutline} aria-hidden="true" />}
          Bagikan struk
        </IonButton>
        <IonButton expand="block" fill="outline" className="fin-submit" onClick={() => void copy()}>
          <Icon slot="start" icon={copyOutline} aria-hidden="true" />
          Salin teks struk
        </IonButton>
      </div>
    </>
  );
}
