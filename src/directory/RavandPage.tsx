import type { RavandDataItemBig } from '../core/models/ravand';
import { isLocked } from './state/records';
import { DadezListPage } from './DadezListPage';
import { RAVAND_LIST } from './list-config';
import { DadezRavandItem } from './cards/DadezRavandItem';
import { DadezRavandItemBig } from './cards/DadezRavandItemBig';
import { DadezRavandItemImage } from './cards/DadezRavandItemImage';
import type { Layout } from './cards/card-types';

/** The card of one project row; a locked project always gets the plain card. */
export function ravandCard(index: number, item: RavandDataItemBig, layout: Layout, sortBy: string, width: number, height: number) {
  if (isLocked(item) || layout === 'list') return <DadezRavandItem sortBy={sortBy} width={width} height={height} data={item} />;
  if (layout === 'shortList')
    return <DadezRavandItemImage sortBy={sortBy} index={index} width={width} height={height} data={item} />;
  return <DadezRavandItemBig data={item} width={width} height={height} sortBy={sortBy} />;
}

/** The directory's project list. */
export function RavandPage({ width, height, onBack }: { width: number; height: number; onBack: () => void }) {
  return (
    <DadezListPage<RavandDataItemBig>
      config={RAVAND_LIST}
      width={width}
      height={height}
      onBack={onBack}
      renderItem={(i, item, layout, sortBy) => ravandCard(i, item, layout, sortBy, width, height)}
    />
  );
}
