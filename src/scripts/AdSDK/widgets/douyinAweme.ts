/*
 * Shows its node only on Douyin builds and passes taps on to the host's account calls. Opening the
 * account by deep link leads to the reward panel, while the two follow-state calls end in a toast.
 * Where the host or one of its methods is absent, the optional chaining makes the call do nothing.
 */
import type { Sprite } from "../../../engine/components";
import { Component, type Node } from "../../../engine/core";
import { log } from "../../../engine/platform";
import { widgetSettings } from "../../../config/widgetSettings";
import { douyinHost, profileSchema } from "./douyinHost";

/** The older follow widget of Douyin builds: opens the account and shows host toasts; grants nothing. */
export class douyinAweme extends Component {
  static override editorProps = ["rewardPanel", "gunSprite"];
  rewardPanel: Node | null = null;
  gunSprite: Sprite | null = null;

  onLoad(): void {
    this.node.active = !!D.douyin;
  }

  JumpOfficialAccount(): void {
    const { douyinAccountId, douyinSecUid } = widgetSettings();
    douyinHost()?.openSchema?.({
      schema: profileSchema(douyinAccountId, douyinSecUid),
      success: () => {
        log.log("关注成功");
        // The host may answer after the component is destroyed, so the panel is touched only while
        // it is still valid. No follow state is consulted here: a successful openSchema call is
        // enough.
        if (this.isValid) this.showRewardPanel();
      },
      fail: (err) => log.log("关注失败", err?.errMsg, err?.errCode),
    });
  }

  checkFollowAwemeState(): void {
    const tt = douyinHost();
    tt?.checkFollowAwemeState?.({
      success: (res) => tt.showToast?.({ title: "success,hasFollowed: " + res?.hasFollowed }),
    });
  }

  openAwemeUserProile(): void {
    const tt = douyinHost();
    tt?.openAwemeUserProfile?.({
      success: (res) => tt.showToast?.({ title: "hasFollowed: " + res?.hasFollowed }),
    });
  }

  showRewardPanel(): void {
    if (this.rewardPanel) this.rewardPanel.active = true;
  }

  closeRewardPanel(): void {
    if (this.rewardPanel) this.rewardPanel.active = false;
  }
}

export default douyinAweme;
