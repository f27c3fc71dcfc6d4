/*
 * Covers the QQ adapter's consent panel and policy page by tapping the drawn buttons and reading
 * the node tree, the storage and the host's log. Agreeing stores the consent and answers true,
 * while refusing goes through a second page and leaves through the host before it answers false.
 * The group kept by setGroup decides which render group the opened nodes are put in.
 */
import { describe, expect, it, vi } from "vitest";
import { find, type Node } from "../../../../src/engine/core";
import { storage } from "../../../../src/engine/platform";
import { installQqHost } from "../../../../src/hosts/qq/qqHost";
import { TencentqqAd } from "../../../../src/scripts/AdSDK/ad/TencentqqAd";
import { PrefabPrivacyScript } from "../../../../src/scripts/AdSDK/prefab/PrefabPrivacyScript";
import { tapNode, viewStage } from "../viewKit";

const stage = viewStage("1234155");
const settle = () => stage().game.step(4);

/**
 * Collects each distinct group in the tree under root. A result with a single entry therefore
 * proves that no child was left in another group.
 */
function groups(root: Node): string[] {
  const seen = new Set<string>();
  root.walk((n: Node) => seen.add(n.group));
  return [...seen];
}

describe("TencentqqAd privacy", () => {
  it("shows the agreement panel with its label; agree stores consent and answers true once", () => {
    const ad = new TencentqqAd();
    ad.setGroup("ui");
    const cb = vi.fn();
    ad.showPrivacyAgreement("", "", cb);
    settle();
    expect(stage().log.texts()).toContain("TolvaneSDK QQ showPrivacyAgreement==================");
    const panel = find("node_privacyAgreement")!;
    expect(ad.node_privacyAgreement).toBe(panel);
    expect(panel.group).toBe("ui");
    tapNode(stage().game, find("node_privacyAgreement/main/agree")!);
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    // Consent is stored as the text "true", and the adapter lets go of the panel, so a later
    // showing does not meet a stale node.
    expect([storage.getItem("agreePrivacy"), ad.node_privacyAgreement, ad.isShow_PrivacyAgreement]).toEqual([
      "true",
      null,
      false,
    ]);
  });

  it("a refusal leaves through the host's exitMiniProgram, then answers false", () => {
    const qq = installQqHost();
    qq.onExit = undefined;
    const ad = new TencentqqAd();
    const seen: unknown[] = [];
    // The callback reads the host's log at the moment it is answered. Finding one exit call there,
    // with an empty object as its argument, proves that the exit was requested before false was
    // given.
    ad.showPrivacyAgreement("", "", (ok) => seen.push(ok, qq.log.argsOf("exitMiniProgram")));
    settle();
    tapNode(stage().game, find("node_privacyAgreement/main/close")!);
    // Closing the panel is not yet a refusal: it leads to a page with its own refuse button, and
    // the answer comes from that one.
    tapNode(stage().game, find("privacy/bg2/refuse")!);
    expect(seen).toEqual([false, [[{}]]]);
    expect(qq.exited).toBe(true);
  });

  it("openProtocol gives the policy page the kept group; an empty group keeps the default", () => {
    const ad = new TencentqqAd();
    ad.showPrivacyAgreement("", "", () => {});
    settle();
    ad.hidePrivacyAgreement();
    // The group is set after the panel has been shown and hidden, so the page must take it when it
    // is opened, not from the earlier showing.
    ad.setGroup("ui");
    ad.openProtocol();
    expect(stage().log.texts()).toContain("TolvaneSDK QQ openProtocol==================");
    const page = find("privacy")!;
    expect([page.active, groups(page)]).toEqual([true, ["ui"]]);
  });

  it("openProtocol with the empty group leaves the page in the engine's default group", () => {
    const ad = new TencentqqAd();
    ad.showPrivacyAgreement("", "", () => {});
    settle();
    ad.hidePrivacyAgreement();
    ad.setGroup("");
    ad.openProtocol();
    expect(groups(find("privacy")!)).toEqual(["default"]);
  });

  it("openProtocol twice logs twice and asks the page to show twice", () => {
    // The spy sits on the shared page instance and still runs the real show, so it counts requests
    // from any adapter.
    const show = vi.spyOn(PrefabPrivacyScript.getInstance(), "show");
    const ad = new TencentqqAd();
    ad.openProtocol();
    ad.openProtocol();
    expect(show).toHaveBeenCalledTimes(2);
    expect(
      stage()
        .log.texts()
        .filter((t) => t === "TolvaneSDK QQ openProtocol=================="),
    ).toHaveLength(2);
  });
});
