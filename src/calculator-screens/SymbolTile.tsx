import type { CalcTool } from '../calculator';
import { categoryColor, cssColor, symbolFitSize } from './category-style';

/** A tool's symbol on a rounded tile tinted with its category colour, sized to fit from its text. */
export function SymbolTile({ tool, side }: { tool: CalcTool; side: number }) {
  const color = categoryColor(tool.category);
  return (
    <span
      className="calc-symbol"
      aria-hidden="true"
      style={{
        width: side,
        height: side,
        borderRadius: side * 0.32,
        background: `linear-gradient(135deg, ${cssColor(color, 0.16)}, ${cssColor(color, 0.07)})`,
        color: cssColor(color),
      }}
    >
      <span style={{ fontSize: symbolFitSize(tool.symbol, side) }}>{tool.symbol}</span>
    </span>
  );
}
