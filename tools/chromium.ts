// Finds the Chromium that the browser tests and benchmarks drive, and installs Debian's package
// where none is found and this machine allows it (root with apt-get).
//
//   npx tsx tools/chromium.ts        prints the path, installing Chromium first where it can
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";

/** The setting that names a Chromium executable explicitly. */
export const CHROMIUM_SETTING = "CHROMIUM_PATH";

const NAMES = ["chromium", "chromium-browser"];
const FALLBACKS = ["/usr/bin/chromium", "/usr/bin/chromium-browser", "/snap/bin/chromium"];
const PACKAGES = ["chromium", "fonts-wqy-microhei"];

const HOW_TO =
  `Install it (on Debian or Ubuntu: sudo apt-get install -y ${PACKAGES.join(" ")}) ` +
  `or set ${CHROMIUM_SETTING} to the path of a Chromium executable.`;

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Chromium from the setting, else from PATH, else from the usual places; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const set = env[CHROMIUM_SETTING];
  if (set) {
    if (!isExecutable(set))
      throw new Error(`${CHROMIUM_SETTING}=${set} is not an executable file. ${HOW_TO}`);
    return set;
  }
  for (const dir of (env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return FALLBACKS.find(isExecutable) ?? null;
}

function canInstall(): boolean {
  return process.platform === "linux" && process.getuid?.() === 0 && onPath("apt-get");
}

function onPath(cmd: string): boolean {
  return spawnSync("sh", ["-c", `command -v ${cmd}`], { stdio: "ignore" }).status === 0;
}

function aptInstall(packages: string[]): void {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  console.log(`Installing ${packages.join(" ")} with apt-get...`);
  execFileSync("apt-get", ["update", "-q"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-q", ...packages], { stdio: "inherit", env });
}

/** Whether a font with Chinese glyphs is installed (Chinese labels draw as boxes without one). */
export function hasCjkFont(): boolean {
  try {
    return execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" }).trim().length > 0;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive. Where none is found it installs Debian's chromium (and a CJK font) when
 * running as root with apt-get, and otherwise stops with a message that says how to get one.
 */
export function ensureChromium(env: NodeJS.ProcessEnv = process.env): string {
  let found = findChromium(env);
  if (!found) {
    if (!canInstall()) throw new Error(`Chromium was not found. ${HOW_TO}`);
    aptInstall(PACKAGES);
    found = findChromium(env);
    if (!found) throw new Error(`Chromium is still missing after apt-get. ${HOW_TO}`);
  } else if (!hasCjkFont()) {
    if (canInstall()) aptInstall(PACKAGES.slice(1));
    else console.warn("No CJK font is installed; Chinese text will not draw. Install fonts-wqy-microhei.");
  }
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    console.log(ensureChromium());
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
