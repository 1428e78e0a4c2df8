/**
 * What the directory cards read of the list records. The record classes of the app core satisfy
 * these shapes; the cards name only the fields they draw.
 */
export interface StepRow {
  link: string;
  date: Date;
  step: string;
  stepCode: number;
  preLevel?: string | null;
}

export interface ProjectPerson {
  id: number;
  firstName: string;
  lastName: string;
  image: string;
  phone: string;
  post?: string | null;
  agasht: number;
}

export interface ProjectRow {
  id: number;
  payCode: string;
  buildingName: string;
  name: string;
  hasName?: boolean;
  lock?: boolean;
  activity?: string;
  ownership: string;
  address1: string;
  address2: string;
  addresspost: string;
  imageCover: string;
  brandId: number;
  brandImage: string;
  brandAgasht: number;
  persons: ProjectPerson[];
  steps: StepRow[];
  numberOfFloors: number;
  numberOfUnits: number;
  unitStyle: string[];
  buildingUse: string;
  agasht: number;
  modifiedDate: Date;
  registerDate: Date;
}

export interface BrandRow {
  id: number;
  name: string;
  fullName: string;
  picture: string;
  countBuilt?: number;
  countPersons?: number;
  agasht: number;
  lock: boolean;
  registerDate?: Date;
  modifiedDate?: Date;
}

export interface PersonRow {
  id: number;
  firstname: string;
  lastname: string;
  brand: string;
  phone: string;
  picture: string;
  agasht: number;
  lock: boolean;
  registerDate?: Date;
  modifiedDate?: Date;
}

/** The list layouts. */
export type Layout = 'list' | 'bigList' | 'shortList';
