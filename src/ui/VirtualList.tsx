import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScrollElement } from './scroll-element';
import './virtual-list.css';

export interface VirtualListProps {
  count: number;
  /** A row's height before it is measured. */
  estimateSize: number;
  /** Space between rows, in pixels. */
  gap?: number;
  /** Padding inside the list box above the first and below the last row. */
  padding?: number;
  className: string;
  testId?: string;
  renderRow(index: number): ReactNode;
  /** Told the index of the last row drawn, so a paged list can read ahead. */
  onLastShown?(index: number): void;
}

/**
 * A long list inside the page's `ion-content` (see `ScrollElementContext`) that draws only the rows
 * in view and a few more: the box keeps the height of every row, the rows sit at their offsets.
 */
export function VirtualList({ count, estimateSize, gap = 0, padding = 0, className, testId, renderRow, onLastShown }: VirtualListProps) {
  const scrollElement = useScrollElement();
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // Where the box starts inside the scrolling content; whatever is above it is laid out as usual.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !scrollElement) return;
    const measure = () => setMargin(el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement.firstElementChild ?? scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render, never memoised
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    gap,
    overscan: 6,
    // Render with the next frame rather than inside each scroll event.
    useFlushSync: false,
    scrollMargin: margin,
    // Keyed by position (the default): a key that changes with the rows would make the virtualizer
    // lay out every row again on each render, not only the few in view.
  });
  const items = virtualizer.getVirtualItems();
  const lastShown = items.at(-1)?.index ?? -1;
  useEffect(() => {
    if (lastShown >= 0) onLastShown?.(lastShown);
  }, [lastShown, onLastShown]);

  return (
    <div ref={box} className={`${className} sv-virtual-list`} style={{ height: virtualizer.getTotalSize() + 2 * padding }} data-testid={testId}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={item.index > 0 ? 'sv-virtual-row sv-virtual-row-next' : 'sv-virtual-row'}
          style={{ transform: `translateY(${item.start - margin + padding}px)` }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
