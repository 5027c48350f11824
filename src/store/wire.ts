import { InvalidArgumentError, StateError, UnsupportedError } from '../lib/errors';

/** The page's first request to a new worker: opens the book and answers with an `OpenReport`. */
export const openStoreMethod = '#open';

/** One store call from the page to the database worker. */
export interface CallRequest {
  id: number;
  method: string;
  args: unknown[];
}

/**
 * Calls the page issued in one turn (the screens' re-reads after a change all start together),
 * posted as one message. The worker runs them one at a time in this order and answers them all
 * in one `AnswerBatch`, each with its own change event.
 */
export interface CallBatch {
  batch: CallRequest[];
}

/** Whatever the page posts to the worker. */
export type WorkerRequest = CallRequest | CallBatch;

/** An error as it crosses the worker boundary: its kind and its message. */
export interface WireError {
  name: string;
  message: string;
}

/**
 * A list read answers with `json`, the rows' JSON text, which the page parses itself. `changed`
 * names the tables the call wrote (its change event), when it wrote any.
 */
export type CallResponse = (
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: true; json: string }
  | { id: number; ok: false; error: WireError }
) & { changed?: string[] };

/** Sent while a long call runs, before its answer: how far it has come, from 0 to 1. */
export interface ProgressNote {
  id: number;
  progress: number;
}

/** The answers to one `CallBatch`, in its order. */
export interface AnswerBatch {
  batch: CallResponse[];
}

/** Whatever the worker posts to the page. */
export type WorkerMessage = CallResponse | ProgressNote | AnswerBatch;

/** The call's outcome on the page side: a list's JSON text parsed, an error re-created. */
export function settledAnswer(response: CallResponse): { ok: true; value: unknown } | { ok: false; error: Error } {
  if (!response.ok) return { ok: false, error: fromWireError(response.error) };
  return { ok: true, value: 'json' in response ? JSON.parse(response.json) : response.value };
}

/**
 * The backup package, built by the worker from its own reads: called with the time for its file
 * name, answered with `{ name, bytes }` whose buffer is transferred, not copied.
 */
export const backupPackageCall = 'backupPackage';

export function toWireError(error: unknown): WireError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

const kinds: Record<string, new (message: string) => Error> = {
  StateError,
  InvalidArgumentError,
  UnsupportedError,
};

/**
 * Re-creates the error on the page side. The three kinds come back as their own classes so their
 * text forms ("Bad state: ...") hold; other errors keep their name and message.
 */
export function fromWireError(wire: WireError): Error {
  const Kind = kinds[wire.name];
  if (Kind) return new Kind(wire.message);
  const error = new Error(wire.message);
  error.name = wire.name;
  return error;
}
