import { clearTimeout, getHostApi, log, setTimeout } from "../../../engine/platform";
import { sdkSettings } from "../config/sdkSettings";
import { CloudLoginSDK } from "./CloudLoginSDK";
import type { ChannelRecord, HostCredential } from "./dto/ChannelRecord";
import { isGoodAnswer, ServerCenter } from "./ServerCenter";

/** What a host's login call takes. */
export interface LoginHost {
  login(options: { success?: (res?: unknown) => void; fail?: (err?: unknown) => void }): void;
}

const TAG = "TolvaneSDK";

/**
 * A login class of a channel whose host has a login of its own. `startLogin` asks the host (once
 * per run, within a time limit); a good answer goes on to `loginSucc`, which logs in at the cloud
 * with the host's credential through the channel record; a refusal, an unreadable answer, a missing
 * host or the time limit go on to `loginFail`, the visitor login. Either way the ad configuration
 * cycle follows and ends in exactly one `getLocalStorageAdConfig`; host answers after the first are
 * ignored. The credential is held in memory only until the cloud login is sent, and never logged.
 */
export abstract class HostLoginSDK extends CloudLoginSDK {
  private credential: HostCredential | undefined;
  private asked = false;

  /**
   * @param label the channel's name in log lines
   * @param hostName the name of the host's script interface ("qq", "qg"...)
   * @param record the channel record
   */
  constructor(
    private readonly label: string,
    private readonly hostName: string,
    protected readonly record: ChannelRecord,
  ) {
    super();
  }

  override startLogin(): void {
    if (this.asked) return;
    this.asked = true;
    const host = getHostApi<Partial<LoginHost>>(this.hostName);
    if (typeof host?.login !== "function") {
      log.warn(TAG, this.label, "host has no login; logging in as a visitor");
      this.loginFail();
      return;
    }
    let open = true;
    const settle = (next: () => void) => {
      if (!open) {
        log.warn(TAG, this.label, "host login answered again or late; ignored");
        return;
      }
      open = false;
      clearTimeout(timer);
      next();
    };
    const timer = setTimeout(
      () =>
        settle(() => {
          log.warn(TAG, this.label, "host login did not answer in time; logging in as a visitor");
          this.loginFail();
        }),
      sdkSettings.hostLoginTimeoutMs,
    );
    try {
      host.login({
        success: (res) => settle(() => this.hostAnswered(res)),
        fail: () =>
          settle(() => {
            log.warn(TAG, this.label, "host login refused; logging in as a visitor");
            this.loginFail();
          }),
      });
    } catch (e) {
      settle(() => {
        log.warn(TAG, this.label, "host login failed:", e instanceof Error ? e.message : String(e));
        this.loginFail();
      });
    }
  }

  /** Logs in at the cloud with the host's credential, then runs the rest of the cycle. */
  override loginSucc(): void {
    const credential = this.credential;
    this.credential = undefined;
    if (!credential) {
      this.loginFail();
      return;
    }
    const request = this.record.mobileToken(this.channelId, credential, this.userId);
    ServerCenter.getInstance().getMobileToken(request, (ok, answer) => {
      if (isGoodAnswer(ok, answer)) this.record.remember(credential, answer.data);
      this.afterCloudLogin(ok, answer);
    });
  }

  private hostAnswered(res: unknown): void {
    const credential = this.record.readCredential(res);
    if (!credential) {
      log.warn(TAG, this.label, "host login answer carries no credential; logging in as a visitor");
      this.loginFail();
      return;
    }
    log.log(TAG, this.label, "host login succeeded");
    this.credential = credential;
    this.loginSucc();
  }
}
