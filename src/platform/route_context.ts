/*
 * Tells a view which stack entry holds it, null outside one.
 */
import { createContext } from 'react';

export interface RouteInfo {
  id: number;
  kind: 'page' | 'modal';
}

export const RouteContext = createContext<RouteInfo | null>(null);
