import type { Register } from '../router';
import { register as system } from './system';

// One entry per feature file in this folder.
export const featureRoutes: Register[] = [system];
