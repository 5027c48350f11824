/** The parts of an icon-set data URL that an inline `<svg>` needs. */
export interface IconSvg {
  viewBox: string;
  /** Classes of the root element (the set styles strokes through them). */
  className: string;
  markup: { __html: string };
}

const PREFIX = /^data:image\/svg\+xml;(utf8|base64),/;

/** Splits `data:image/svg+xml;utf8,<svg viewBox='…' class='…'>…</svg>` into root attributes and inner markup. */
export function parseIconData(url: string): IconSvg {
  const head = PREFIX.exec(url);
  let source = url;
  if (head) {
    const body = url.slice(head[0].length);
    source = head[1] === 'base64' ? atob(body) : body.includes('%3C') || body.includes('%3c') ? decodeURIComponent(body) : body;
  }
  const open = /<svg\b([^>]*)>/i.exec(source);
  const close = source.lastIndexOf('</svg>');
  if (!open || close < open.index) return { viewBox: '0 0 512 512', className: '', markup: { __html: '' } };
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*(['"])(.*?)\\1`, 'i').exec(open[1] ?? '')?.[2];
  return {
    viewBox: attr('viewBox') ?? '0 0 512 512',
    className: attr('class') ?? '',
    markup: { __html: source.slice(open.index + open[0].length, close) },
  };
}
