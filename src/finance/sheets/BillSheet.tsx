/*
 * Shows a payment reminder for one customer's debts and lets the user send or copy it. `BillSheet`
 * handles opening and closing, while `Bill` loads the debts and shop profile, composes the text
 * once and keeps it with the phone number in one state value. Both buttons work from that value,
 * so they stay disabled until loading succeeds.
 */
import { IonButton } from '@ionic/react';
import { chatbubbleEllipsesOutline, copyOutline, logoWhatsapp, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { appDb } from '../../store';
import { Sheet } from '../../ui/Sheet';
import type { SheetTarget } from '../../ui/useSheetTarget';
import { Icon } from '../../ui/Icon';
import { useMessage } from '../../ui/useMessage';
import { TEXT_COPIED, useShareText } from '../../ui/useShareText';
import { saveFailedText } from '../../ui/save-failure';
import { useMounted } from '../../ui/useMounted';
import { SheetTitle } from '../blocks';
import { billText, chatLink } from '../bill-text';

/** The receivables a bill is for (one customer's), by id. */
export interface BillRequest {
  /**
   * The ids should all belong to one customer: the name is taken from the first debt and the phone
   * from the first debt that has one.
   */
  debtIds: readonly number[];
}

export function BillSheet({ sheet }: { sheet: SheetTarget<BillRequest> }) {
  // The content follows `shown`, not `isOpen`. Its key mounts a new `Bill` when it changes, so the
  // text of an earlier request is not carried over.
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} testId="fin-bill-sheet">
      {shown ? <Bill key={shown.key} request={shown.value} /> : null}
    </Sheet>
  );
}

/** The message is composed when the sheet opens, from the receivables and the shop's profile as stored. */
function Bill({ request }: { request: BillRequest }) {
  // Null means not loaded yet, or that loading failed; an empty `phone` means loaded but with no
  // number known.
  const [bill, setBill] = useState<{ text: string; phone: string } | null>(null);
  const mounted = useMounted();
  const message = useMessage();
  const shareText = useShareText();
  useEffect(() => {
    void (async () => {
      // The two reads run side by side, and if either fails no bill is set and the error message
      // shows instead. The ids are spread into a new array because the request's own is readonly.
      const [debts, shop] = await Promise.all([appDb.billDebts([...request.debtIds]), appDb.shopProfile()]);
      const name = debts[0]?.name ?? '';
      // The receivable's own number first, else the one the customer has on file.
      const phone = debts.find((d) => d.phone !== '')?.phone ?? (name ? ((await appDb.customerCredit(name))?.phone ?? '') : '');
      // The sheet may have closed during the reads, so state is set only while still mounted.
      if (mounted()) setBill({ text: billText(debts, shop), phone });
    })().catch((error: unknown) => {
      if (mounted()) message(saveFailedText(error));
    });
  }, [request, mounted, message]);

  // With a phone number the text opens in a chat; without one it goes to the share function. The
  // button's icon and label test the same `bill.phone`, so the three must change together.
  const send = async () => {
    if (!bill) return;
    try {
      if (bill.phone) await platform().links.open(chatLink(bill.phone, bill.text));
      else await shareText(bill.text);
    } catch (error) {
      message(saveFailedText(error));
    }
  };
  // The confirmation comes after the awaited write, so a failed copy shows only the error.
  const copy = async () => {
    if (!bill) return;
    try {
      await platform().clipboard.writeText(bill.text);
      message(TEXT_COPIED);
    } catch (error) {
      message(saveFailedText(error));
    }
  };

  return (
    <div className="fin-form fin-plan-form">
      <SheetTitle icon={chatbubbleEllipsesOutline} tone="positive" title="Tagih kasbon" text="Pesan tagihan yang sopan, siap dikirim ke pelanggan." />
      <pre className="fin-bill-text" data-testid="fin-bill-text">
        {bill?.text ?? ''}
      </pre>
      <IonButton expand="block" disabled={!bill} onClick={() => void send()}>
        <Icon slot="start" icon={bill?.phone ? logoWhatsapp : shareSocialOutline} aria-hidden="true" />
        {bill?.phone ? 'Kirim lewat WhatsApp' : 'Bagikan teks'}
      </IonButton>
      <IonButton expand="block" fill="outline" disabled={!bill} onClick={() => void copy()}>
        <Icon slot="start" icon={copyOutline} aria-hidden="true" />
        Salin teks
      </IonButton>
    </div>
  );
}
