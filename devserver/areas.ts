import type { Area } from './types';
import { accountArea } from './account';
import { commonArea } from './common';
import { homeArea } from './home';
import { directoryArea } from './directory';
import { picturesArea } from './pictures';
import { favoritesArea } from './favorites';
import { projectArea } from './project';
import { reportsArea } from './reports';
import { historyArea } from './history';
import { workGroupArea } from './workgroup';
import { surveyArea } from './survey';
import { statisticsArea } from './statistics';
import { adsArea } from './ads';
import { mapArea } from './map';

/** Every area of the stand-in server; each registers its events and HTTP routes. */
export const areas: Area[] = [
  picturesArea,
  accountArea,
  commonArea,
  homeArea,
  directoryArea,
  projectArea,
  favoritesArea,
  reportsArea,
  workGroupArea,
  historyArea,
  surveyArea,
  statisticsArea,
  adsArea,
  mapArea,
];
