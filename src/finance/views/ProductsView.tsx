/*
 * Shows the product catalogue as a virtual list of cards, with stock buttons on each card and one
 * form for adding and editing. Stock changes go straight to the store, and the cards draw whatever
 * `ctx.lists.products` holds.
 */
import { add, cubeOutline } from 'ionicons/icons';
import { appDb } from '../../store';
import { EmptyCard } from '../blocks';
import { ProductCard } from '../cards/ProductCard';
import '../cards/cards.css';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { useProductForm } from '../sheets/ProductFormSheet';
import { VirtualList } from '../../ui/VirtualList';

/** The products with prices and stock; plus and minus correct the stock at once. */
export function ProductsView({ ctx }: { ctx: FinanceCtx }) {
  // `show(null)` opens the form for a new product, `show(p)` for the tapped one.
  const productForm = useProductForm();
  const { lists } = ctx;
  // Passes on the difference, not a new total. Two quick taps on plus at a card showing 5 send +1
  // twice; sending a total from the card could send 6 twice and lose a step.
  const adjust = (id: number, change: number) => appDb.adjustStock(id, change);
  return (
    <FinanceFrame
      ctx={ctx}
      title="Produk & stok"
      subtitle="Kelola harga jual, HPP, stok tersedia, dan batas stok menipis untuk kasir."
      action={{ icon: add, label: 'Produk baru', onClick: () => productForm.show(null) }}
    >
      {lists.products.length === 0 ? (
        <EmptyCard
          icon={cubeOutline}
          title="Belum ada produk"
          text="Tambahkan produk agar kasir dan laporan penjualan bisa digunakan."
          buttonLabel="Tambah produk"
          onAction={() => productForm.show(null)}
        />
      ) : (
        // A shop's catalogue can run long: only the cards in view are drawn.
        <VirtualList
          count={lists.products.length}
          estimateSize={96}
          gap={10}
          className="fin-card-stack"
          testId="fin-product-list"
          renderRow={(i) => {
            // In range because the count comes from the same array.
            const p = lists.products[i]!;
            return <ProductCard product={p} onTap={() => productForm.show(p)} onPlus={() => void adjust(p.id, 1)} onMinus={() => void adjust(p.id, -1)} />;
          }}
        />
      )}
      {productForm.element}
    </FinanceFrame>
  );
}
