import { Injector, Type } from '@angular/core';
import { loadCode } from './code-load';

/** A class of another subsystem, imported when it is first needed. */
export type ClassLoader<T> = () => Promise<Type<T>>;

/**
 * A root service of another subsystem, loaded with its chunk on first use and then shared as
 * any root service: `await lazyService(injector, () => import('@x/y.service').then((m) => m.Y))`.
 * Tests that provide the class get their fake. Code that does not come rejects as a
 * `CodeLoadError`, whose text is the failed connection's.
 */
export async function lazyService<T>(injector: Injector, load: ClassLoader<T>): Promise<T> {
  return injector.get(await loadCode(load));
}
