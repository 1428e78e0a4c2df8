/**
 * The short project, brand and person records that other answers carry inside them (an ad's
 * linked records, the favourites answer): `DataRavand`, `DataBrand`, `DataPerson`. Each is built
 * whole by `fromJson` or not at all (a `ConversionError`), and registered in the model registry
 * under its class name, so lists of them are read with `convertDataList`.
 */
import { registerClass, textForm } from '../../core/field-conversion';
import { asObject, nullableText, reqArray, reqDate, reqInt, reqObject, reqText } from '../../core/models/read';
import { BUILDING_DETAILS } from '../../core/events';

export class DataBrand {
  private constructor(
    readonly id: number,
    readonly agasht: number,
    readonly name: string,
    readonly fullname: string,
    readonly picture: string,
  ) {}

  static fromJson(json: unknown): DataBrand {
    const j = asObject(json, 'brand');
    return new DataBrand(reqInt(j, 'brandId'), reqInt(j, 'agasht'), reqText(j, 'name'), reqText(j, 'fullname'), reqText(j, 'picture'));
  }
}

export class DataPerson {
  private constructor(
    readonly id: number,
    readonly agasht: number,
    readonly firstname: string,
    readonly lastname: string,
    readonly picture: string,
    readonly phone: string,
    /** The person's brand; null when the person has none. */
    readonly brand: string | null,
  ) {}

  static fromJson(json: unknown): DataPerson {
    const j = asObject(json, 'person');
    return new DataPerson(
      reqInt(j, 'id'),
      reqInt(j, 'agasht'),
      reqText(j, 'firstname'),
      reqText(j, 'lastname'),
      reqText(j, 'picture'),
      reqText(j, 'phone'),
      nullableText(j, 'brand'),
    );
  }
}

/** The unit sizes as one text: the items' text forms joined by "، ". */
export function unitStyleText(items: readonly unknown[]): string {
  return items.map((e) => textForm(e)).join('، ');
}

export class DataRavand {
  private constructor(
    readonly id: number,
    readonly agasht: number,
    readonly level: string,
    readonly payCode: string,
    readonly modifiedDate: Date,
    readonly fullName: string,
    readonly picture: string,
    readonly poyayi: string,
    readonly infrastructure: number,
    readonly numberOfBlocks: number,
    readonly numberOfRoofs: number,
    readonly numberOfFloors: number,
    readonly numberOfUnits: number,
    readonly unitStyle: string,
    readonly parking: string,
    /** null when the project has no address member. */
    readonly address: string | null,
    readonly buildingUse: string,
    readonly buildingType: string,
  ) {}

  static fromJson(json: unknown): DataRavand {
    const j = asObject(json, 'project');
    const id = reqInt(j, 'constructionId');
    const agasht = reqInt(j, 'agasht');
    const level = reqText(j, 'level');
    const payCode = reqText(j, 'payCode');
    const fullName = reqText(j, 'fullName');
    const poyayi = reqText(j, 'poyayi');
    const picture = reqText(j, 'picture');
    const address = nullableText(j, 'address');
    const buildingUse = reqText(j, 'buildingUse');
    const buildingType = reqText(j, 'buildingType');
    // Required although the record does not keep it.
    reqText(j, 'skeleton');
    const modifiedDate = reqDate(j, 'modifiedDate');
    const s = reqObject(j, BUILDING_DETAILS);
    return new DataRavand(
      id,
      agasht,
      level,
      payCode,
      modifiedDate,
      fullName,
      picture,
      poyayi,
      reqInt(s, 'infrastructure'),
      reqInt(s, 'numberOfBlocks'),
      reqInt(s, 'numberOfRoofs'),
      reqInt(s, 'numberOfFloors'),
      reqInt(s, 'numberOfUnits'),
      unitStyleText(reqArray(s, 'unitStyle')),
      reqText(s, 'parking'),
      address,
      buildingUse,
      buildingType,
    );
  }
}

registerClass('DataBrand', DataBrand.fromJson);
registerClass('DataPerson', DataPerson.fromJson);
registerClass('DataRavand', DataRavand.fromJson);
