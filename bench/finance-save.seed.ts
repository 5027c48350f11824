// Puts the benchmark's prepared book into this origin's OPFS pool before the app opens it.
async function seed(): Promise<void> {
  const image = new Uint8Array(await (await fetch('/bench-image.db')).arrayBuffer());
  const worker = new Worker(new URL('./store.bench.seed.ts', import.meta.url), { type: 'module' });
  const reply = await new Promise<{ ok: boolean; message?: string }>((resolve) => {
    worker.onmessage = (e: MessageEvent<{ ok: boolean; message?: string }>) => resolve(e.data);
    worker.postMessage(image, [image.buffer]);
  });
  worker.terminate();
  document.title = reply.ok ? 'seeded' : `failed: ${reply.message}`;
}

void seed();
