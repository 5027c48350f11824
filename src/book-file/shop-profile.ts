import { isStoredObject } from './stored-json';

/** The settings key of the shop's profile, printed on receipts and bills. */
export const shopProfileKey = 'shop_profile';

export interface ShopProfile {
  /** "Nama toko" */
  name: string;
  /** "Alamat / kontak" */
  address: string;
  /** "Catatan kaki struk" */
  footer: string;
}

export const defaultReceiptFooter = 'Terima kasih sudah berbelanja.';

export const defaultShopProfile: ShopProfile = { name: '', address: '', footer: defaultReceiptFooter };

/** A stored profile: an object whose known fields, where present, are text. */
export function isShopProfileValue(v: unknown): boolean {
  return isStoredObject(v) && ['name', 'address', 'footer'].every((k) => v[k] === undefined || typeof v[k] === 'string');
}

/** The profile a reader uses: the stored fields, the defaults for any missing or odd one. */
export function readShopProfile(v: unknown): ShopProfile {
  if (!isStoredObject(v)) return { ...defaultShopProfile };
  const text = (k: keyof ShopProfile) => (typeof v[k] === 'string' ? (v[k] as string) : defaultShopProfile[k]);
  return { name: text('name'), address: text('address'), footer: text('footer') };
}
