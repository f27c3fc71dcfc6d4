import type { Component, ComponentClass } from "../core/component";
import type { Node } from "../core/node";
import { log } from "../platform/log";

type HandlerFn = (...args: any[]) => void;

/**
 * One entry of a component's event list (a button's click events, a page view's page events): the
 * target node, the component on it (class, instance or class name), the handler (method name or a
 * function, called with the component as `this`) and a custom event data text handed to it last.
 * Entries are plain records, so that `instantiate` copies them and points them into the copy.
 */
export interface EventHandler {
  target: Node | null;
  component: ComponentClass | Component | string | null;
  handler: string | HandlerFn | null;
  customEventData: string;
}

export const EventHandler = {
  create(
    target: Node | null,
    component: ComponentClass | Component | string | null,
    handler: string | HandlerFn | null,
    customEventData = "",
  ): EventHandler {
    return { target, component, handler, customEventData };
  },

  /** Calls every entry of the list with the arguments and then its own custom event data. */
  emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of list.slice()) if (h) EventHandler.emit(h, args);
  },

  /** Calls one entry; a handler that cannot be found is logged. */
  emit(h: EventHandler, args: readonly unknown[]): void {
    const comp = resolveComponent(h);
    const fn =
      typeof h.handler === "function"
        ? h.handler
        : comp && typeof h.handler === "string"
          ? ((comp as unknown as Record<string, unknown>)[h.handler] as HandlerFn | undefined)
          : undefined;
    if (typeof fn !== "function") {
      log.warn(`event handler "${String(h.handler)}" not found on ${h.target?.name ?? "no target"}`);
      return;
    }
    fn.call(comp ?? h.target, ...args, h.customEventData ?? "");
  },
};

function resolveComponent(h: EventHandler): Component | null {
  const c = h.component;
  const target = h.target;
  if (c === null || c === undefined) return null;
  if (typeof c === "string") {
    if (!target?.isValid) return null;
    return target.getComponents().find((x) => x.constructor.name === c) ?? null;
  }
  if (typeof c === "function") return target?.isValid ? target.getComponent(c) : null;
  return c.isValid ? c : null;
}
