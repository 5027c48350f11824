import { Fragment, type CSSProperties } from 'react';
import './fit-figure.css';

/** A break may fall after a separator that has more of the figure behind it: 1.500.|000, /|24. */
const AFTER_SEPARATOR = /(?<=[.,/:])(?=\S)/;

function withBreaks(run: string) {
  return run.split(AFTER_SEPARATOR).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

/**
 * A figure (money, an address, a result) set as one run that shrinks to fit the box marked
 * `sv-fit-box` around it, down to a floor; only a figure still too wide at the floor wraps: a text
 * of several words between its words first, and a single run after one of its separators, never
 * inside a group of digits.
 */
export function FitFigure({ text, className, testId, as: Tag = 'span' }: { text: string; className?: string; testId?: string; as?: 'span' | 'strong' }) {
  const words = text.split(/(\s+)/);
  return (
    <Tag className={className ? `sv-fit ${className}` : 'sv-fit'} style={{ '--sv-fit-chars': Math.max(text.length, 1) } as CSSProperties} data-testid={testId}>
      {words.length === 1
        ? withBreaks(text)
        : words.map((word, i) =>
            i % 2 === 1 || word === '' ? (
              word
            ) : (
              <span key={i} className="sv-fit-run">
                {withBreaks(word)}
              </span>
            ),
          )}
    </Tag>
  );
}
