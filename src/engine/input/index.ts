export * from "./touch";
export * from "./eventTouch";
export * from "./hitTarget";
export * from "./inputManager";
