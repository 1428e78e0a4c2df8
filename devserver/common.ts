import type { Area } from './types';

export const commonArea: Area = () => {};
