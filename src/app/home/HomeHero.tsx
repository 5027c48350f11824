import type { SyntheticEvent } from 'react';
import { arrowForward, searchOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';

/**
 * The search bar is a real field, so a tap brings up the keyboard at once; the same tap moves the
 * typing to the tools tab's search, carrying over anything already typed here.
 */
export function HomeHero({ onSearch }: { onSearch: (text: string) => void }) {
  const handOver = (e: SyntheticEvent<HTMLInputElement>) => {
    const field = e.currentTarget;
    const text = field.value;
    field.value = '';
    onSearch(text);
  };
  return (
    <section className="home-hero">
      <span className="home-hero-glow home-anim" aria-hidden="true" />
      <h2>Apa yang mau kamu selesaikan?</h2>
      <p>Cari alat dengan bahasa sehari-hari. Misalnya diskon, patungan, harga jual, BMI, atau cicilan.</p>
      <label className="home-search">
        <Icon icon={searchOutline} className="home-search-icon" aria-hidden="true" />
        <input
          className="home-search-field"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="Cari alat atau kebutuhanmu"
          aria-label="Cari alat atau kebutuhanmu"
          onClick={handOver}
          onInput={handOver}
        />
        <Icon icon={arrowForward} className="home-search-go" aria-hidden="true" />
      </label>
    </section>
  );
}
