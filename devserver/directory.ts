import type { Area } from './types';

export const directoryArea: Area = () => {};
