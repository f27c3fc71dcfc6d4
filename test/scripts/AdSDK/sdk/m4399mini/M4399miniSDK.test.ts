import { describe, expect, it, vi } from "vitest";
import { storage } from "../../../../../src/engine/platform";
import { H5ApiStandIn } from "../../../../../src/hosts/h5api/H5ApiStandIn";
import { AdCenter } from "../../../../../src/scripts/AdSDK/ad/AdCenter";
import { M4399miniSDK } from "../../../../../src/scripts/AdSDK/sdk/m4399mini/M4399miniSDK";
import { freshSdkRun, recordLog } from "../../kit";

freshSdkRun("1234000");

const KEYS = ["userId", "userType", "nickName", "avatarUrl"];
const stored = () => KEYS.map((k) => storage.getItem(k));

describe("M4399miniSDK", () => {
  it("starts the ads at once, asking no login and storing nothing, when the player is not logged in", () => {
    const h5 = new H5ApiStandIn().install();
    const manual = vi.spyOn(AdCenter.prototype, "m4399miniManualModel");
    new M4399miniSDK().initAd();
    expect(h5.loginRequests).toHaveLength(0);
    expect(manual).toHaveBeenCalledOnce();
    expect(stored()).toEqual([null, null, null, null]);
  });

  it("starts the ads from built-in settings also without the platform object", () => {
    const manual = vi.spyOn(AdCenter.prototype, "m4399miniManualModel");
    new M4399miniSDK().initAd();
    expect(manual).toHaveBeenCalledOnce();
  });

  it("after a login stores the user record, logs no credentials, and starts the ads once; a later login replaces all four", () => {
    const log = recordLog();
    const h5 = new H5ApiStandIn().install();
    h5.loggedIn = true;
    const manual = vi.spyOn(AdCenter.prototype, "m4399miniManualModel");
    const sdk = new M4399miniSDK();
    sdk.initAd();
    // The login is still open here, so the ads must not have started before its answer.
    expect(manual).not.toHaveBeenCalled();
    h5.answerLogin({ uId: 1001, userName: "小明", token: "h5-secret" });
    // The numeric id 1001 is stored as the text "1001", and the avatar is the one the platform
    // returns for that id.
    expect(stored()).toEqual(["1001", "1", "小明", h5.getUserAvatar("1001")]);
    expect(manual).toHaveBeenCalledOnce();
    // The logged record is limited to the id and the name, which keeps the token from the same
    // answer out of the log.
    expect(log.texts().find((t) => t.includes("m4399mini 登录成功"))).toBe(
      'TolvaneSDK m4399mini 登录成功 {"uId":"1001","userName":"小明"}',
    );
    expect(log.has("h5-secret")).toBe(false);

    sdk.startLogin();
    h5.answerLogin({ uId: "2002", userName: "小红" });
    expect(stored()).toEqual(["2002", "1", "小红", h5.getUserAvatar("2002")]);
  });

  it("stores nothing from a login answer without a user id, and still starts the ads", () => {
    const h5 = new H5ApiStandIn().install();
    h5.loggedIn = true;
    const manual = vi.spyOn(AdCenter.prototype, "m4399miniManualModel");
    new M4399miniSDK().initAd();
    h5.answerLogin({ userName: "nobody" });
    // A name without an id is not stored either: the four keys are written together or not at all.
    expect(stored()).toEqual([null, null, null, null]);
    expect(manual).toHaveBeenCalledOnce();
  });

  it("mustLogin answers false at once; loginSucc and loginFail do nothing", () => {
    const h5 = new H5ApiStandIn().install();
    const sdk = new M4399miniSDK();
    const cb = vi.fn();
    sdk.mustLogin(cb);
    sdk.loginSucc();
    sdk.loginFail();
    // The callback has already run when `mustLogin` returns, as nothing is awaited before this
    // check.
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    expect(h5.loginRequests).toHaveLength(0);
  });
});
