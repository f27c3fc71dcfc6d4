export * from "./renderComponent";
export * from "./eventHandler";
export * from "./mask";
export * from "./button";
