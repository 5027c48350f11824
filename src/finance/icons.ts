/** Diagonal arrows for money in (south-west) and out (north-east); the icon set has only boxed ones. */
// Raw markup after ";utf8," is how the icon set itself ships its icons, and what Icon parses.
const arrow = (d: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='44' d='${d}'/></svg>`;

export const arrowIn = arrow('M368 144L144 368M144 200v168h168');
export const arrowOut = arrow('M144 368L368 144M200 144h168v168');
