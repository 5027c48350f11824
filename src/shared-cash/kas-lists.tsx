/*
 * Draws the two lists of the cash book as cards: members with their savings and debt, and
 * movements with direction, owner and amount. A member's figures are not stored with the member;
 * they are summed again from the movement list on each render. An empty list gives way to a card
 * whose button calls back to the parent. Neither component changes the records it receives.
 */
import { arrowDown, arrowUp } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { rupiah } from '../calculator';
import { FitFigure } from '../ui/FitFigure';
import { EmptyCard } from './kas-blocks';
import { kindInfo } from './kinds';
import type { KasMember, KasMovement } from './records';
import { memberNameOf, memberDebt, memberId, memberSavings } from './sums';
import { Icon } from '../ui/Icon';
import { VirtualList } from '../ui/VirtualList';

export function MembersList({ members, txs, onAdd }: { members: KasMember[]; txs: KasMovement[]; onAdd: () => void }) {
  if (members.length === 0) {
    return (
      <EmptyCard
        title="Belum ada anggota"
        text="Tambahkan anggota untuk mulai mencatat setoran dan pinjaman."
        button="Tambah anggota"
        onClick={onAdd}
      />
    );
  }
  return (
    <div className="kas-list" data-testid="kas-members">
      {members.map((m, i) => {
        // A member stored without an id gets the empty text here. Fund movements carry a null
        // memberId, which does not equal it, so they stay out of that member's sums.
        const id = memberId(m);
        const name = m.name;
        const debt = memberDebt(txs, id);
        // A null or blank name ends as '?', while ' budi' gives 'B'.
        const initial = (name ?? '').trim().charAt(0).toUpperCase() || '?';
        // The index is part of the key because stored ids may repeat or be missing, and React
        // needs distinct keys among siblings.
        return (
          <div className="sv-card kas-row" key={`${i}:${id}`} data-testid="kas-member">
            <span className="kas-avatar" aria-hidden="true">
              {initial}
            </span>
            <div className="kas-row-main">
              <div className="kas-row-title">{name ?? 'Anggota'}</div>
              <div className={debt > 0 ? 'kas-row-sub kas-text-red' : 'kas-row-sub'}>
                {`Tabungan ${rupiah(memberSavings(txs, id))} · Utang ${rupiah(debt)}`}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

interface TxListProps {
  txs: KasMovement[];
  members: KasMember[];
  loansOnly?: boolean;
  onRecord: (kind: string) => void;
}

export function TransactionsList({ txs, members, loansOnly = false, onRecord }: TxListProps) {
  // A missing kind becomes empty text and drops out of the loans view. The emptiness check below
  // runs on the filtered list, so the loans card can appear even when other movements exist.
  const shown = loansOnly ? txs.filter((t) => ['loan', 'repayment'].includes(t.kind ?? '')) : txs;
  if (shown.length === 0) {
    return loansOnly ? (
      <EmptyCard
        title="Belum ada pinjaman"
        text="Pinjaman anggota dan cicilannya akan tampil di sini."
        button="Catat pinjaman"
        onClick={() => onRecord('loan')}
      />
    ) : (
      <EmptyCard
        title="Belum ada transaksi"
        text="Catat setoran, pengeluaran, atau transaksi lain untuk mulai."
        button="Catat setoran"
        onClick={() => onRecord('deposit')}
      />
    );
  }
  const renderRow = (i: number) => {
    // The index counts into the filtered list, not txs; it stays in range because VirtualList is
    // given shown.length as its count.
    const t = shown[i]!;
    // A missing or foreign kind resolves to the generic outgoing entry, so its row gets a minus
    // sign and an up arrow.
    const info = kindInfo(t.kind ?? '');
        const note = (t.note ?? '').trim();
        const sign = info.incoming ? '+' : '-';
        const title = `${info.label} · ${memberNameOf(members, t.memberId)}`;
    // Length of the longest piece without a space, handed to the stylesheet as --kas-word:
    // 'Pinjaman · Budi' gives 8.
    const longestWord = Math.max(...title.split(/\s+/).map((w) => w.length));
    return (
          <div className="sv-card kas-row sv-fit-box" data-testid="kas-tx">
            <span className={info.incoming ? 'kas-arrow kas-in' : 'kas-arrow kas-out'} aria-hidden="true">
              <Icon icon={info.incoming ? arrowDown : arrowUp} />
            </span>
            <div className="kas-row-main" style={{ '--kas-word': longestWord } as CSSProperties}>
              <div className="kas-row-title">{title}</div>
              {note !== '' && <div className="kas-row-sub kas-one-line">{note}</div>}
            </div>
            <FitFigure text={sign + rupiah(t.amount)} className={info.incoming ? 'kas-amount kas-text-green' : 'kas-amount kas-text-red'} />
          </div>
    );
  };
  // A fund keeps years of movements: only the cards in view are drawn.
  return <VirtualList count={shown.length} estimateSize={64} gap={8} className="kas-list" testId="kas-txs" renderRow={renderRow} />;
}
