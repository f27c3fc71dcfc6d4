/** The engine's release. It loads resources from named asset bundles, which began with 2.4.0. */
export const ENGINE_VERSION = "2.4.0";
