export * from "./renderComponent";
export * from "./eventHandler";
export * from "./mask";
export * from "./button";
export * from "./textMetrics";
export * from "./sprite";
export * from "./label";
export * from "./progressBar";
