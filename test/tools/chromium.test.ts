/*
 * Tests the search for Chromium with small fake executables in temporary folders, passing
 * `findChromium` its own environment so that the machine's PATH and settings play no part.
 */
import { chmodSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { findChromium } from "../../tools/chromium";

function fakeExecutable(dir: string, name: string): string {
  const file = path.join(dir, name);
  writeFileSync(file, "#!/bin/sh\n");
  chmodSync(file, 0o755);
  return file;
}

describe("findChromium", () => {
  it("prefers the setting, then PATH", () => {
    const a = mkdtempSync(path.join(tmpdir(), "chr-a-"));
    const b = mkdtempSync(path.join(tmpdir(), "chr-b-"));
    const onPath = fakeExecutable(b, "chromium");
    const set = fakeExecutable(a, "my-chromium");
    // Folder a comes first but holds only "my-chromium", which is not a name the search looks for,
    // so it goes on to b.
    expect(findChromium({ PATH: `${a}${path.delimiter}${b}` })).toBe(onPath);
    expect(findChromium({ PATH: b, CHROMIUM_PATH: set })).toBe(set);
  });

  it("stops with a message when the setting names nothing runnable", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "chr-"));
    // The file exists but is written without execute permission, so existence alone must not be
    // enough.
    writeFileSync(path.join(dir, "not-exec"), "");
    expect(() => findChromium({ CHROMIUM_PATH: path.join(dir, "not-exec") })).toThrow(
      /CHROMIUM_PATH.*apt-get/,
    );
    expect(() => findChromium({ CHROMIUM_PATH: path.join(dir, "missing") })).toThrow(/not an executable/);
  });
});
