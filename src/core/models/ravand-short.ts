/**
 * `RavandDataItemShort`: a project summary inside a brand or person record.
 */
import { convertData } from '../field-conversion';
import { asObject, nullableDate, nullableText, optInt, reqInt, reqText } from './read';

export class RavandDataItemShort {
  id!: number;
  payCode!: string;
  /** When the project was last surveyed; null when absent. */
  collectorDate!: Date | null;
  address!: string | null;
  buildingName!: string;
  /** Name of the current construction step. */
  step!: string;
  picture!: string;
  agasht = -1;
  /** The brand's or person's role on the project. */
  post!: string | null;
  /** True: the user may not open the project (false when the server does not say). */
  lock = false;

  private constructor() {}

  static fromJson(json: unknown): RavandDataItemShort {
    const j = asObject(json, 'project summary');
    const r = new RavandDataItemShort();
    r.id = reqInt(j, 'constructionId');
    r.payCode = reqText(j, 'payCode');
    r.collectorDate = nullableDate(j, 'collectorDate');
    r.address = nullableText(j, 'address');
    r.buildingName = reqText(j, 'buildingName');
    r.step = reqText(j, 'step');
    r.picture = reqText(j, 'picture');
    r.agasht = optInt(j, 'agasht', -1);
    r.post = nullableText(j, 'post');
    r.lock = convertData(j.lock, 'boolint', true) as boolean;
    return r;
  }
}
