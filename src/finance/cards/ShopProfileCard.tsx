/*
 * Reads the stored shop profile and edits it in a small form. The outer card waits for the read
 * and then mounts the form, which keeps its own copy of the three texts until they are saved.
 */
import { storefrontOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { ShopProfile } from '../../store';
import { appDb } from '../../store';
import { accepted } from '../../lib/form-result';
import { SheetForm } from '../../ui/SheetForm';
import { TextField } from '../../ui/TextField';
import { useFormSave } from '../../ui/useFormSave';
import { useMessage } from '../../ui/useMessage';
import { useStoreRead } from '../../ui/useStoreRead';
import { SheetTitle } from '../blocks';
import { SaveButton } from '../sheets/plan-fields';

export const shopProfileSavedText = 'Profil toko disimpan.';

/** "Profil toko": the name, address and footer printed on receipts and bills. */
export function ShopProfileCard() {
  // Names the `settings` table as the one this read depends on.
  const read = useStoreRead(() => appDb.shopProfile(), ['settings']);
  // The form starts from the stored profile once it is read, and again after a restore replaced it.
  return read.value ? <ProfileForm key={JSON.stringify(read.value)} stored={read.value} /> : null;
}

/**
 * Takes `stored` only as starting values: `useState` ignores later changes of its argument. The
 * parent's key, made from the profile's content, is what remounts the form when other values are
 * read.
 */
function ProfileForm({ stored }: { stored: ShopProfile }) {
  const [name, setName] = useState(stored.name);
  const [address, setAddress] = useState(stored.address);
  const [footer, setFooter] = useState(stored.footer);
  const message = useMessage();
  const save = useFormSave(() => message(shopProfileSavedText));
  // The three texts are wrapped as accepted without any check here, so an empty name or footer
  // goes on to the store as typed.
  const submit = () => save.submit(() => accepted({ name, address, footer }), (p) => appDb.saveShopProfile(p.name, p.address, p.footer));
  return (
    <SheetForm save={save} onSubmit={submit} className="sv-card fin-plan-card fin-form fin-shop-profile" testId="fin-shop-profile">
      <SheetTitle icon={storefrontOutline} title="Profil toko" text="Dipakai di struk dan pesan tagihan." />
      <TextField label="Nama toko" value={name} onChange={setName} autocapitalize="words" />
      <TextField label="Alamat / kontak" value={address} onChange={setAddress} />
      <TextField label="Catatan kaki struk" value={footer} onChange={setFooter} />
      <SaveButton label="Simpan profil" busy={save.busy} />
    </SheetForm>
  );
}
