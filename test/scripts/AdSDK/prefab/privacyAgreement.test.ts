/*
 * Checks the privacy consent flow as a player sees it: a panel with a logo and three buttons, a
 * policy page, and a refusal page that asks once more. A request starts picture downloads and the
 * load of the page's prefab, and tests step frames by hand to decide which of them has arrived
 * when a button is tapped. The adapter, the page script, storage and the scene share the state:
 * stored consent ends later requests at once, and a shown panel refuses a second one. The groups
 * go from the request through the answers to late, failing or lost pieces.
 */
import { describe, expect, it, vi } from "vitest";
import { assetManager, Prefab, resources } from "../../../../src/engine/assets";
import { Label } from "../../../../src/engine/components";
import { createScene, director, find, game, type Node } from "../../../../src/engine/core";
import { storage, view } from "../../../../src/engine/platform";
import { installQqHost } from "../../../../src/hosts/qq/qqHost";
import { installQuickGameHost } from "../../../../src/hosts/quickGame/QuickGameHostStandIn";
import AdFactory from "../../../../src/scripts/AdSDK/ad/AdFactory";
import { TestAd } from "../../../../src/scripts/AdSDK/ad/TestAd";
import { PrefabPrivacyScript } from "../../../../src/scripts/AdSDK/prefab/PrefabPrivacyScript";
import GetEngine from "../../../../src/scripts/AdSDK/utils/GetEngine";
import { setChannel } from "../kit";
import { onScreen, tapNode, viewStage } from "../viewKit";

const stage = viewStage("1234999");

const FOLDER = "https://pictures.tolvane.example/Other/SDK/SDKImage4/PrivacyAgreement/";
/**
 * The test adapter uses this one name for its field and for the node in the scene; adapters of the
 * store channels use a different one, hence the field parameter of the helpers below.
 */
const PANEL = "node_testPrivacyAgreement";

/**
 * The added record type lets tests read adapter fields by name and hold adapters from the factory
 * under the same type.
 */
type Adapter = TestAd & Record<string, any>;

/** Asks the test adapter (or the given one) for consent; answers the callback's spy. */
function ask(ad: Adapter, logo = "", htmlUrl = "") {
  const cb = vi.fn();
  ad.showPrivacyAgreement(logo, htmlUrl, cb);
  return cb;
}

const panel = (field = PANEL) => find(field);
/**
 * An empty name leaves the path ending at main, so part("") stands for the panel's body. The
 * non-null assertion is for the compiler only; a missing part still yields null at run time.
 */
const part = (name: string, field = PANEL) => find(`${field}/main/${name}`)!;
const page = () => find("privacy");

/** Frames enough for the pictures and the privacy bundle to arrive. */
const settle = (frames = 4) => stage().game.step(frames);

