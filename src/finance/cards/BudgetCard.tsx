/*
 * Shows one category's spending against its limit, with deletion tucked into a popover menu. The
 * colour is worked out from spent and amount, but the percentage and the bar come from ratio, so
 * the caller must pass three figures that agree.
 */
import { IonButton, IonItem, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { rupiah } from '../../calculator';
import { budgetPercent, budgetTone } from '../plan-sums';
import { ProgressBar } from './ProgressBar';
import { Icon } from '../../ui/Icon';

/**
 * Amounts are in rupiah; spent and amount appear in the foot as given.
 */
interface Props {
  category: string;
  spent: number;
  amount: number;
  /**
   * Share of the limit used: 150000 of 200000 is 0.75. It may pass 1, as ProgressBar stops the
   * fill at full.
   */
  ratio: number;
  onDelete: () => void;
}

/** Amber while within the limit (exactly the limit included), red once it is passed. */
export function BudgetCard({ category, spent, amount, ratio, onDelete }: Props) {
  // One tone for both the percentage and the bar, so they change colour together.
  const tone = budgetTone(spent, amount);
  // The click event is both the open flag and the anchor that places the popover beside the
  // pressed button; null means closed.
  const [menu, setMenu] = useState<Event | null>(null);
  return (
    <div className="sv-card fin-plan-card" data-testid="fin-budget-card">
      <div className="fin-plan-head">
        <strong className="fin-plan-name">{category}</strong>
        <span className={`fin-plan-percent fin-tone-${tone}`} data-testid="fin-budget-percent">
          {budgetPercent(ratio)}
        </span>
        <IonButton fill="clear" shape="round" size="small" className="fin-plan-icon-btn" aria-label={`Menu anggaran ${category}`} onClick={(e) => setMenu(e.nativeEvent)}>
          <Icon slot="icon-only" icon={ellipsisVertical} />
        </IonButton>
        <IonPopover isOpen={menu !== null} event={menu ?? undefined} onDidDismiss={() => setMenu(null)} className="fin-plan-menu">
          <IonList lines="none">
            <IonItem
              button
              detail={false}
              onClick={() => {
                // Closes the menu first, since deleting may take this card and its popover off the
                // screen.
                setMenu(null);
                onDelete();
              }}
            >
              <Icon slot="start" icon={trashOutline} aria-hidden="true" />
              Hapus
            </IonItem>
          </IonList>
        </IonPopover>
      </div>
      <ProgressBar ratio={ratio} tone={tone} label={`Anggaran ${category} terpakai`} />
      <div className="fin-plan-foot">
        <span>{rupiah(spent)} terpakai</span>
        <span>batas {rupiah(amount)}</span>
      </div>
    </div>
  );
}
