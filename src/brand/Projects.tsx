/**
 * `Projects`: the brand's projects tab: every project the record names, those under construction
 * first and the built ones after, each a compact row that opens the project page. No paging: the
 * record holds them all.
 */
import type { BrandData } from '../core/models/brand-person';
import { ProjectGroups } from '../common/detail/DadezRavandItemPage';
import './brand.css';

export function Projects({ data, width, height }: { data: BrandData; width: number; height: number }) {
  return (
    <div className="pf-scroll br-projects" dir="rtl" data-testid="brand-projects">
      <ProjectGroups projects={data.ravands} width={width} height={height} />
    </div>
  );
}
