import { useCallback } from 'react';
import type { HeldRegion } from './held_region';

/** A ref that binds the element to the region whose taps an action holds, while it is drawn. */
export function useHeldRegion(region: HeldRegion): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback((element: HTMLElement | null) => (element ? region.bind(element) : undefined), [region]);
}
