/*
 * Shows the overall balance, the number of wallets and a button that toggles masking. It keeps no
 * state and masks nothing itself: hidden only changes the button, so the caller must pass a
 * balance text that is already masked.
 */
import { IonButton } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { FitFigure } from '../../ui/FitFigure';
import { Icon } from '../../ui/Icon';

/** The total of every wallet, with the eye that masks the overview's figures. */
export function BalanceHero({ balance, walletCount, hidden, onToggle }: { balance: string; walletCount: number; hidden: boolean; onToggle: () => void }) {
  // The tip names what a press will do, while the icon shows the present state: a hidden balance
  // has the crossed eye and the tip to show it.
  const tip = hidden ? 'Tampilkan saldo' : 'Sembunyikan saldo';
  return (
    <section className="fin-hero sv-fit-box">
      <div className="fin-hero-top">
        <span className="fin-hero-caption">SALDO SELURUH DOMPET</span>
        <IonButton fill="clear" shape="round" className="fin-hero-eye" aria-label={tip} title={tip} onClick={onToggle}>
          <Icon slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} />
        </IonButton>
      </div>
      <div className="fin-hero-balance">
        <FitFigure text={balance} testId="fin-balance" />
      </div>
      <div className="fin-hero-line">{walletCount} dompet • saldo dihitung dari catatan lokal</div>
      <div className="fin-hero-strip">
        <Icon icon={lockClosedOutline} aria-hidden="true" />
        <span>Tetap bisa dibuka saat offline dan bisa diekspor ke file portable.</span>
      </div>
    </section>
  );
}
