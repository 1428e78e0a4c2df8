import type { PersonDataItem } from '../core/models/brand-person';
import { useDadez } from './state/MyDadezProvider';
import { DadezListPage } from './DadezListPage';
import { PERSON_LIST } from './list-config';
import { DadezPersonItem } from './cards/DadezPersonItem';

/** The directory's person list. A person without a phone is shown as status 2 while the list holds it. */
export function PersonPage({ width, height, onBack }: { width: number; height: number; onBack: () => void }) {
  const state = useDadez();
  return (
    <DadezListPage<PersonDataItem>
      config={PERSON_LIST}
      width={width}
      height={height}
      onBack={onBack}
      paging={state.pagingPerson}
      renderItem={(index, item, layout, sortBy) => {
        if (item.phone === '') item.agasht = 2;
        return <DadezPersonItem sortBy={sortBy} data={item} layout={layout} index={index} width={width} height={height} />;
      }}
    />
  );
}
