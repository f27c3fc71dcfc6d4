import { log } from "./log";

/**
 * The native host bridge: static calls into the host app's classes and the global entry points
 * by which the host answers. The real bridges exist only in native builds; here a host stand-in
 * registers each class it serves.
 *
 * Android calls pass (classPath, method, signature, ...args); iOS calls pass (className, selector, ...args).
 */
export type NativeClassHandler = (method: string, args: unknown[]) => unknown;

const classes = new Map<string, NativeClassHandler>();
const globals = new Map<string, (...args: any[]) => unknown>();
const warned = new Set<string>();

export const native = {
  registerClass(className: string, handler: NativeClassHandler): void {
    classes.set(className, handler);
  },

  unregisterClass(className: string): void {
    classes.delete(className);
  },

  hasClass(className: string): boolean {
    return classes.has(className);
  },

  /** Calls a static method of a native class; without such a class it logs once and answers undefined. */
  callStaticMethod(className: string, method: string, ...args: unknown[]): unknown {
    const h = classes.get(className);
    if (!h) {
      if (!warned.has(className)) {
        warned.add(className);
        log.warn(`native class ${className} is not available on this platform`);
      }
      return undefined;
    }
    return h(method, args);
  },

  /** Defines a global entry point the host calls back into (e.g. a video callback). */
  defineGlobal(name: string, fn: ((...args: any[]) => unknown) | undefined): void {
    if (fn) globals.set(name, fn);
    else globals.delete(name);
  },

  getGlobal(name: string): ((...args: any[]) => unknown) | undefined {
    return globals.get(name);
  },

  /** What a host does to answer: call a global entry point by name. Unknown names are ignored. */
  invokeGlobal(name: string, ...args: unknown[]): unknown {
    const fn = globals.get(name);
    return fn ? fn(...args) : undefined;
  },

  reset(): void {
    classes.clear();
    globals.clear();
    warned.clear();
  },
};
