import type { ToolFamily } from '../types';
import { arithmeticTools } from './arithmetic';
import { conversionTools } from './conversion';
import { datetimeTools } from './datetime';
import { developerTools } from './developer';
import { engineeringTools } from './engineering';
import { generalTools } from './general';
import { healthTools } from './health';
import { loansTools } from './loans';
import { numericalTools } from './numerical';
import { shoppingTools } from './shopping';
import { statisticsTools } from './statistics';

/** Every tool family; ids are unique across them. */
export const toolFamilies: readonly ToolFamily[] = [
  generalTools,
  arithmeticTools,
  numericalTools,
  statisticsTools,
  conversionTools,
  engineeringTools,
  developerTools,
  loansTools,
  shoppingTools,
  datetimeTools,
  healthTools,
];
