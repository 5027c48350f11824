import { InvalidArgumentError } from '../lib/errors';
import { useBusy } from './useBusy';
import { useMessage } from './useMessage';

/**
 * Runs one store write for a form and then `done`; a second tap while the first runs is ignored,
 * and a failed write leaves the form open with its message. `read` runs the form's reader and
 * shows the sentence of a value it refuses ("Nominal terlalu besar."), giving null.
 */
export function useSaving(done: () => void): [
  busy: boolean,
  run: (write: () => Promise<unknown>) => Promise<void>,
  read: <T>(reader: () => T | null) => T | null,
] {
  const [busy, guard] = useBusy();
  const message = useMessage();
  const run = (write: () => Promise<unknown>) =>
    guard(async () => {
      await write();
      done();
    });
  const read = <T,>(reader: () => T | null): T | null => {
    try {
      return reader();
    } catch (error) {
      if (!(error instanceof InvalidArgumentError)) throw error;
      message(error.message);
      return null;
    }
  };
  return [busy, run, read];
}
