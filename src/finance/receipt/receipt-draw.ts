/**
 * Draws a receipt 384 px wide (a 58 mm printer's dots) and encodes it as PNG. Written against the
 * 2D context both canvases share, so the same code runs in the receipt worker and on the page.
 */
import { receiptBlocks, type Receipt, type ReceiptShop } from './receipt-blocks';
import { layoutReceipt, type LaidLine } from './receipt-layout';

export const receiptImageWidth = 384;
const pad = 16;
const lineHeight = 30;
const fontSize = 21;
const fontFamily = 'system-ui, "Noto Sans", Roboto, Arial, sans-serif';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const fontOf = (strong: boolean) => `${strong ? '700' : '400'} ${fontSize}px ${fontFamily}`;

export function layoutForCanvas(ctx: Context2D, receipt: Receipt, shop: ReceiptShop): LaidLine[] {
  // Text gets 384 - 2 × 16 = 352 px. The font is set before each measurement because bold text is
  // wider; measuring in another font than drawReceipt uses would let lines overrun.
  return layoutReceipt(receiptBlocks(receipt, shop), receiptImageWidth - 2 * pad, (text, strong) => {
    ctx.font = fontOf(strong);
    return ctx.measureText(text).width;
  });
}

/**
 * Three lines need 3 × 30 + 32 = 122 px.
 */
export function receiptImageHeight(lineCount: number): number {
  return lineCount * lineHeight + 2 * pad;
}

/**
 * Expects a canvas already sized for these lines. Sizing a canvas resets its context, so every
 * style needed is set here and nothing is kept from measuring.
 */
export function drawReceipt(ctx: Context2D, lines: readonly LaidLine[]): void {
  const width = receiptImageWidth;
  // A canvas starts transparent and PNG keeps that, so the paper is painted white first.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, receiptImageHeight(lines.length));
  ctx.fillStyle = '#111111';
  ctx.strokeStyle = '#111111';
  ctx.textBaseline = 'middle';
  lines.forEach((line, i) => {
    // The middle of the line's band, matching the "middle" baseline: 31 for the first line, 61 for
    // the second.
    const y = pad + i * lineHeight + lineHeight / 2;
    if (line.kind === 'rule') {
      ctx.setLineDash([6, 4]);
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.moveTo(pad, y);
      ctx.lineTo(width - pad, y);
      ctx.stroke();
      return;
    }
    ctx.font = fontOf(line.strong);
    if (line.kind === 'pair') {
      ctx.textAlign = 'left';
      ctx.fillText(line.left, pad, y);
      ctx.textAlign = 'right';
      ctx.fillText(line.right, width - pad, y);
    } else {
      // The other kinds double as canvas alignments. The anchor must match: 192 for centred text,
      // 368 for right-aligned, otherwise 16.
      ctx.textAlign = line.kind === 'center' ? 'center' : line.kind;
      const x = line.kind === 'center' ? width / 2 : line.kind === 'right' ? width - pad : pad;
      ctx.fillText(line.text, x, y);
    }
  });
}

/** Measures, draws and encodes on an OffscreenCanvas (in the worker or on the page). */
export async function offscreenReceiptPng(receipt: Receipt, shop: ReceiptShop): Promise<Uint8Array> {
  // The height depends on the line count, which is known only after measuring, so a 1 × 1 canvas
  // lends its context for the layout before the real one is made.
  const probe = new OffscreenCanvas(1, 1).getContext('2d');
  if (!probe) throw new Error('Canvas 2D tidak tersedia.');
  const lines = layoutForCanvas(probe, receipt, shop);
  const canvas = new OffscreenCanvas(receiptImageWidth, receiptImageHeight(lines.length));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas 2D tidak tersedia.');
  drawReceipt(ctx, lines);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
