import { useState } from 'react';
import { InvalidArgumentError } from '../lib/errors';
import { isRefusal, type FormResult } from '../lib/form-result';
import { useBusy } from './useBusy';
import { useMessage } from './useMessage';

export interface FormSave {
  /** A write is running: the buttons are off. */
  busy: boolean;
  /** How many submits were refused, so a test can tell a refusal from a save still on its way. */
  refusals: number;
  /**
   * Reads the form and writes what it read, then `done` (the sheet closes). A second tap while the
   * write runs is ignored; a refusal is told (when it has a sentence) and nothing is written; a
   * failed write leaves the form open with "Gagal menyimpan. …". A write may refuse too by answering
   * with a refused result (a check that needs the stored book), which keeps the form open the same way.
   */
  submit<T>(read: () => FormResult<T>, write: (value: T) => Promise<unknown>): void;
}

export function useFormSave(done: () => void): FormSave {
  const [busy, guard] = useBusy();
  const [refusals, setRefusals] = useState(0);
  const message = useMessage();
  const refuse = (r: { message?: string }) => {
    if (r.message !== undefined) message(r.message);
    setRefusals((n) => n + 1);
  };
  const submit = <T>(read: () => FormResult<T>, write: (value: T) => Promise<unknown>) => {
    if (busy) return;
    let result: FormResult<T>;
    try {
      result = read();
    } catch (error) {
      // A reader may throw the sentence of a value the book cannot hold ("Nominal terlalu besar.").
      if (!(error instanceof InvalidArgumentError)) throw error;
      result = { ok: false, message: error.message };
    }
    if (!result.ok) return refuse(result);
    const { value } = result;
    void guard(async () => {
      const answer = await write(value);
      if (isRefusal(answer)) refuse(answer);
      else done();
    });
  };
  return { busy, refusals, submit };
}
