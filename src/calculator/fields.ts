import type { CalcField, CalcOption } from './types';

/** Builders for form fields. Each call returns a fresh object, so forms never share state. */

export function opt(value: string, label: string): CalcOption {
  return { value, label };
}

export function numF(key: string, label: string, initial = ''): CalcField {
  return { key, label, kind: 'number', initial, hint: '', options: [] };
}

export function textF(key: string, label: string, initial: string, hint = ''): CalcField {
  return { key, label, kind: 'text', initial, hint, options: [] };
}

export function selF(key: string, label: string, options: readonly CalcOption[], initial: string): CalcField {
  return { key, label, kind: 'select', initial, hint: '', options: options.map((o) => opt(o.value, o.label)) };
}

/** A date field always starts empty, which the form shows as today's date. */
export function dateF(key: string, label: string, hint = ''): CalcField {
  return { key, label, kind: 'date', initial: '', hint, options: [] };
}

export function timeF(key: string, label: string, initial: string): CalcField {
  return { key, label, kind: 'time', initial, hint: '', options: [] };
}

export function multiF(key: string, label: string, initial: string, hint = ''): CalcField {
  return { key, label, kind: 'multiline', initial, hint, options: [] };
}
