/** What a form says when the store could not keep an entry. */
export const saveFailedPrefix = 'Gagal menyimpan. Data belum tersimpan: ';

const storageFull = /QuotaExceeded|SQLITE_FULL|disk is full/i;

/** The reason in words a person can act on; otherwise the error's own message. */
export function failureReason(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const name = error instanceof Error ? error.name : '';
  if (storageFull.test(`${name}: ${message}`)) return 'ruang penyimpanan perangkat penuh.';
  return message.trim() || 'penyebabnya tidak diketahui.';
}

export function saveFailedText(error: unknown): string {
  return saveFailedPrefix + failureReason(error);
}
