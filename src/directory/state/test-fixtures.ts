/** Small list rows for the directory state's tests. */

export function ravandRow(id: number, extra: Record<string, unknown> = {}) {
  // The row has no persons, so `buildRavandItem` gives it status 2 unless `extra` brings some;
  // `extra` is spread last and wins over the defaults.
  return {
    modifiedDate: '2024-01-02T10:00:00',
    registerDate: '2023-05-06T10:00:00',
    constructionId: id,
    payCode: `P${id}`,
    brands: [],
    persons: [],
    addresses: ['پیرامون', 'نشانی'],
    addresspost: '',
    ownership: 'شخصی',
    buildingName: `ساختمان ${id}`,
    buildingUse: 'مسکونی',
    numberOfFloors: 5,
    numberOfUnits: 10,
    unitStyle: [],
    pictures: { cover: '' },
    steps: [],
    lock: 0,
    ...extra,
  };
}

export function brandRow(id: number, extra: Record<string, unknown> = {}) {
  return { brandId: id, picture: '', name: `ویژند ${id}`, fullname: `ویژند ${id}`, lock: 0, ...extra };
}

/**
 * The phone is not empty, so `buildPersonItem` leaves the status alone; pass `phone: ''` to get
 * its status 2 case.
 */
export function personRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    personId: id,
    firstname: 'علی',
    lastname: `${id}`,
    picture: '',
    brand: '',
    phone: '0915',
    constructions: {},
    lock: 0,
    registerDate: '2023-05-06T10:00:00',
    modifiedDate: '2024-01-02T10:00:00',
    ...extra,
  };
}

export const rowOf = { ravand: ravandRow, brand: brandRow, person: personRow };

/** Lets the state's preference reads (promises) run to their end. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued promise callbacks run, so chains up to about twenty steps
  // deep finish; timers do not run here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
