import { useBusy } from './useBusy';

/** Runs one store write for a form and then `done`; a second tap while the first runs is ignored. */
export function useSaving(done: () => void): [busy: boolean, run: (write: () => Promise<unknown>) => Promise<void>] {
  const [busy, guard] = useBusy();
  const run = (write: () => Promise<unknown>) =>
    guard(async () => {
      await write();
      done();
    });
  return [busy, run];
}
