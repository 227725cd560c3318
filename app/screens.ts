import type { ComponentType } from 'react';
import type { RouteName } from './routes';

// The screen of each route that has one; every other route shows the placeholder screen.
// Screens take their own props from the navigator.
export const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {};
