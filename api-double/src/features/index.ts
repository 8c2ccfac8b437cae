import type { Feature } from '../feature';

import { core } from './core';
import { images } from './images';

/** Every feature of the double, in seeding order (a feature may read what an earlier one seeded). */
export const features: Feature[] = [core, images];
