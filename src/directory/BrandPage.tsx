/*
 * Binds the shared list page to brand records: the configuration picks the list, and `renderItem`
 * turns a record into a card using the layout and sort that the list page currently holds.
 */
import type { BrandDataItem } from '../core/models/brand-person';
import { DadezListPage } from './DadezListPage';
import { BRAND_LIST } from './list-config';
import { DadezBrandItem } from './cards/DadezBrandItem';

/** The directory's brand list. */
export function BrandPage({ width, height, onBack }: { width: number; height: number; onBack: () => void }) {
  return (
    <DadezListPage<BrandDataItem>
      config={BRAND_LIST}
      width={width}
      height={height}
      onBack={onBack}
      renderItem={(index, item, layout, sortBy) => (
        <DadezBrandItem sortBy={sortBy} data={item} layout={layout} index={index} width={width} height={height} />
      )}
    />
  );
}
