/**
 * The registry builds every repository, controller and service lazily, by type.
 *
 * Lifetimes:
 * - service: built once, lives for the process.
 * - controller / plain: tied to the page route that owned the first lookup (the page that was
 *   rendering, else the page on top of the stack); closed and forgotten when that route leaves the
 *   stack, so the next lookup builds a fresh instance.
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
  instance?: T;
  owner?: string;
}

export class Registry {
  private registrations = new Map<TypeKey<unknown>, Registration<unknown>>();
  private order: TypeKey<unknown>[] = [];
  /** Page routes currently on the stack, in the order they were put there. */
  private routes: string[] = [];

  register<T>(type: TypeKey<T>, lifetime: Lifetime, recipe: () => T): void {
    if (!this.registrations.has(type)) this.order.push(type);
    this.registrations.set(type, { type, lifetime, recipe } as Registration<unknown>);
  }

  /** The registered types, in registration order. */
  registeredTypes(): TypeKey<unknown>[] {
    return [...this.order];
  }

  lifetimeOf(type: TypeKey<unknown>): Lifetime | undefined {
    return this.registrations.get(type)?.lifetime;
  }

  isBuilt(type: TypeKey<unknown>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /** The route an instance is tied to, if any (services have none). */
  ownerOf(type: TypeKey<unknown>): string | undefined {
    return this.registrations.get(type)?.owner;
  }

  /**
   * Returns the instance of `type`, building it first when there is none. `owner` is the page route
   * rendering the caller; without it the instance belongs to the page on top of the stack.
   */
  find<T>(type: TypeKey<T>, owner?: string): T {
    const reg = this.registrations.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (reg.instance !== undefined) return reg.instance;
    const instance = reg.recipe();
    (instance as Lifecycle).onInit?.();
    reg.instance = instance;
    if (reg.lifetime !== 'service') {
      const route = owner && this.routes.includes(owner) ? owner : this.topRoute();
      reg.owner = route;
    }
    return instance;
  }

  topRoute(): string | undefined {
    return this.routes[this.routes.length - 1];
  }

  routeStack(): string[] {
    return [...this.routes];
  }

  /** A page route was put on the stack. */
  routeEntered(route: string): void {
    if (!this.routes.includes(route)) this.routes.push(route);
  }

  /** A page route left the stack: close and forget every instance tied to it. */
  routeLeft(route: string): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    this.routes.splice(i, 1);
    for (const reg of this.registrations.values()) {
      if (reg.instance !== undefined && reg.owner === route) {
        const instance = reg.instance as Lifecycle;
        reg.instance = undefined;
        reg.owner = undefined;
        instance.onClose?.();
      }
    }
  }

  /** Forget everything (tests only). */
  reset(): void {
    this.registrations.clear();
    this.order = [];
    this.routes = [];
  }
}

export const registry = new Registry();

/** Looks a type up in the process registry. */
export function find<T>(type: TypeKey<T>, owner?: string): T {
  return registry.find(type, owner);
}
