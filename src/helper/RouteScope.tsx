import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { registry, type TypeKey } from './Registry';

const RouteContext = createContext<string | undefined>(undefined);

/**
 * Tells the registry that a page route is on the stack for as long as this element is mounted.
 * The route's key exists before its children render, so a controller that a page looks up on its
 * very first render is tied to that page; the route joins the stack only once it is mounted.
 */
export function RouteScope({ name, children }: { name: string; children: React.ReactNode }) {
  const [key] = useState(() => registry.newRouteKey(name));
  useEffect(() => {
    registry.routeEntered(key);
    return () => registry.routeLeft(key);
  }, [key]);
  return <RouteContext.Provider value={key}>{children}</RouteContext.Provider>;
}

/** The page route that renders the caller, if any. */
export function useRouteKey(): string | undefined {
  return useContext(RouteContext);
}

/** Looks a type up, tying a new instance to the page that renders the caller. */
export function useFind<T>(type: TypeKey<T>): T {
  return registry.find(type, useRouteKey());
}

/** What a screen subscribes to: a controller's change signal and its version number. */
export interface Observable {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
}

/** A controller for a screen: looked up like `useFind`, re-rendering on each `update()`. */
export function useController<T extends Observable>(type: TypeKey<T>): T {
  const controller = useFind(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
