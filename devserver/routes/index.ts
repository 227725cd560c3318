import type { Route } from '../http';
import '../seed/core';

// Each domain adds its module here with its routes (and, through addSeeder, its data).
export const allRoutes: Route[] = [];
