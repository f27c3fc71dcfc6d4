export * from "./asset";
export * from "./texture";
export * from "./spriteFrame";
export * from "./animationClip";
