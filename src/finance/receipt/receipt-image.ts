/**
 * The receipt picture for sharing. Drawn in a worker with an OffscreenCanvas where there is one;
 * otherwise on a page canvas, which is still short work for a receipt of a few dozen lines.
 */
import type { Receipt, ReceiptShop } from './receipt-blocks';
import { drawReceipt, layoutForCanvas, receiptImageHeight, receiptImageWidth } from './receipt-draw';
import type { ReceiptJob, ReceiptJobResult } from './receipt.worker';

let worker: Worker | null = null;
let nextJob = 1;
const pending = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

function receiptWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./receipt.worker.ts', import.meta.url), { type: 'module', name: 'sarovina-receipt' });
  w.onmessage = (e: MessageEvent<ReceiptJobResult>) => {
    const job = pending.get(e.data.id);
    pending.delete(e.data.id);
    if (!job) return;
    if ('bytes' in e.data) job.resolve(e.data.bytes);
    else job.reject(new Error(e.data.error));
  };
  w.onerror = () => {
    // A worker that failed to start fails every waiting job; the next call starts a fresh one.
    for (const job of pending.values()) job.reject(new Error('Struk tidak bisa digambar.'));
    pending.clear();
    worker = null;
  };
  worker = w;
  return w;
}

function pageCanvasPng(receipt: Receipt, shop: ReceiptShop): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('Canvas 2D tidak tersedia.'));
  const lines = layoutForCanvas(ctx, receipt, shop);
  canvas.width = receiptImageWidth;
  canvas.height = receiptImageHeight(lines.length);
  drawReceipt(ctx, lines);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('Struk tidak bisa digambar.'));
      else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png');
  });
}

export function receiptPng(receipt: Receipt, shop: ReceiptShop): Promise<Uint8Array> {
  if (typeof OffscreenCanvas === 'undefined' || typeof Worker === 'undefined') return pageCanvasPng(receipt, shop);
  return new Promise((resolve, reject) => {
    const id = nextJob++;
    pending.set(id, { resolve, reject });
    receiptWorker().postMessage({ id, receipt, shop } satisfies ReceiptJob);
  });
}

export function receiptFileName(saleId: number): string {
  return `struk-${saleId}.png`;
}
