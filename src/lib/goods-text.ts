/** Whole rupiah with dots between thousands: Rp4.000, Rp-2.500. */
export function rupiahText(x: number): string {
  const fixed = Math.round(x).toFixed(0);
  const negative = fixed.startsWith('-');
  const digits = negative ? fixed.slice(1) : fixed;
  return `Rp${negative ? '-' : ''}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** A quantity as a shop writes it: whole, or up to three decimals after a comma (0,5; 1,25). */
export function qtyText(qty: number): string {
  const text = String(Math.round(qty * 1000) / 1000);
  return /e/i.test(text) ? text : text.replace('.', ',');
}

/** One line of goods: "2× Teh Botol @Rp4.000". */
export function goodsLine(qty: number, name: string, unitPrice: number): string {
  return `${qtyText(qty)}× ${name} @${rupiahText(unitPrice)}`;
}
