import type { Area } from './types';

export const homeArea: Area = () => {};
