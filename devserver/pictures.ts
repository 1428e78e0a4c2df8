import type { Area } from './types';

export const picturesArea: Area = () => {};
