/** Tests only: whole project answers as the stand-in server sends them, changed where a test needs. */
import { buildWorld, ravandInformation } from '../../devserver/data/index';
import { RavandData } from '../core/models/ravand';
import { BUILDING_DETAILS } from '../core/events';

const world = buildWorld({ seed: 1, projects: 60, baseUrl: () => 'http://pictures.test' });

type J = Record<string, unknown>;
/** A project answer, with the members the tests change. */
type ProjectAnswer = J & Record<typeof BUILDING_DETAILS, J> & { name: J; piece: J & { addresses: J } };

/** A deep copy of the answer for a project with persons and brands, with `change` applied. */
export function projectJson(change: (j: ProjectAnswer) => void = () => {}): J {
  const p = world.projects.find((x) => x.persons.length > 1 && x.brandIds.length > 0 && x.steps.length > 1 && x.galleryGroups.length > 0)!;
  const j = JSON.parse(JSON.stringify(ravandInformation(world, p))) as ProjectAnswer;
  change(j);
  return j;
}

export const projectRecord = (change?: Parameters<typeof projectJson>[0]) => RavandData.fromJson(projectJson(change));

/** Complete structure data (the card starts open unless the status is 5). */
export function completeStructure(j: ProjectAnswer): void {
  Object.assign(j, { buildingUse: 'مسکونی', buildingType: 'آپارتمان', skeleton: 'بتنی' });
  Object.assign(j[BUILDING_DETAILS], { numberOfBlocks: 1, numberOfRoofs: 6, numberOfFloors: 5, numberOfUnits: 10, parking: 'مسقف', unitStyle: ['دو خوابه'] });
}
