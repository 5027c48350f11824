import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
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

/** The shape every planning view shares: a header with "+", what sits above, then an empty card or the cards. */
export function PlanListView<T>({ ctx, title, subtitle, addLabel, onAdd, empty, items, card, top, children }: Props<T>) {
  return (
    <FinanceFrame ctx={ctx} title={title} subtitle={subtitle} action={{ icon: add, label: addLabel, onClick: onAdd }}>
      {top}
      {items.length === 0 ? <EmptyCard {...empty} onAction={onAdd} /> : items.map(card)}
      {children}
    </FinanceFrame>
  );
}
