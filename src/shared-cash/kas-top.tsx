/*
 * Draws the top of the cash book page: the heading with its settings button, and the balance card.
 * Both accept a null profile and then show default texts. They hold no state of their own: the
 * hidden flag comes from the parent, which is told of a press on the eye button through a
 * callback.
 */
import { IonButton } from '@ionic/react';
import { eyeOffOutline, eyeOutline, people, settingsOutline, walletOutline } from 'ionicons/icons';
import { rupiah } from '../calculator';
import type { KasProfile } from './records';
import { FitFigure } from '../ui/FitFigure';
import { Icon } from '../ui/Icon';

export function KasHeader({ profile, onSettings }: { profile: KasProfile | null; onSettings: () => void }) {
  // An empty name gets the default title just as a null one does, because the heading falls back
  // with || rather than ??.
  const name = profile ? profile.name : null;
  // Absent and blank treasurers both end as empty text, which selects the default subtitle.
  const treasurer = profile ? (profile.treasurer ?? '').trim() : '';
  return (
    <header className="kas-header">
      <span className="kas-header-icon" aria-hidden="true">
        <Icon icon={people} />
      </span>
      <div className="kas-header-text">
        <h1 className="kas-header-title">{name || 'Kas Bersama'}</h1>
        <p className="kas-header-sub">{treasurer !== '' ? `Bendahara: ${treasurer}` : 'Kas kelompok · lokal & privat'}</p>
      </div>
      <IonButton className="kas-tonal" shape="round" title="Atur kas" aria-label="Atur kas" onClick={onSettings}>
        <Icon slot="icon-only" icon={settingsOutline} />
      </IonButton>
    </header>
  );
}

interface BalanceProps {
  profile: KasProfile | null;
  cash: number;
  memberCount: number;
  /**
   * Replaces the balance with a fixed text, so not even its number of digits shows; the member
   * count and the target stay visible.
   */
  hidden: boolean;
  onToggleHidden: () => void;
}

export function BalanceCard({ profile, cash, memberCount, hidden, onToggleHidden }: BalanceProps) {
  // A missing or non-numeric target was already decoded to 0, so it is treated like having no
  // profile: the target line is left out.
  const target = profile ? profile.target : 0;
  return (
    <section className="kas-balance" aria-label="Saldo kas">
      <div className="kas-balance-main sv-fit-box">
        <div className="kas-balance-caption">SALDO KAS SAAT INI</div>
        <div className="kas-balance-value">
          <FitFigure text={hidden ? 'Rp••••••' : rupiah(cash)} testId="kas-balance" />
        </div>
        <div className="kas-balance-line">
          {profile ? `${memberCount} anggota aktif` : 'Buat kas pertamamu untuk mulai.'}
        </div>
        {target > 0 && <div className="kas-balance-line kas-balance-target">{`Target iuran ${rupiah(target)} / anggota`}</div>}
      </div>
      <div className="kas-balance-side">
        <span className="kas-balance-badge" aria-hidden="true">
          <Icon icon={walletOutline} />
        </span>
        <button
          type="button"
          className="kas-eye"
          aria-label={hidden ? 'Tampilkan saldo' : 'Sembunyikan saldo'}
          aria-pressed={hidden}
          onClick={onToggleHidden}
        >
          <Icon icon={hidden ? eyeOffOutline : eyeOutline} />
        </button>
      </div>
    </section>
  );
}
