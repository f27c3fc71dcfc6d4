/*
 * Covers the analytics manager in two parts: how it obtains a user id, and how it passes reports
 * to a back end. The id comes from storage if it can be read as an MD5 digest, and is otherwise
 * made from random characters and the clock, then stored. Reports go through a pack that init
 * creates, and without a started pack they are dropped. The manager is a singleton, so storage,
 * clock and random source have to be prepared before getInstance is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  LogRecorder,
  ScriptedRandom,
  setLogSinks,
  setRandomSource,
  storage,
  useFakeTime,
} from "../../../src/engine/platform";
import { installAnalyticsService } from "../../../src/hosts/analytics/analyticsService";
import {
  AnalyticsManager,
  EAnalyticsEvent,
  EAnalyticsSDKType,
} from "../../../src/scripts/AnalyticsManager/AnalyticsManager";
import { md5Hex } from "../../../src/scripts/AdSDK/utils/md5";

// Drops the shared instance, so the next getInstance builds a new manager and reads the id from
// storage again.
beforeEach(() => AnalyticsManager.reset());

describe("analytics user id", () => {
  const storedId = md5Hex("someone");

  it("keeps a stored id unchanged", () => {
    storage.setItem("analytics_userId", storedId);
    expect(AnalyticsManager.getInstance().userId).toBe(storedId);
    expect(storage.getItem("analytics_userId")).toBe(storedId);
  });

  it("repairs a stored id with spaces or capitals to the digest it spells", () => {
    // Space, capitals and line break are undone and the result is written back, so the player
    // keeps the same identity.
    storage.setItem("analytics_userId", ` ${storedId.toUpperCase()}\n`);
    expect(AnalyticsManager.getInstance().userId).toBe(storedId);
    expect(storage.getItem("analytics_userId")).toBe(storedId);
  });

  // The texts fail in different ways: a plain word, the word null, a valid id inside quotes (34
  // characters), one that is a character short (31), and 32 characters that are not hexadecimal.
  it.each(["stored-id", "null", '"' + storedId + '"', storedId.slice(1), "z".repeat(32)])(
    "replaces a stored text %j that is no id, keeping the text under a backup key",
    (text) => {
      const log = new LogRecorder();
      setLogSinks([log.sink]);
      useFakeTime(5000);
      storage.setItem("analytics_userId", text);
      const id = AnalyticsManager.getInstance().userId;
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(storage.getItem("analytics_userId")).toBe(id);
      // The backup key ends in the current time in milliseconds, 5000 here, so texts set aside at
      // different moments do not overwrite one another.
      expect(storage.getItem("analytics_userId_unreadable_5000")).toBe(text);
      expect(log.texts("warn")).toEqual([expect.stringContaining("is no user id")]);
    },
  );

  it.each([null, ""])(
    "makes and stores the MD5 of ten random characters and the time when %j is stored",
    (stored) => {
      // For null the key is left unset, which is a different case from a stored empty string. Both
      // lead to a new id.
      if (stored !== null) storage.setItem("analytics_userId", stored);
      useFakeTime(1_700_000_000_123);
      // A random value of 0 picks the letter A, so ten of them give AAAAAAAAAA. The time follows
      // as decimal milliseconds, and the digest is taken over the joined text.
      setRandomSource(new ScriptedRandom(Array(10).fill(0)));
      const id = AnalyticsManager.getInstance().userId;
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(id).toBe(md5Hex("AAAAAAAAAA1700000000123"));
      expect(storage.getItem("analytics_userId")).toBe(id);
    },
  );

  it("makes different ids at different moments from the same random part", () => {
    const clock = useFakeTime(1000);
    // Twenty equal values are enough for two ids of ten characters, so both have the same random
    // part and the clock alone, 1000 against 1001, makes them differ.
    setRandomSource(new ScriptedRandom(Array(20).fill(0.5)));
    const first = AnalyticsManager.getInstance().userId;
    // Both the stored id and the instance must go; either one left in place would return the first
    // id again.
    storage.removeItem("analytics_userId");
    AnalyticsManager.reset();
    clock.advance(1);
    expect(AnalyticsManager.getInstance().userId).not.toBe(first);
  });

  it("is made once per instance", () => {
    const m = AnalyticsManager.getInstance();
    expect(AnalyticsManager.getInstance()).toBe(m);
  });
});

describe("analytics manager", () => {
  it("starts the service with channel and user id, then reports logins and custom events", () => {
    const u1 = md5Hex("u1");
    storage.setItem("analytics_userId", u1);
    // Installed before init, because the pack starts the service during init and does not look for
    // it later.
    const service = installAnalyticsService();
    const m = AnalyticsManager.getInstance();
    m.init(EAnalyticsSDKType.Tessel, "Android");
    m.login(EAnalyticsEvent.Start);
    m.login(EAnalyticsEvent.Success);
    m.raiseCustomEvent(EAnalyticsEvent.Success, { name: "MainUI", info: { MainUI_Show: 1 } });
    m.raiseCustomEvent(EAnalyticsEvent.Success, { name: "first_op", info: {} });

    expect(service.started).toEqual({ channel: "Android", userId: u1 });
    expect(service.log.argsOf("login")).toEqual([["start"], ["success"]]);
    expect(service.events()).toEqual([
      { kind: "custom", phase: "success", name: "MainUI", info: { MainUI_Show: 1 } },
      { kind: "custom", phase: "success", name: "first_op", info: {} },
    ]);
    // The debug switch goes to the pack before it has started the service.
    expect(service.log.argsOf("setDebug")).toEqual([]);
    expect(m.analyticsPack?.initParams).toEqual({ channel: "Android", userId: u1 });
    expect(m.analyticsPack?.initSuccess).toBe(true);
  });

  it("drops reports before init", () => {
    const service = installAnalyticsService();
    const m = AnalyticsManager.getInstance();
    m.login(EAnalyticsEvent.Start);
    m.raiseCustomEvent(EAnalyticsEvent.Success, { name: "x", info: {} });
    // The whole call log is empty, so neither a login nor an event reached the service.
    expect(service.log.calls).toEqual([]);
  });

  it("runs without the service: the pack stays unstarted and reports go nowhere", () => {
    const m = AnalyticsManager.getInstance();
    m.init(EAnalyticsSDKType.Tessel, "Android");
    // The pack object exists even without a service; initSuccess is what tells whether it can
    // send.
    expect(m.analyticsPack?.initSuccess).toBe(false);
    expect(() => m.raiseCustomEvent(EAnalyticsEvent.Success, { name: "x", info: {} })).not.toThrow();
    // A service that appears later is not used by the unstarted pack.
    const late = installAnalyticsService();
    m.login(EAnalyticsEvent.Start);
    expect(late.log.calls).toEqual([]);
  });

  it("a later init replaces the pack", () => {
    const service = installAnalyticsService();
    const m = AnalyticsManager.getInstance();
    m.init(EAnalyticsSDKType.Tessel, "Android");
    const first = m.analyticsPack;
    m.init(EAnalyticsSDKType.Tessel, "IOS");
    expect(m.analyticsPack).not.toBe(first);
    // The service is started once for each pack, with the channel given to that init.
    expect(service.log.argsOf("start").map(([p]) => (p as { channel: string }).channel)).toEqual([
      "Android",
      "IOS",
    ]);
  });

  it("refuses an unknown back end with an error line and keeps no pack", () => {
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    const service = installAnalyticsService();
    const m = AnalyticsManager.getInstance();
    // A valid init comes first, so the refusal has to clear a working pack and not merely fail to
    // make one.
    m.init(EAnalyticsSDKType.Tessel, "IOS");
    m.init(99 as EAnalyticsSDKType, "IOS");
    m.raiseCustomEvent(EAnalyticsEvent.Success, { name: "x", info: {} });
    expect(rec.texts("error")).toEqual(["not find analytics"]);
    expect(m.analyticsPack).toBeNull();
    // The requested type is kept even though it was refused, so type alone does not show that a
    // back end is in use; analyticsPack does.
    expect(m.type).toBe(99);
    expect(service.events()).toEqual([]);
  });
});
