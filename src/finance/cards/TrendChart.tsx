/*
 * Draws the income and expense bars of each month as SVG and reports the month that is tapped or
 * chosen by keyboard. The highest figure sets one scale, which the axis lines and both bars of
 * every month share, so heights can be compared across months. The component holds no choice
 * itself: `selected` comes from the parent, and the legend appears only when that month is among
 * the points.
 */
import type { KeyboardEvent } from 'react';
import { rupiah } from '../../calculator';
import { MONTH_NAMES, SHORT_MONTH_NAMES } from '../../lib/local-time';
import type { MonthPoint } from '../../store';
import { chartTop, shortRupiah } from '../report-trends';
import './trend-chart.css';

// Drawn in a fixed box that scales with the card; sizes below are in its units.
const width = 300;
/**
 * The 30 units below the baseline at 128 hold the month names, written at 148.
 */
const height = 158;
/**
 * Room for the axis figures, which end 8 units before this edge, at 38.
 */
const left = 46;
const top = 10;
const bottom = 128;
const barWidth = 13;

/**
 * Expects a key like `2026-03`: the text from index 5 is the month, less 1 for the array index, so
 * 03 picks entry 2.
 */
const monthName = (key: string) => `${MONTH_NAMES[Number(key.slice(5)) - 1]} ${key.slice(0, 4)}`;

/**
 * Income and expense side by side per month, the chosen month marked; a tap on a month chooses it.
 * Each month is a button whose name reads its figures in full, the chart's text for screen readers.
 */
export function TrendChart({ points, selected, onChoose }: { points: readonly MonthPoint[]; selected: string; onChoose: (month: string) => void }) {
  // The leading 0 keeps `Math.max` from giving -Infinity when there are no points. `y` divides by
  // this scale, so it has to be above 0 even when all months are empty.
  const scale = chartTop(Math.max(0, ...points.flatMap((p) => [p.income, p.expense])));
  // SVG counts y downwards: 0 lands on 128, the full scale on 10 and half of it on 69. Negative
  // values are held at the baseline, since a bar's height is `bottom - y(v)` and must not go below
  // 0.
  const y = (v: number) => bottom - (Math.max(0, v) / scale) * (bottom - top);
  // Six months share 254 units, about 42 each. The two bars and the gap between them need 28, so
  // more than nine months would make neighbours overlap.
  const slot = (width - left) / points.length;
  const chosen = points.find((p) => p.month === selected);
  // An SVG group with a button role gets no click from the keyboard, so Enter and Space are
  // handled here. `preventDefault` stops Space from scrolling the page.
  const onKey = (month: string) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onChoose(month);
    }
  };
  return (
    <figure className="sv-card fin-trend" data-testid="fin-trend-chart">
      <svg viewBox={`0 0 ${width} ${height}`} role="group" aria-label={`Pemasukan dan pengeluaran ${points.length} bulan`}>
        <g aria-hidden="true" className="fin-trend-axis">
          {[scale, scale / 2, 0].map((v) => (
            <g key={v}>
              <line x1={left - 4} x2={width} y1={y(v)} y2={y(v)} />
              <text x={left - 8} y={y(v) + 4} textAnchor="end">
                {shortRupiah(v)}
              </text>
            </g>
          ))}
        </g>
        {points.map((p, i) => {
          const x = left + i * slot;
          // The bars stand 1 unit to either side of this middle, which leaves a gap of 2.
          const mid = x + slot / 2;
          const isChosen = p.month === selected;
          return (
            <g
              key={p.month}
              role="button"
              tabIndex={0}
              aria-pressed={isChosen}
              aria-label={`${monthName(p.month)}: pemasukan ${rupiah(p.income)}, pengeluaran ${rupiah(p.expense)}`}
              data-month={p.month}
              className={`fin-trend-month${isChosen ? ' fin-trend-chosen' : ''}`}
              onClick={() => onChoose(p.month)}
              onKeyDown={onKey(p.month)}
            >
              <rect className="fin-trend-slot" x={x + 2} y={0} width={slot - 4} height={height} rx={8} />
              <rect className="fin-trend-income" x={mid - barWidth - 1} y={y(p.income)} width={barWidth} height={bottom - y(p.income)} rx={3} />
              <rect className="fin-trend-expense" x={mid + 1} y={y(p.expense)} width={barWidth} height={bottom - y(p.expense)} rx={3} />
              <text className="fin-trend-label" x={mid} y={bottom + 20} textAnchor="middle" aria-hidden="true">
                {SHORT_MONTH_NAMES[Number(p.month.slice(5)) - 1]}
              </text>
            </g>
          );
        })}
      </svg>
      {chosen && (
        <figcaption className="fin-trend-legend" data-testid="fin-trend-legend">
          <span className="fin-trend-key fin-trend-key-income">Pemasukan {shortRupiah(chosen.income)}</span>
          <span className="fin-trend-key fin-trend-key-expense">Pengeluaran {shortRupiah(chosen.expense)}</span>
        </figcaption>
      )}
    </figure>
  );
}
