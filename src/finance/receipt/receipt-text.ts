/** The receipt as plain text, 32 characters wide: what a 58 mm printer fits and a chat shows whole. */
import { receiptBlocks, type Receipt, type ReceiptShop } from './receipt-blocks';
import { layoutReceipt, type LaidLine } from './receipt-layout';

export const receiptTextWidth = 32;

// Characters, not UTF-16 units: "×" and "•" are one each.
const chars = (s: string) => [...s].length;

function lineText(line: LaidLine, width: number): string {
  switch (line.kind) {
    case 'rule':
      return '-'.repeat(width);
    case 'left':
      return line.text;
    case 'center':
      return ' '.repeat(Math.floor((width - chars(line.text)) / 2)) + line.text;
    case 'right':
      return ' '.repeat(width - chars(line.text)) + line.text;
    case 'pair':
      return line.left + ' '.repeat(width - chars(line.left) - chars(line.right)) + line.right;
  }
}

export function receiptText(receipt: Receipt, shop: ReceiptShop, width = receiptTextWidth): string {
  return layoutReceipt(receiptBlocks(receipt, shop), width, chars)
    .map((l) => lineText(l, width).trimEnd())
    .join('\n');
}
