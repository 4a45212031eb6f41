import type { Route } from '../router.ts';

export const shareRoutes: Route[] = [];
