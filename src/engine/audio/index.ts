export * from "./backend";
export * from "./audioEngine";