describe("a request", () => {
  it("with consent stored answers true inside the call and touches nothing, whatever the arguments", () => {
    storage.setItem("agreePrivacy", "true");
    // Spying starts after the consent has been stored, so that the set-up write is not counted.
    const writes = vi.spyOn(storage, "setItem");
    const ad = new TestAd() as Adapter;
    for (const logo of ["", "kov", "https://elsewhere.example/logo.png"]) {
      const cb = ask(ad, logo, "https://policy.example/");
      // No frame has been stepped yet, so this passes only if the callback ran inside the call.
      expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    }
    // Gives stray downloads or a late panel the time to show up before their absence is checked.
    settle();
    expect(stage().log.texts()).toContain("TolvaneSDK 已经同意隐私协议,不再展示,直接回调true");
    expect(writes).not.toHaveBeenCalled();
    expect(stage().pictures.requests).toEqual([]);
    expect(assetManager.getBundle("private")).toBeNull();
    // The last value shows that even the company logo "kov" was not stored: the stored consent
    // ends the request before its arguments have any effect.
    expect([ad.isShow_PrivacyAgreement, panel(), storage.getItem("privateMain")]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it("asks for the logo and the three buttons, in that order, and lays the panel out at the screen's centre", () => {
    const ad = new TestAd() as Adapter;
    const cb = ask(ad);
    expect(ad.isShow_PrivacyAgreement).toBe(true);
    // Checked before any frame is stepped, so the four downloads start inside the request. The
    // exact list fixes their order as well.
    expect(stage().pictures.requests).toEqual(
      ["companyLogUrl_Kestrine.png", "PrivacyAgreementBtn.png", "Agree.png", "Close.png"].map(
        (f) => FOLDER + f,
      ),
    );
    settle();
    const root = panel()!;
    expect(ad.node_testPrivacyAgreement).toBe(root);
    expect([root.parent, root.zIndex, root.scale]).toEqual([director.getScene(), 30000, 720 / 1080]);
    expect(onScreen(root)).toBeVec({ x: 360, y: 640 });
    // The panel is laid out for a width of 1080, so on a 720 wide screen each of its units covers
    // two thirds of a screen unit.
    const s = 720 / 1080;
    const main = part("");
    expect([main.width, main.height]).toEqual([860, 620]);
    // Edge margins from the logo picture, in its own units.
    expect(onScreen(part("privacyAgreementBtn"))).toBeVec({
      x: 360 + (430 - 236 - 120) * s,
      y: 640 + (-310 + 207 + 28) * s,
    });
    // The body is 860 × 620 around its centre, so its right edge is at 430 and its bottom at -310.
    // A margin of 23 and half the button's width of 380 give 217, times two thirds is about 144.7,
    // so the button's centre is at about x = 504.7. The height works out likewise to about 503.7.
    expect(onScreen(part("agree"))).toBeVec({
      x: 360 + (430 - 23 - 190) * s,
      y: 640 + (-310 + 50.5 + 55) * s,
    });
    // Mirrors the agree button from the left edge: -430 + 24.5 + 190 is -215.5, which puts the
    // centre at about x = 216.3.
    expect(onScreen(part("close"))).toBeVec({
      x: 360 + (-430 + 24.5 + 190) * s,
      y: 640 + (-310 + 51.5 + 55) * s,
    });
    expect(cb).not.toHaveBeenCalled();
  });

  it("a second request while the first loads or shows is refused, never answered, but still stores its company", () => {
    const ad = new TestAd() as Adapter;
    const first = ask(ad);
    // This request comes while the pictures are still loading, the later one while the panel is
    // showing. Both have to meet the same refusal.
    const early = ask(ad, "zeb");
    settle();
    const late = ask(ad, "jox");
    settle();
    const refusals = stage()
      .log.texts()
      .filter((t) => t.includes("已经调用过showPrivacyAgreement,请勿重复调用"));
    expect(refusals).toHaveLength(2);
    // Both refused requests wrote their company and the later write won. The stored company can
    // thus differ from the logo of the panel on screen.
    expect(storage.getItem("privateMain")).toBe("jox");
    tapNode(stage().game, part("agree"));
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it.each([
    ["the publisher's logo and default text", "", null, "companyLogUrl_Kestrine.png", "text"],
    [
      "the default text, or a company's after an earlier request",
      "",
      "zeb",
      "companyLogUrl_Kestrine.png",
      "textZEB",
    ],
    ["a company's logo and text", "kov", null, "companyLogUrl_Kov.png", "textKOV"],
  ])("shows %s", (_what, logo, stored, picture, text) => {
    // A company stored by an earlier request affects the policy text only. With an empty logo
    // argument the default picture is still asked for, as the second row expects.
    if (stored) storage.setItem("privateMain", stored);
    ask(new TestAd() as Adapter, logo);
    expect(stage().pictures.requests[0]).toBe(FOLDER + picture);
    settle();
    tapNode(stage().game, part("privacyAgreementBtn"));
    const move = find("privacy/bg/scroll/view/border/move")!;
    // The page holds several texts side by side, so the check is that exactly one is active and
    // that it is the right one.
    expect(move.children.filter((c) => c.active).map((c) => c.name)).toEqual([text]);
  });

  it("takes any other logo as the picture's address and leaves the company as it was", () => {
    storage.setItem("privateMain", "kov");
    ask(new TestAd() as Adapter, "https://elsewhere.example/logo.png");
    expect(stage().pictures.requests).toHaveLength(3);
    expect(storage.getItem("privateMain")).toBe("kov");
    settle();
    expect(part("").width).toBe(1);
  });

  // The scale is the screen's width over 1080 in both orientations: about 0.667 for 720 and about
  // 1.185 for 1280. Only the prefab changes, with a page 1080 or 1920 wide before scaling.
  it.each([
    ["portrait", { width: 720, height: 1280 }, "privacy_port", 720 / 1080],
    ["landscape", { width: 1280, height: 720 }, "privacy_land", 1280 / 1080],
  ])("on a %s screen loads its page and scales panel and page alike", (_o, size, prefab, scale) => {
    view.setSizes(size);
    ask(new TestAd() as Adapter);
    settle();
    expect(assetManager.getBundle("private")!.get(prefab, Prefab)).not.toBeNull();
    expect(panel()!.scale).toBeCloseTo(scale, 9);
    expect(onScreen(panel()!)).toBeVec({ x: size.width / 2, y: size.height / 2 });
    tapNode(stage().game, part("privacyAgreementBtn"));
    expect([page()!.scale, page()!.width]).toEqual([scale, prefab === "privacy_port" ? 1080 : 1920]);
    expect(onScreen(page()!)).toBeVec({ x: size.width / 2, y: size.height / 2 });
  });

  it("loads the page by resource path on engines before bundles", () => {
    // A reported version of 239 sends the loader down the path without bundles, so the prefab must
    // turn up in resources and the bundle must stay unloaded.
    vi.spyOn(GetEngine, "getTesselEngineVersion").mockReturnValue(239);
    ask(new TestAd() as Adapter);
    settle();
    expect(resources.get("private/privacy_port", Prefab)).not.toBeNull();
    expect(assetManager.getBundle("private")).toBeNull();
    expect(PrefabPrivacyScript.getInstance().isLoadSuccess).toBe(true);
  });
});

describe("the player's answers", () => {
  it("policy page, OK, then agree: the panel waits under the page and answers true once", () => {
    const ad = new TestAd() as Adapter;
    const cb = ask(ad);
    settle();
    const { game: g, log } = stage();
    tapNode(g, part("privacyAgreementBtn"));
    expect(log.texts()).toContain("TolvaneSDK 点击隐私协议");
    // One page node serves two purposes: bg is the policy text, bg2 the refusal question. Its
    // z-index of 30010 puts it above the panel's 30000.
    const p = page()!;
    expect([p.active, p.zIndex, find("privacy/bg")!.active, find("privacy/bg2")!.active]).toEqual([
      true,
      30010,
      true,
      false,
    ]);
    // The page takes touches: the agree button beneath does not hear them.
    expect(tapNode(g, part("agree"))).not.toBe(part("agree"));
    expect(cb).not.toHaveBeenCalled();
    tapNode(g, find("privacy/bg/btn")!);
    expect(p.active).toBe(false);
    expect(ad.isShow_PrivacyAgreement).toBe(true);
    // The node is kept because the first tap removes the panel and a new lookup would find
    // nothing. The second tap on the same node must not answer again.
    const agree = part("agree");
    tapNode(g, agree);
    tapNode(g, agree);
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    expect([storage.getItem("agreePrivacy"), panel(), ad.isShow_PrivacyAgreement]).toEqual([
      "true",
      null,
      false,
    ]);
    expect(log.texts()).toEqual(
      expect.arrayContaining([
        "TolvaneSDK 同意隐私协议",
        "TolvaneSDK Test hidePrivacyAgreement==================",
      ]),
    );
  });

  it("close, then agree on the refusal page: consent stored and true, as agree on the panel", () => {
    const ad = new TestAd() as Adapter;
    const cb = ask(ad);
    settle();
    // Closing the panel is not yet an answer. The panel goes away, the request's callback is
    // passed on to the refusal page, and nothing is called until the player chooses there.
    tapNode(stage().game, part("close"));
    expect(stage().log.texts()).toContain("TolvaneSDK 拒绝隐私协议");
    expect([panel(), ad.isShow_PrivacyAgreement]).toEqual([null, false]);
    expect([find("privacy/bg")!.active, find("privacy/bg2")!.active, page()!.zIndex]).toEqual([
      false,
      true,
      30010,
    ]);
    expect(cb).not.toHaveBeenCalled();
    tapNode(stage().game, find("privacy/bg2/agree")!);
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    expect([storage.getItem("agreePrivacy"), page()!.active]).toEqual(["true", false]);
  });

  it.each([
    ["OPPO", "1234142", "exitApplication", [{}]],
    ["vivo", "1234108", "exitApplication", []],
    ["QQ", "1234155", "exitMiniProgram", [{}]],
    ["another channel", "1234999", null, null],
  ])("refusing on %s asks the host to exit, then answers false", (_host, channel, method, args) => {
    setChannel(channel);
    const qg = installQuickGameHost(channel === "1234108" ? "vivo" : "oppo");
    const qq = installQqHost();
    const exits = () =>
      [...qg.log.calls, ...qq.log.calls].filter((c) => c.method === method).map((c) => c.args);
    const seen: unknown[] = [];
    const ad = AdFactory.produceAD() as Adapter;
    // Takes the exit count and the game's ended flag at the moment of the callback. Seeing 1 and
    // true there proves that the exit came before the answer, which a check after the call could
    // not show.
    ad.showPrivacyAgreement("", "", (ok: boolean) => seen.push(ok, exits().length, game.ended));
    settle();
    const field = channel === "1234999" ? PANEL : "node_privacyAgreement";
    tapNode(stage().game, part("close", field));
    tapNode(stage().game, find("privacy/bg2/refuse")!);
    if (method) {
      expect(exits()).toEqual([args]);
      expect(seen).toEqual([false, 1, true]);
    } else expect(seen).toEqual([false, 0, true]);
    // A refusal must leave no stored consent, so that the question can be asked again at a later
    // start.
    expect(storage.getItem("agreePrivacy")).toBeNull();
  });

  it("a refusal page opened again on the same page answers only the latest callback, once", () => {
    const ad = new TestAd() as Adapter;
    const first = ask(ad);
    settle();
    tapNode(stage().game, part("close"));
    const pageNode = page();
    const second = vi.fn();
    // Opens the refusal question a second time through the script itself. The page node is reused
    // and the new callback replaces the one waiting, so the first request is not answered.
    PrefabPrivacyScript.getInstance().showNoAgreeDialog(second);
    expect(page()).toBe(pageNode);
    tapNode(stage().game, find("privacy/bg2/agree")!);
    // The page has already been answered and hidden; a tap on its other button must not produce a
    // second, contradictory answer.
    tapNode(stage().game, find("privacy/bg2/refuse")!);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe("what may go wrong", () => {
  it("close before the page has loaded keeps the panel until the refusal page can open", () => {
    const ad = new TestAd() as Adapter;
    const cb = ask(ad);
    // One frame is enough for the pictures, and so for the panel, but not for the privacy page.
    // Closing now meets a page that does not exist yet.
    stage().game.step(1);
    expect(PrefabPrivacyScript.getInstance().isLoadSuccess).toBe(false);
    tapNode(stage().game, part("close"));
    // If the panel vanished here, the player would have nothing to answer until the load ended.
    // The close is remembered instead and carried out once the page is there.
    expect(panel()).not.toBeNull();
    settle();
    expect([panel(), find("privacy/bg2")?.active]).toEqual([null, true]);
    tapNode(stage().game, find("privacy/bg2/agree")!);
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("a page that fails to load leaves a working panel; the next close loads it again", () => {
    // Only the next load fails, so the load started by tapping close can succeed. Until then the
    // panel must stay usable, and the final refusal shows that the original callback survived the
    // failure.
    assetManager.failNextBundle("private");
    const ad = new TestAd() as Adapter;
    const cb = ask(ad);
    settle();
    expect(stage().log.texts("error")).toEqual([
      expect.stringMatching(/^ 分包资源 \u00a0private \u00a0加载出错 /),
      expect.stringContaining("TolvaneSDK PrefebPrivacy load fail:"),
    ]);
    expect(PrefabPrivacyScript.getInstance().isLoadSuccess).toBe(false);
    tapNode(stage().game, part("close"));
    expect(panel()).not.toBeNull();
    settle();
    expect(find("privacy/bg2")?.active).toBe(true);
    tapNode(stage().game, find("privacy/bg2/refuse")!);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("the policy page asked before the prefab has loaded opens once it has", () => {
    ask(new TestAd() as Adapter);
    stage().game.step(1);
    tapNode(stage().game, part("privacyAgreementBtn"));
    // Tapping twice while the load is running must not start another one; the single success line
    // at the end proves it.
    tapNode(stage().game, part("privacyAgreementBtn"));
    expect(page()).toBeNull();
    settle();
    expect(page()?.active).toBe(true);
    expect(
      stage()
        .log.texts()
        .filter((t) => t === "TolvaneSDK PrefebPrivacy load success"),
    ).toHaveLength(1);
  });

  // Stored consent stops the request for consent, not the reading of the policy, so openProtocol
  // has to load the page even though no panel was ever drawn.
  it("after consent, a store adapter's openProtocol still opens the page, with its group, and closes it", () => {
    storage.setItem("agreePrivacy", "true");
    setChannel("1234142");
    const ad = AdFactory.produceAD() as Adapter;
    ad.setGroup("ui");
    ad.openProtocol();
    expect(stage().log.texts()).toContain("TolvaneSDK OPPO openProtocol==================");
    settle();
    const p = page()!;
    expect(p.active).toBe(true);
    // Collects the group of every node in the page. A single entry means that the group reached
    // the children too, not just the root.
    const groups = new Set<string>();
    p.walk((n: Node) => groups.add(n.group));
    expect([...groups]).toEqual(["ui"]);
    tapNode(stage().game, find("privacy/bg/btn")!);
    expect(p.active).toBe(false);
    // No frames are stepped after this call: the page stays loaded while hidden, so opening it
    // again takes effect at once.
    ad.openProtocol();
    expect(p.active).toBe(true);
  });

  it.each([["the logo"], ["Agree.png"], ["Close.png"], ["every picture"]])(
    "without %s the panel still shows agree and close, and both work",
    (missing) => {
      const files = ["companyLogUrl_Kestrine.png", "PrivacyAgreementBtn.png", "Agree.png", "Close.png"];
      // Turns the row's words into file names: the logo stands for the first file, "every picture"
      // for all four, and other rows name their file directly.
      const failing = missing === "the logo" ? [files[0]!] : missing === "every picture" ? files : [missing];
      for (const f of failing) stage().pictures.failing.add(f);
      const ad = new TestAd() as Adapter;
      const cb = ask(ad);
      settle();
      // These are the sizes the panel has with its pictures, so a missing download must not
      // collapse the body or shrink a button until it is hard to tap.
      expect([part("").width, part("").height]).toEqual([860, 620]);
      for (const name of ["agree", "close"]) expect(part(name).width).toBe(380);
      // Without its picture the agree button has to carry a text label, or the player could not
      // tell what it does.
      if (failing.includes("Agree.png"))
        expect(find(`${PANEL}/main/agree/text`)!.getComponent(Label)!.string).toBe("同意");
      const agree = part("agree");
      expect(tapNode(stage().game, agree)).toBe(agree);
      expect(cb).toHaveBeenCalledExactlyOnceWith(true);
      // The first half stored the consent. Unless it is removed, the next request would be
      // answered at once and there would be no panel to close.
      storage.removeItem("agreePrivacy");
      const again = ask(ad);
      settle();
      tapNode(stage().game, part("close"));
      expect(find("privacy/bg2")?.active).toBe(true);
      expect(again).not.toHaveBeenCalled();
    },
  );

  it("pictures that arrive after a hide, or for an older request, draw nothing", () => {
    const ad = new TestAd() as Adapter;
    // Holds the downloads back so that the hide comes first. Their late arrival must not bring
    // back a panel that was already withdrawn.
    stage().pictures.holding = true;
    ask(ad);
    ad.hidePrivacyAgreement();
    stage().pictures.release();
    settle();
    expect(panel()).toBeNull();

    stage().pictures.holding = true;
    const old = ask(ad);
    ad.hidePrivacyAgreement();
    const current = ask(ad);
    // Releases the pictures of both the withdrawn and the current request together. Exactly one
    // panel may result, and it must belong to the current one; the old callback stays unanswered.
    stage().pictures.release();
    settle();
    expect(director.getScene()!.children.filter((c) => c.name === PANEL)).toHaveLength(1);
    tapNode(stage().game, part("agree"));
    expect(old).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("a panel or page gone with its scene blocks no later request", () => {
    const ad = new TestAd() as Adapter;
    const lost = ask(ad);
    settle();
    tapNode(stage().game, part("privacyAgreementBtn"));
    // The scene change takes panel and page away without a hide or an answer. The adapter must
    // notice that its nodes are gone, or the next request would be refused as a repeat.
    director.runScene(createScene("next"));
    settle();
    expect([panel(), page()]).toEqual([null, null]);
    const cb = ask(ad);
    settle();
    // The new panel must hang in the new scene. Opening and closing the policy page afterwards
    // shows that the page, too, was made anew there.
    expect(panel()?.parent?.name).toBe("next");
    tapNode(stage().game, part("privacyAgreementBtn"));
    expect(page()?.active).toBe(true);
    tapNode(stage().game, find("privacy/bg/btn")!);
    tapNode(stage().game, part("agree"));
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    expect(lost).not.toHaveBeenCalled();
  });
});
