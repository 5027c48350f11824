/**
 * How far the running backup exports have come, for the progress bar: null while none runs,
 * else the fraction of the slowest one (each press of a backup button starts its own export).
 */
export interface BackupRun {
  report(fraction: number): void;
  /** The package is built (or the build failed); safe to call more than once. */
  end(): void;
}

type Listener = () => void;

const runs = new Map<symbol, number>();
const listeners = new Set<Listener>();
let shown: number | null = null;

function update(): void {
  const next = runs.size ? Math.min(...runs.values()) : null;
  if (next === shown) return;
  shown = next;
  for (const l of [...listeners]) l();
}

export const backupProgress = {
  current: (): number | null => shown,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  begin(): BackupRun {
    const key = Symbol('backup');
    runs.set(key, 0);
    update();
    return {
      report(fraction) {
        if (!runs.has(key)) return;
        runs.set(key, Math.max(0, Math.min(1, fraction)));
        update();
      },
      end() {
        runs.delete(key);
        update();
      },
    };
  },
};
