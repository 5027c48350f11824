/*
 * Turns a failed store status into one sentence, chosen by its kind. Kinds with no case of their
 * own fall to the default, where engine text is swapped for a plain reason and other detail is
 * shown unchanged.
 */
import type { StoreStatus } from '../store';
import { engineFailureReason } from './save-failure';

export const storageFailureTitle = 'Penyimpanan tidak bisa dibuka';

type Failed = Extract<StoreStatus, { state: 'failed' }>;

/** One sentence of why the book cannot be opened, in the app's voice. */
export function storageFailureReason(status: Failed): string {
  switch (status.kind) {
    case 'worker':
      return 'Bagian aplikasi yang membuka data belum termuat, mungkin karena pembaruan belum selesai diunduh.';
    case 'refused':
      return 'Browser ini tidak mengizinkan aplikasi menyimpan data di perangkat, misalnya di jendela penyamaran atau saat penyimpanan situs dimatikan.';
    case 'corrupt':
      // A null setAside reads as "berkas cadangan", so the sentence stays whole without a file
      // name.
      return `Berkas data rusak sehingga tidak bisa dibaca; berkas itu tidak dihapus, tetapi dipindahkan ke samping sebagai ${status.setAside ?? 'berkas cadangan'} dan bisa diunduh, lalu Coba lagi membuka buku baru yang kosong.`;
    case 'vanished':
      return 'Data di perangkat ini sudah dihapus oleh browser.';
    default:
      return `Terjadi kesalahan saat membuka data: ${engineFailureReason(status.detail) ?? status.detail}`;
  }
}
