import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5Hex } from "../../../../src/scripts/AdSDK/utils/md5";

describe("md5Hex", () => {
  it.each(["", "abc", "channelId=1234666&time=1700000000", "中文签名", "a".repeat(1000)])(
    "matches node's crypto for %j",
    (text) => {
      expect(md5Hex(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    },
  );
});
