/// <reference lib="webworker" />
/** Draws receipt pictures off the page's thread, so a long receipt never stalls a tap. */
import type { Receipt, ReceiptShop } from './receipt-blocks';
import { offscreenReceiptPng } from './receipt-draw';

export interface ReceiptJob {
  id: number;
  receipt: Receipt;
  shop: ReceiptShop;
}

export type ReceiptJobResult = { id: number; bytes: Uint8Array } | { id: number; error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (e: MessageEvent<ReceiptJob>) => {
  const { id, receipt, shop } = e.data;
  offscreenReceiptPng(receipt, shop).then(
    (bytes) => scope.postMessage({ id, bytes } satisfies ReceiptJobResult, [bytes.buffer]),
    (err: unknown) => scope.postMessage({ id, error: String(err) } satisfies ReceiptJobResult),
  );
};
