import { InvalidArgumentError, StateError, UnsupportedError } from '../lib/errors';

/** The page's first request to a new worker: opens the book and answers with an `OpenReport`. */
export const openStoreMethod = '#open';

/** One store call from the page to the database worker. */
export interface CallRequest {
  id: number;
  method: string;
  args: unknown[];
}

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

/** Whatever the worker posts to the page. */
export type WorkerMessage = CallResponse | ProgressNote;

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
