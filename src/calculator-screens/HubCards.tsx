/*
 * Supplies the section heading and two kinds of tool card, tinted by the tool's category. The
 * components hold no state: opening passes the whole tool to onOpen, while the heart passes only
 * the tool's id, and its look follows the favorite flag the parent sends back.
 */
import { arrowForward, heart, heartOutline } from 'ionicons/icons';
import type { CalcTool } from '../calculator';
import { categoryColor, cssColor, readableColor } from './category-style';
import { SymbolTile } from './SymbolTile';
import { Icon } from '../ui/Icon';

/** A heading with its one-line explanation. */
export function Section({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="calc-section">
      <h2>{title}</h2>
      <p>{subtitle}</p>
    </div>
  );
}

/** The compact card of the two strips. */
export function PopularCard({ tool, onOpen }: { tool: CalcTool; onOpen: (t: CalcTool) => void }) {
  // Kept as a raw number because it is used twice: for the background at 0.09 and for the label,
  // where readableColor gets the same 0.09. Change the two together.
  const color = categoryColor(tool.category);
  return (
    <button type="button" className="calc-pop" style={{ background: cssColor(color, 0.09) }} onClick={() => onOpen(tool)}>
      <SymbolTile tool={tool} side={38} />
      <span className="calc-pop-title">{tool.title}</span>
      <span className="calc-pop-open" style={{ color: cssColor(readableColor(color, 0.09)) }}>
        Buka alat →
      </span>
    </button>
  );
}

interface ToolCardProps {
  tool: CalcTool;
  /**
   * Owned by the parent; a tap on the heart does not flip it here.
   */
  favorite: boolean;
  onOpen: (t: CalcTool) => void;
  /**
   * Gets the id without the wanted new state, so the receiver has to work out whether to add or
   * remove.
   */
  onToggleFavorite: (id: string) => void;
}

/** The grid card: the heart toggles the favourite, the rest of the card opens the tool. */
export function ToolCard({ tool, favorite, onOpen, onToggleFavorite }: ToolCardProps) {
  // No tint is passed to readableColor, unlike in PopularCard, because this card sets no tinted
  // background of its own here.
  const color = cssColor(readableColor(categoryColor(tool.category)));
  // Names what the next tap will do, while aria-pressed reports the present state.
  const favLabel = favorite ? 'Hapus dari favorit' : 'Tambah ke favorit';
  // The two buttons are siblings because HTML does not allow a button inside a button. It also
  // means a click on the heart does not bubble into the open button and launch the tool.
  return (
    <div className="calc-card" data-testid="tool-card">
      {/* The whole card is the open button; the heart sits above it as its own control. */}
      <button type="button" className="calc-card-open" onClick={() => onOpen(tool)} aria-label={tool.title} />
      <div className="calc-card-top">
        <SymbolTile tool={tool} side={42} />
        <button
          type="button"
          className={favorite ? 'calc-fav calc-fav-on' : 'calc-fav'}
          aria-label={favLabel}
          aria-pressed={favorite}
          title={favLabel}
          onClick={() => onToggleFavorite(tool.id)}
        >
          <Icon icon={favorite ? heart : heartOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="calc-card-title">{tool.title}</div>
      <div className="calc-card-summary">{tool.summary}</div>
      <div className="calc-card-foot" style={{ color }}>
        <span>{tool.category}</span>
        <Icon icon={arrowForward} aria-hidden="true" />
      </div>
    </div>
  );
}
