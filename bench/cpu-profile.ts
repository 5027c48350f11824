// A CPU profile's busiest functions by own time, from the page (through CDP) or from Node's own
// inspector: where a missed target's time went.
import { Session } from 'node:inspector/promises';

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** The `count` busiest functions of `profile` by own time, as printable lines under a heading. */
export function topFunctions(profile: CpuProfile, heading: string, count = 12): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const own = new Map<string, number>();
  profile.samples.forEach((id, k) => {
    const f = byId.get(id)!;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    own.set(key, (own.get(key) ?? 0) + (profile.timeDeltas[k] ?? 0) / 1000);
  });
  const top = [...own].sort((a, b) => b[1] - a[1]).slice(0, count);
  // The engine's WebAssembly functions have no names: their sum says how much is SQLite itself.
  const sum = (test: (key: string) => boolean) => [...own].filter(([key]) => test(key)).reduce((a, [, ms]) => a + ms, 0);
  const wasm = sum((key) => key.startsWith('wasm-function'));
  const idle = sum((key) => key.startsWith('(idle)') || key.startsWith('(program)'));
  const gc = sum((key) => key.startsWith('(garbage collector)'));
  const all = sum(() => true);
  const split = `wasm ${wasm.toFixed(0)} ms, garbage collection ${gc.toFixed(0)} ms, idle and unattributed ${idle.toFixed(0)} ms, script ${(all - wasm - idle - gc).toFixed(0)} ms`;
  return [`  ${heading}, own time (${split}):`, ...top.map(([key, ms]) => `    ${ms.toFixed(0).padStart(6)} ms  ${key}`)].join('\n');
}

/** Runs `work` under this process's own profiler; the profile comes back beside its answer. */
export async function profileInNode<T>(work: () => Promise<T>): Promise<{ value: T; profile: CpuProfile }> {
  const session = new Session();
  session.connect();
  try {
    await session.post('Profiler.enable');
    await session.post('Profiler.start');
    const value = await work();
    const { profile } = (await session.post('Profiler.stop')) as { profile: CpuProfile };
    return { value, profile };
  } finally {
    session.disconnect();
  }
}
