import { useLayoutEffect, useRef, useState } from 'react';
import type { CalcTool } from '../calculator/types';
import { categoryColor, cssColor, symbolFontSize } from './category-style';

/** A tool's symbol on a rounded tile tinted with its category colour, shrunk to fit. */
export function SymbolTile({ tool, side }: { tool: CalcTool; side: number }) {
  const color = categoryColor(tool.category);
  const glyph = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const room = side * 0.8;

  useLayoutEffect(() => {
    const el = glyph.current;
    if (!el) return;
    const wide = el.scrollWidth;
    setScale(wide > room ? room / wide : 1);
  }, [tool.symbol, room]);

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
      <span ref={glyph} style={{ fontSize: symbolFontSize(tool.symbol), transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {tool.symbol}
      </span>
    </span>
  );
}
