import { arrowForward, searchOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';

export function HomeHero({ onSearch }: { onSearch: () => void }) {
  return (
    <section className="home-hero">
      <span className="home-hero-glow home-anim" aria-hidden="true" />
      <h2>Apa yang mau kamu selesaikan?</h2>
      <p>Cari alat dengan bahasa sehari-hari. Misalnya diskon, patungan, harga jual, BMI, atau cicilan.</p>
      <button type="button" className="home-search" onClick={onSearch}>
        <Icon icon={searchOutline} className="home-search-icon" aria-hidden="true" />
        <span>Cari alat atau kebutuhanmu</span>
        <Icon icon={arrowForward} className="home-search-go" aria-hidden="true" />
      </button>
    </section>
  );
}
