import type { Route } from '../http';
import '../seed/core';
import { placeRoutes } from './places';
import { previewRoutes } from './previews';
import { peopleRoutes } from './people';
import { universityRoutes } from './universities';
import { departmentRoutes } from './departments';
import { accountRoutes } from './account';
import { postRoutes } from './posts';
import { fileRoutes } from './files';
import { messagingRoutes } from './messaging';
import { notificationRoutes } from './notifications';

// Each domain adds its module here with its routes (and, through addSeeder, its data).
export const allRoutes: Route[] = [
  ...previewRoutes,
  ...placeRoutes,
  ...accountRoutes,
  ...peopleRoutes,
  ...universityRoutes,
  ...departmentRoutes,
  ...postRoutes,
  ...fileRoutes,
  ...messagingRoutes,
  ...notificationRoutes,
];
