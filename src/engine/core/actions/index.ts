export { Action } from "./action";
export * from "./interval";
export * from "./instant";
export * from "./composite";
export * from "./manager";
