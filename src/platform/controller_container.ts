import { useContext, useState, useSyncExternalStore } from 'react';
import { RouteContext } from './route_context';

type Listener = () => void;

/** A page's state holder; `update()` redraws the views bound to it. */
export abstract class Controller {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  /** Called once, right after the controller is registered. */
  onInit(): void {}

  /** Called once, when the controller is removed; release timers and subscriptions here. */
  onClose(): void {}

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  controller: Controller;
  /** The route whose leaving removes the controller; null for ones that live until `deleteAll`. */
  owner: number | null;
}

const registry = new Map<ControllerClass<Controller>, Entry>();

function classOf(controller: Controller): ControllerClass<Controller> {
  return controller.constructor as ControllerClass<Controller>;
}

/** The controller container: one controller per class. */
export const Get = {
  /** Registers the controller; when one of its class is registered already, that one is kept and returned. */
  put<T extends Controller>(controller: T, owner: number | null = null): T {
    const existing = registry.get(classOf(controller));
    if (existing) return existing.controller as T;
    registry.set(classOf(controller), { controller, owner });
    controller.onInit();
    return controller;
  },

  putOrFind<T extends Controller>(cls: ControllerClass<T>, create: () => T, owner: number | null = null): T {
    const existing = registry.get(cls);
    if (existing) return existing.controller as T;
    return Get.put(create(), owner);
  },

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const entry = registry.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    return entry.controller as T;
  },

  findOrNull<T extends Controller>(cls: ControllerClass<T>): T | null {
    return (registry.get(cls)?.controller as T | undefined) ?? null;
  },

  /** The route whose leaving removes this controller; null when it has none or is not the registered one. */
  ownerOf(controller: Controller): number | null {
    const entry = registry.get(classOf(controller));
    return entry?.controller === controller ? entry.owner : null;
  },

  isRegistered<T extends Controller>(cls: ControllerClass<T>): boolean {
    return registry.has(cls);
  },

  delete<T extends Controller>(cls: ControllerClass<T>): boolean {
    const entry = registry.get(cls);
    if (!entry) return false;
    registry.delete(cls);
    entry.controller.onClose();
    return true;
  },

  /** Removes the controllers owned by a route that left the stack. */
  deleteOwnedBy(route: number): void {
    for (const [cls, entry] of [...registry]) {
      if (entry.owner === route) Get.delete(cls);
    }
  },

  deleteAll(): void {
    for (const cls of [...registry.keys()]) Get.delete(cls);
  },
};

/** Redraws the calling view on every `update()` of the controller. */
export function useController(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/**
 * The page's controller: the registered one of its class, or a new one owned by the calling page's
 * route, so that it is removed when that page leaves the stack. The view redraws on its `update()`.
 */
export function usePageController<T extends Controller>(cls: ControllerClass<T>, create: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => Get.putOrFind(cls, create, route?.id ?? null));
  useController(controller);
  return controller;
}
