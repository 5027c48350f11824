// The page side of the receipt benchmark: draws a 30-line receipt to PNG, in the receipt worker
// (what the app does) or on a page canvas (the way without a worker), and reports the page's long tasks.
import type { Receipt, ReceiptShop } from '../src/finance/receipt/receipt-blocks';
import { drawReceipt, layoutForCanvas, receiptImageHeight, receiptImageWidth } from '../src/finance/receipt/receipt-draw';
import { receiptPng } from '../src/finance/receipt/receipt-image';

const receipt: Receipt = {
  saleId: 1234,
  createdAt: new Date(2027, 0, 3, 9, 5),
  lines: Array.from({ length: 30 }, (_, i) => ({ name: `Produk nomor ${i + 1} kemasan besar isi ulang`, qty: (i % 4) + 0.5, unitPrice: 12_500 + i * 100, subtotal: ((i % 4) + 0.5) * (12_500 + i * 100) })),
  total: 1_234_567,
  payment: { kind: 'credit', customer: 'Bu Sari', remaining: 1_234_567 },
};
const shop: ReceiptShop = { name: 'Warung Sari Makmur', address: 'Jl. Melati No. 3, Bandung\n0812-3456-7890', footer: 'Terima kasih sudah berbelanja.' };

function onPage(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d')!;
  const lines = layoutForCanvas(ctx, receipt, shop);
  canvas.width = receiptImageWidth;
  canvas.height = receiptImageHeight(lines.length);
  drawReceipt(ctx, lines);
  return new Promise((done) => canvas.toBlob((b) => void b!.arrayBuffer().then((a) => done(new Uint8Array(a))), 'image/png'));
}

async function measure(mode: 'worker' | 'page'): Promise<{ ms: number; longest: number; width: number; bytes: number }> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) tasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  const t0 = performance.now();
  const png = mode === 'worker' ? await receiptPng(receipt, shop) : await onPage();
  const ms = performance.now() - t0;
  // Let a long task that just ended report itself.
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  const width = new DataView(png.buffer, png.byteOffset).getUint32(16);
  return { ms, longest: Math.max(0, ...tasks), width, bytes: png.length };
}

Object.assign(window, { benchReceipt: measure });
document.title = 'ready';
