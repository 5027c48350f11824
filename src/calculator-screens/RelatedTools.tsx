/*
 * Lists tools as tappable rows, each with its symbol, title and summary, and hands the tapped tool
 * to onOpen. Choosing and ordering the tools is the caller's job; they are shown as given.
 */
import { chevronForward } from 'ionicons/icons';
import type { CalcTool } from '../calculator';
import { SymbolTile } from './SymbolTile';
import { Icon } from '../ui/Icon';

/** "Alat terkait": other tools of the same category; absent when there are none. */
export function RelatedTools({ tools, onOpen }: { tools: readonly CalcTool[]; onOpen: (t: CalcTool) => void }) {
  // Returning null drops the heading and the labelled section too, so no empty block remains.
  if (tools.length === 0) return null;
  return (
    <section className="calc-related" aria-label="Alat terkait">
      <h2>Alat terkait</h2>
      <div className="calc-related-list sv-card">
        {tools.map((t) => (
          <button key={t.id} type="button" className="calc-related-row" onClick={() => onOpen(t)}>
            <SymbolTile tool={t} side={40} />
            <span className="calc-related-text">
              <span className="calc-related-title">{t.title}</span>
              <span className="calc-related-summary">{t.summary}</span>
            </span>
            <Icon icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
}
