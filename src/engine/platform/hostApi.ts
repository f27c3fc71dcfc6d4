/**
 * The host platforms' script interfaces (the mini-game and quick-game host objects). A build
 * installs the stand-in of its host under the name the host uses ("tt", "qq", "wx", "qg", "ks",
 * "bl", "h5api"...); code asks for it and treats a missing one as "not on that host".
 */
const apis = new Map<string, unknown>();

export function setHostApi(name: string, api: unknown): void {
  if (api === undefined || api === null) apis.delete(name);
  else apis.set(name, api);
}

export function getHostApi<T = any>(name: string): T | undefined {
  return apis.get(name) as T | undefined;
}

export function resetHostApis(): void {
  apis.clear();
}
