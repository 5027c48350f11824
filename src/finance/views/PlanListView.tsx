import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { VirtualList } from '../../ui/VirtualList';
import { EmptyCard } from '../blocks';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import './plans.css';

interface EmptyText {
  icon: string;
  title: string;
  text: string;
  buttonLabel: string;
}

interface Props<T> {
  ctx: FinanceCtx;
  title: string;
  subtitle: string;
  /** The header's "+" button's name; it and the empty card's button both call `onAdd`. */
  addLabel: string;
  onAdd: () => void;
  empty: EmptyText;
  items: readonly T[];
  card: (item: T) => ReactNode;
  /** Shown above the list: a note, the month picker. */
  top?: ReactNode;
  /** The view's sheets. */
  children?: ReactNode;
}

/** A card's height before it is measured; cards differ (notes, goods, buttons), each is measured once drawn. */
const estimatedCard = 170;
/** The same space `.fin-body` puts between its children, so the cards keep their rhythm. */
const cardGap = 12;

/**
 * The shape every planning view shares: a header with "+", what sits above, then an empty card or the cards.
 * A shop book can hold tens of thousands of debts, so the cards are a virtual list: only a screenful is drawn.
 */
export function PlanListView<T>({ ctx, title, subtitle, addLabel, onAdd, empty, items, card, top, children }: Props<T>) {
  return (
    <FinanceFrame ctx={ctx} title={title} subtitle={subtitle} action={{ icon: add, label: addLabel, onClick: onAdd }}>
      {top}
      {items.length === 0 ? (
        <EmptyCard {...empty} onAction={onAdd} />
      ) : (
        <VirtualList count={items.length} estimateSize={estimatedCard} gap={cardGap} className="fin-plan-list" testId="fin-plan-list" renderRow={(i) => card(items[i]!)} />
      )}
      {children}
    </FinanceFrame>
  );
}
