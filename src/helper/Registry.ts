/**
 * The registry builds every repository, controller and service lazily, by type.
 *
 * Lifetimes:
 * - service: built once, lives for the process.
 * - controller / plain: tied to the page route that owned the first lookup (the page that was
 *   rendering, else the page on top of the stack); closed and forgotten when that route leaves the
 *   stack, so the next lookup builds a fresh instance. A page never shares the instances of an
 *   older page of its own kind (see `find`).
 */

export type Lifetime = 'service' | 'controller' | 'plain';

// Classes are the lookup keys; their constructor arguments are irrelevant here.
export type TypeKey<T> = abstract new (...args: any[]) => T;

/** Optional hooks a registered class may define. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Registration<T> {
  type: TypeKey<T>;
  lifetime: Lifetime;
  recipe: () => T;
  /** Built instances by the route they belong to ("" for a service or when no route was open). */
  instances: Map<string, T>;
}

const NO_ROUTE = '';

/** "/home#3" -> "/home": the kind of page a route key names. */
function kindOf(route: string): string {
  const i = route.lastIndexOf('#');
  return i < 0 ? route : route.slice(0, i);
}

export class Registry {
  private registrations = new Map<TypeKey<unknown>, Registration<unknown>>();
  private order: TypeKey<unknown>[] = [];
  /** Page routes currently on the stack, in the order they were put there. */
  private routes: string[] = [];
  /** Route keys handed to pages that are rendering but not yet on the stack, oldest first. */
  private pending: string[] = [];
  private routeSeq = 0;

  register<T>(type: TypeKey<T>, lifetime: Lifetime, recipe: () => T): void {
    if (!this.registrations.has(type)) this.order.push(type);
    this.registrations.set(type, { type, lifetime, recipe, instances: new Map() } as Registration<unknown>);
  }

  /** The registered types, in registration order. */
  registeredTypes(): TypeKey<unknown>[] {
    return [...this.order];
  }

  lifetimeOf(type: TypeKey<unknown>): Lifetime | undefined {
    return this.registrations.get(type)?.lifetime;
  }

  isBuilt(type: TypeKey<unknown>): boolean {
    return (this.registrations.get(type)?.instances.size ?? 0) > 0;
  }

  /** The route the instance a lookup without an owner would get is tied to (services have none). */
  ownerOf(type: TypeKey<unknown>): string | undefined {
    const reg = this.registrations.get(type);
    if (!reg || reg.lifetime === 'service') return undefined;
    const owner = this.ownerToShare(reg, undefined);
    return owner === undefined || owner === NO_ROUTE ? undefined : owner;
  }

  /**
   * Returns the instance of `type`, building it first when there is none to share. `owner` is the
   * page route rendering the caller; without it the lookup takes the instance of the topmost route
   * that has one.
   *
   * A page shares the instances of the pages below it, except those of a page of its own kind: a
   * page that replaces another of its kind (the stack cleared back to home, a home design swapped
   * for itself) gets fresh instances, which its own mount-time load fills, while the old page's
   * instances are closed when it leaves.
   */
  find<T>(type: TypeKey<T>, owner?: string): T {
    const reg = this.registrations.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (reg.lifetime === 'service') return this.build(reg, NO_ROUTE);
    const shared = this.ownerToShare(reg, owner);
    if (shared !== undefined) return reg.instances.get(shared)!;
    return this.build(reg, owner ?? this.topRoute() ?? NO_ROUTE);
  }

  private build<T>(reg: Registration<T>, owner: string): T {
    const existing = reg.instances.get(owner);
    if (existing !== undefined) return existing;
    const instance = reg.recipe();
    (instance as Lifecycle).onInit?.();
    reg.instances.set(owner, instance);
    return instance;
  }

  /** The owner whose instance a lookup from `owner` shares, if any. */
  private ownerToShare(reg: Registration<unknown>, owner: string | undefined): string | undefined {
    if (owner !== undefined && reg.instances.has(owner)) return owner;
    const candidates = [...this.routes].reverse().concat([...this.pending].reverse(), NO_ROUTE);
    return candidates.find(
      (route) =>
        reg.instances.has(route) &&
        (owner === undefined || route === NO_ROUTE || kindOf(route) !== kindOf(owner)),
    );
  }

  topRoute(): string | undefined {
    return this.routes[this.routes.length - 1];
  }

  routeStack(): string[] {
    return [...this.routes];
  }

  /**
   * A key for a page route that starts rendering. It joins the stack only when the page is
   * mounted (`routeEntered`), so a render that React throws away leaves nothing on the stack.
   */
  newRouteKey(name: string): string {
    const key = `${name}#${++this.routeSeq}`;
    this.pending.push(key);
    return key;
  }

  /**
   * A page route was put on the stack. Keys handed out before it that never joined belong to
   * renders React threw away: their instances are closed.
   */
  routeEntered(route: string): void {
    const i = this.pending.indexOf(route);
    if (i >= 0) {
      const discarded = this.pending.splice(0, i + 1).slice(0, i);
      for (const key of discarded) this.closeInstancesOf(key);
    }
    if (!this.routes.includes(route)) this.routes.push(route);
  }

  /** A page route left the stack: close and forget every instance tied to it. */
  routeLeft(route: string): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    this.routes.splice(i, 1);
    this.closeInstancesOf(route);
  }

  private closeInstancesOf(route: string): void {
    for (const reg of this.registrations.values()) {
      const instance = reg.instances.get(route) as Lifecycle | undefined;
      if (instance === undefined) continue;
      reg.instances.delete(route);
      instance.onClose?.();
    }
  }

  /** Forget everything (tests only). */
  reset(): void {
    this.registrations.clear();
    this.order = [];
    this.routes = [];
    this.pending = [];
  }
}

export const registry = new Registry();

/** Looks a type up in the process registry. */
export function find<T>(type: TypeKey<T>, owner?: string): T {
  return registry.find(type, owner);
}
