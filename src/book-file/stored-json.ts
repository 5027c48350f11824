/** A decoded JSON object: not null, not a list. */
export const isStoredObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
