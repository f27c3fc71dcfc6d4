/*
 * Checks the picture book behind the SDK's remote pictures, and the fake host that answers for it
 * in tests. The first group reads the book directly and draws its pictures as SVG text. The second
 * goes through loadRemote with the fake host installed and a fake clock, so the tests decide when
 * an answer arrives.
 */
import { describe, expect, it } from "vitest";
import { PICTURE_HOST_ROOT, remotePictureBook } from "../../src/assets/remotePictures";
import { drawPictureAsSvg } from "../../src/engine/assets/svgPicture";
import { loadRemote, type RemoteTexture } from "../../src/engine/assets/remote";
import { useFakeTime } from "../../src/engine/platform";
import { FALLBACK_PANEL_SIZE } from "../../src/scripts/AdSDK/ad/PrivacyAgreementPanel";
import { SDK_PICTURE_ROOT } from "../../src/scripts/AdSDK/config/sdkSettings";
import { installPictureHost } from "../kit/pictureHost";

/**
 * Starts all loads before moving the clock, then returns the answers in the order they came. A
 * load still unanswered is simply absent from the result, so callers compare the whole list.
 */
function fetchAll(urls: string[]): Array<[Error | null, RemoteTexture | null]> {
  const clock = useFakeTime();
  const out: Array<[Error | null, RemoteTexture | null]> = [];
  for (const u of urls) loadRemote(u, (e, t) => out.push([e, t]));
  clock.advance(1);
  return out;
}

describe("the picture host's pictures", () => {
  it("lie under the SDK's root and are written as SVG of their size", () => {
    expect(PICTURE_HOST_ROOT).toBe(SDK_PICTURE_ROOT);
    const all = remotePictureBook().all();
    expect(all.length).toBeGreaterThanOrEqual(22);
    for (const p of all) {
      expect(p.path.startsWith(PICTURE_HOST_ROOT)).toBe(true);
      const svg = drawPictureAsSvg(p.width, p.height, p.draw);
      expect(
        svg.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}"`),
        p.path,
      ).toBe(true);
      // A bad coordinate does not throw when it is written into a string; it ends up as text in
      // the SVG, so the text is searched for it.
      expect(svg, p.path).not.toMatch(/NaN|undefined/);
    }
  });

  it("the privacy panel's fallback has the logo picture's size", () => {
    const logo = remotePictureBook().get(`${PICTURE_HOST_ROOT}PrivacyAgreement/companyLogUrl_Kestrine.png`)!;
    expect([logo.width, logo.height]).toEqual(FALLBACK_PANEL_SIZE);
  });
});

describe("the picture host's stand-in", () => {
  it("answers its pictures' sizes, a 404 for other paths under its root, and leaves other addresses alone", () => {
    const host = installPictureHost();
    // The file name alone is enough to make the full address below fail.
    host.failing.add("TestIntersClose.png");
    const root = `https://pictures.example${PICTURE_HOST_ROOT}`;
    const answers = fetchAll([
      `${root}Test/TestNavigateBoxPortal.png`,
      `${root}Test/Nothing.png`,
      `${root}Test/TestIntersClose.png`,
      "https://cdn.example/ad.jpg",
    ]);
    // Failures become a word and successes a size, so one comparison covers both the outcome and
    // the order of all four loads.
    expect(answers.map(([e, t]) => (e ? "error" : [t!.width, t!.height]))).toEqual([
      [520, 628],
      "error",
      "error",
      [1, 1],
    ]);
    // Four loads give three recorded requests: the 404 and the forced failure count, the address
    // outside the root does not.
    expect(host.requests).toHaveLength(3);
  });

  it("holds its answers until released", () => {
    const host = installPictureHost();
    host.holding = true;
    const clock = useFakeTime();
    const seen: string[] = [];
    loadRemote(`https://p.example${PICTURE_HOST_ROOT}Test/TestBlackBg.png`, (e) =>
      seen.push(e ? "error" : "ok"),
    );
    // Letting time pass must not bring the answer while the host is holding. After release it is
    // there at once, with no further move of the clock.
    clock.advance(100);
    expect(seen).toEqual([]);
    host.release();
    expect(seen).toEqual(["ok"]);
  });
});
