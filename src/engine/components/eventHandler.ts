import type { Component, ComponentClass } from "../core/component";
import type { Node } from "../core/node";
import { log } from "../platform/log";

type HandlerFn = (...args: any[]) => void;

/**
 * One entry of a component's event list (a button's click events, a page view's page events): the
 * target node, the component on it (class, instance or class name), the handler (method name or a
 * function, called with the component as `this`) and a custom event data text handed to it last.
 */
export class EventHandler {
  target: Node | null;
  component: ComponentClass | Component | string | null;
  handler: string | HandlerFn | null;
  customEventData: string;

  constructor(
    target: Node | null = null,
    component: ComponentClass | Component | string | null = null,
    handler: string | HandlerFn | null = null,
    customEventData = "",
  ) {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls every handler of the list with the arguments and then its own custom event data. */
  static emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of list.slice()) h?.emit(args);
  }

  /** Calls the handler with the arguments and the custom event data; a handler that cannot be found is logged. */
  emit(args: readonly unknown[]): void {
    const comp = this.resolveComponent();
    const fn =
      typeof this.handler === "function"
        ? this.handler
        : comp && typeof this.handler === "string"
          ? ((comp as unknown as Record<string, unknown>)[this.handler] as HandlerFn | undefined)
          : undefined;
    if (typeof fn !== "function") {
      if (this.handler !== null || this.component !== null)
        log.warn(`event handler "${String(this.handler)}" not found on ${this.target?.name ?? "no target"}`);
      return;
    }
    fn.call(comp ?? this.target, ...args, this.customEventData);
  }

  private resolveComponent(): Component | null {
    const c = this.component;
    const target = this.target;
    if (c === null) return null;
    if (typeof c === "string") {
      if (!target?.isValid) return null;
      return target.getComponents().find((x) => x.constructor.name === c) ?? null;
    }
    if (typeof c === "function") return target?.isValid ? target.getComponent(c) : null;
    return c.isValid ? c : null;
  }
}
