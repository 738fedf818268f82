import { logger } from '@/common/log';

import { AsyncValue } from './async-value';
import type { ProviderBase, ProviderContainer, ProviderEntry, Ref } from './container';

/** What controllers share: their value, their reference to the container, their release. */
abstract class ControllerCore<S> {
  private _ref?: Ref;
  private _entry?: ProviderEntry<AsyncValue<S>>;
  /** Set while `build` runs and the controller has put itself into an error meanwhile. */
  private _building = false;
  private _failedInBuild = false;

  /** @internal */
  attach(ref: Ref, entry: ProviderEntry<AsyncValue<S>>): void {
    this._ref = ref;
    this._entry = entry;
  }

  protected get ref(): Ref {
    if (!this._ref) throw new Error(`${this.constructor.name} is not attached to a container`);
    return this._ref;
  }

  /** The whole current value. */
  get state(): AsyncValue<S> {
    return this._entry ? this._entry.value : AsyncValue.loading<S>();
  }

  /** Replaces the value; loading and error keep the last data. Ignored once released. */
  set state(next: AsyncValue<S>) {
    const entry = this._entry;
    if (!entry || entry.disposed) return;
    if (this._building) this._failedInBuild = next.hasError;
    entry.setValue(next.copyWithPrevious(entry.value));
  }

  /** The current data; fails when the first load has not produced any. */
  get oldState(): S {
    return this.state.requireValue;
  }

  /** False once the controller has been released. */
  get mounted(): boolean {
    return !!this._entry && !this._entry.disposed;
  }

  /** A timer that is cleared when the controller is released. */
  protected setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(callback, ms);
    this.ref.onDispose(() => clearTimeout(handle));
    return handle;
  }

  logD(message: string): void {
    logger.d(message);
  }

  logE(message: string): void {
    logger.e(message);
  }

  /** @internal */
  abstract runBuild(): Promise<S>;

  /** @internal */
  start(): void {
    const entry = this._entry!;
    let pending: Promise<S>;
    this._building = true;
    this._failedInBuild = false;
    try {
      pending = this.runBuild();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        this._building = false;
        // A build that put the controller into an error and then returned stays in that error.
        if (this._failedInBuild) return;
        if (!entry.disposed) entry.setValue(AsyncValue.data(value));
      },
      (error: unknown) => {
        this._building = false;
        if (!entry.disposed) entry.setValue(AsyncValue.error<S>(error).copyWithPrevious(entry.value));
      },
    );
  }
}

/** A screen controller created without an argument. */
export abstract class BaseController<S> extends ControllerCore<S> {
  /** The first state of the controller. */
  abstract build(): Promise<S>;

  /** @internal */
  runBuild(): Promise<S> {
    return this.build();
  }
}

/** A screen controller keyed by an argument (a note id, a request record, ...). */
export abstract class BaseControllerFamily<S, A> extends ControllerCore<S> {
  constructor(readonly arg: A) {
    super();
  }

  abstract build(arg: A): Promise<S>;

  /** @internal */
  runBuild(): Promise<S> {
    return this.build(this.arg);
  }
}

export type AnyController<S> = ControllerCore<S>;

/** The state type of a controller class. */
export type StateOf<C> = C extends ControllerCore<infer S> ? S : never;

/** A provider whose value is a controller's async value. */

export interface ControllerProvider<S, C extends AnyController<any>> extends ProviderBase<AsyncValue<S>> {
  readonly kind: 'controller';
  /** @internal */
  readonly controllers: WeakMap<ProviderEntry<AsyncValue<S>>, C>;
}

function makeControllerProvider<S, C extends AnyController<S>>(
  name: string,
  factory: () => C,
  onRemoved?: () => void,
): ControllerProvider<S, C> {
  const controllers = new WeakMap<ProviderEntry<AsyncValue<S>>, C>();
  return {
    name,
    kind: 'controller',
    autoDispose: true,
    controllers,
    onRemoved,
    create: (ref: Ref, entry: ProviderEntry<AsyncValue<S>>) => {
      const controller = factory();
      controller.attach(ref, entry);
      controllers.set(entry, controller);
      return AsyncValue.loading<S>();
    },
    afterCreate: (entry: ProviderEntry<AsyncValue<S>>) => {
      controllers.get(entry)?.start();
    },
  };
}

/** Declares an automatically released controller without argument. */

export function controllerProvider<C extends BaseController<any>>(
  name: string,
  factory: () => C,
): ControllerProvider<StateOf<C>, C> {
  return makeControllerProvider<StateOf<C>, C>(name, factory);
}

/** Same-argument calls give the same provider while it lives; released entries are removed. */

export interface ControllerFamily<A, C extends AnyController<any>> {
  (arg: A): ControllerProvider<StateOf<C>, C>;
  /** @internal number of live entries */
  readonly size: number;
}

/**
 * A family member's key: plain values, arrays and plain objects by value; an instance of a class
 * (a request record) by identity, so two equal-field records get two controllers.
 */
function familyKey(arg: unknown): unknown {
  if (arg === null || typeof arg !== 'object') return arg;
  const prototype: unknown = Object.getPrototypeOf(arg);
  if (prototype !== Object.prototype && prototype !== null && !Array.isArray(arg)) return arg;
  return `value:${JSON.stringify(arg)}`;
}

/** Declares an automatically released controller per argument (by value; class instances by identity). */

export function controllerFamily<A, C extends BaseControllerFamily<any, A>>(
  name: string,
  factory: (arg: A) => C,
): ControllerFamily<A, C> {
  type S = StateOf<C>;
  const members = new Map<unknown, ControllerProvider<S, C>>();
  const family = (arg: A) => {
    const key = familyKey(arg);
    let member = members.get(key);
    if (!member) {
      member = makeControllerProvider<S, C>(
        name,
        () => factory(arg),
        () => {
          if (members.get(key) === member) members.delete(key);
        },
      );
      members.set(key, member);
    }
    return member;
  };
  Object.defineProperty(family, 'size', { get: () => members.size });
  return family as ControllerFamily<A, C>;
}

/** The controller behind a controller provider (creating it when needed). */
export function readController<S, C extends AnyController<S>>(
  container: ProviderContainer,
  target: ControllerProvider<S, C>,
): C {
  const entry = container.entryOf(target);
  if (entry.listeners === 0) entry.scheduleRelease();
  const controller = target.controllers.get(entry);
  if (!controller) throw new Error(`${target.name} holds no controller`);
  return controller;
}
