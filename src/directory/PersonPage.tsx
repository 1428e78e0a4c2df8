import type { PersonDataItem } from '../core/models/brand-person';
import { DadezListPage } from './DadezListPage';
import { PERSON_LIST } from './list-config';
import { DadezPersonItem } from './cards/DadezPersonItem';

/** The directory's person list. */
export function PersonPage({ width, height, onBack }: { width: number; height: number; onBack: () => void }) {
  return (
    <DadezListPage<PersonDataItem>
      config={PERSON_LIST}
      width={width}
      height={height}
      onBack={onBack}
      renderItem={(index, item, layout, sortBy) => (
        <DadezPersonItem sortBy={sortBy} data={item} layout={layout} index={index} width={width} height={height} />
      )}
    />
  );
}
