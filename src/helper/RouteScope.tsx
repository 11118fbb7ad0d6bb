import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller } from '../controllers/Controller';
import { registry, type TypeKey } from './Registry';

const RouteContext = createContext<string | undefined>(undefined);

let routeSeq = 0;

/**
 * Tells the registry that a page route is on the stack for as long as this element is mounted.
 * The route is registered before its children render, so a controller that a page looks up on its
 * very first render is tied to that page.
 */
export function RouteScope({ name, children }: { name: string; children: React.ReactNode }) {
  const [key] = useState(() => {
    const k = `${name}#${++routeSeq}`;
    registry.routeEntered(k);
    return k;
  });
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

/** A controller for a screen: looked up like `useFind`, re-rendering on each `update()`. */
export function useController<T extends Controller>(type: TypeKey<T>): T {
  const controller = useFind(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
