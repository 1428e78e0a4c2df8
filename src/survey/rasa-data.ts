/**
 * Records of the district survey (`DataRasa`, `DataPictures`, `DataSectors`, `DataArea`), built
 * through the model registry under their class names, and `readRasaAnswer`, which reads a
 * "rasa/data" answer into series. Loaded with the first answer, so the first screen does not carry it.
 */
import { ConversionError, convertDataList, convertDataMember, convertDataRaw, isObject, parseDecimalInt, registerClass } from '../core/field-conversion';
import { checkInt, checkText, reqDouble, reqInt, reqText, type JsonObject } from '../core/models/read';
import { debugLog } from '../core/debug-log';

/** A date member: it must be there, but a text that is no date is taken (the date is not kept). */
function checkDate(j: JsonObject, k: string): void {
  if (convertDataMember(j, k, 'datetime') === undefined) throw new ConversionError(`required member "${k}" is missing`);
}

/** One weekly survey picture. */
export class DataPictures {
  constructor(
    readonly status: number,
    /** The picture's network address. */
    readonly filename: string,
  ) {}

  static fromJson(j: JsonObject): DataPictures {
    checkInt(j, 'id', 'district', 'index');
    const status = reqInt(j, 'status');
    const filename = reqText(j, 'filename');
    checkDate(j, 'date');
    checkText(j, 'title', 'when', 'week');
    return new DataPictures(status, filename);
  }
}

/** One area of a sector: its survey status and its share of the district's progress, in percent. */
export class DataArea {
  constructor(
    readonly status: number,
    readonly percent: number,
    readonly name: string,
  ) {}

  static fromJson(j: JsonObject): DataArea {
    checkInt(j, 'id');
    const status = reqInt(j, 'status');
    const percent = reqDouble(j, 'percent');
    checkInt(j, 'sectorId');
    const name = reqText(j, 'name');
    checkDate(j, 'date');
    return new DataArea(status, percent, name);
  }
}

/** One sector of a district with its areas. */
export class DataSectors {
  constructor(
    readonly name: string,
    readonly area: DataArea[],
  ) {}

  static fromJson(j: JsonObject): DataSectors {
    checkInt(j, 'id');
    reqDouble(j, 'percent');
    checkInt(j, 'district');
    const name = reqText(j, 'name');
    return new DataSectors(name, convertDataList<DataArea>(j, 'area', 'DataArea'));
  }
}

/** One survey series: the city as a whole (district 0) or one district. */
export class DataRasa {
  constructor(
    readonly district: number,
    readonly pictures: DataPictures[],
    readonly sectors: DataSectors[],
  ) {}

  static fromJson(j: JsonObject): DataRasa {
    return new DataRasa(
      reqInt(j, 'district'),
      convertDataList<DataPictures>(j, 'Picture', 'DataPictures'),
      convertDataList<DataSectors>(j, 'sectors', 'DataSectors'),
    );
  }
}

registerClass('DataRasa', DataRasa.fromJson);
registerClass('DataPictures', DataPictures.fromJson);
registerClass('DataSectors', DataSectors.fromJson);
registerClass('DataArea', DataArea.fromJson);

/** A district's progress: the sum of the shares of its surveyed (status 3) areas. */
export function progressOf(entry: DataRasa): number {
  let p = 0;
  for (const s of entry.sectors) for (const a of s.area) if (a.status === 3) p += a.percent;
  return p;
}

export interface RasaAnswer {
  /** The series in the order of the answer's "list" (districts ascending, the city "0" first). */
  list: DataRasa[];
  /** False when a series could not be built: the list holds the series before it. */
  complete: boolean;
}

/**
 * Reads a "rasa/data" answer: one series per member of "list", named by its district number, which
 * replaces any "district" the series carries. Stops at the first series that cannot be built.
 * Nothing when the answer has no object under "list".
 */
export function readRasaAnswer(answer: unknown): RasaAnswer | undefined {
  const list = isObject(answer) ? answer.list : undefined;
  if (!isObject(list)) {
    debugLog('rasa/data: no list in the answer');
    return undefined;
  }
  const out: DataRasa[] = [];
  for (const [name, value] of Object.entries(list)) {
    try {
      if (!isObject(value)) throw new ConversionError(`series "${name}" is no JSON object`);
      const entry = convertDataRaw<DataRasa>({ ...value, district: parseDecimalInt(name) });
      if (!entry) throw new ConversionError('DataRasa builds no record');
      out.push(entry);
    } catch (e) {
      debugLog(`rasa/data: series "${name}" unreadable`, e);
      return { list: out, complete: false };
    }
  }
  return { list: out, complete: true };
}
