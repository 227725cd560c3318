import type { Route } from '../http';
import '../seed/core';
import { previewRoutes } from './previews';

// Each domain adds its module here with its routes (and, through addSeeder, its data).
export const allRoutes: Route[] = [...previewRoutes];
