/** The same-origin scripts, styles and preloads a built index.html asks for, as paths. */
export function shellAssets(html: string, origin: string): string[] {
  const found = new Set<string>();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?\s(?:src|href)=["']([^"']+)["'][^>]*>/gi)) {
    const raw = m[1];
    if (!raw) continue;
    const url = new URL(raw, `${origin}/`);
    if (url.origin === origin && /\.(m?js|css)$/.test(url.pathname)) found.add(url.pathname);
  }
  return [...found];
}
