/**
 * What a host shows over the game in the browser: a simulated ad that the player can watch to the
 * end or close. Drawn with plain DOM elements above the canvas.
 */
export interface AdOverlayOptions {
  title: string;
  /** Seconds before the ad counts as watched. */
  seconds: number;
  /** A rewarded video offers its reward once the time is up; an interstitial only closes. */
  rewarded: boolean;
}

const OVERLAY_ID = "host-ad-overlay";
const FONT = "16px 'Microsoft YaHei', 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

/** A full-page layer over the game, its content in a centred column; it replaces one of the same id. */
function dialogLayer(id: string, zIndex: number, gap: number, shade: number): HTMLDivElement {
  document.getElementById(id)?.remove();
  const root = document.createElement("div");
  root.id = id;
  root.setAttribute("role", "dialog");
  Object.assign(root.style, {
    position: "fixed",
    inset: "0",
    zIndex: String(zIndex),
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: `${gap}px`,
    background: `rgba(10, 12, 20, ${shade})`,
    color: "#fff",
    font: FONT,
  });
  return root;
}

/**
 * Shows the overlay; `done(watched)` is called exactly once, when the player finishes or closes it,
 * or leaves the page: like a host's own ad screen, the ad then ends unwatched (the game is only
 * shown again once the host's ad has gone).
 */
export function showAdOverlay(options: AdOverlayOptions, done: (watched: boolean) => void): void {
  const root = dialogLayer(OVERLAY_ID, 1000, 16, 0.92);
  const title = document.createElement("div");
  title.textContent = options.title;
  title.style.fontSize = "20px";
  const status = document.createElement("div");
  const close = button("关闭", "host-ad-close");
  const claim = button(options.rewarded ? "领取奖励" : "完成", "host-ad-finish");
  claim.disabled = true;
  root.append(title, status, claim, close);
  document.body.append(root);

  let left = Math.max(0, Math.ceil(options.seconds));
  let ended = false;
  const tick = () => {
    status.textContent =
      left > 0 ? `${left} 秒后可${options.rewarded ? "领取奖励" : "完成"}` : "广告播放完毕";
    claim.disabled = left > 0;
  };
  tick();
  const timer = window.setInterval(() => {
    left = Math.max(0, left - 1);
    tick();
    if (left === 0) window.clearInterval(timer);
  }, 1000);
  const onPageLeft = () => {
    if (document.hidden) end(false);
  };
  const end = (watched: boolean) => {
    if (ended) return;
    ended = true;
    window.clearInterval(timer);
    document.removeEventListener("visibilitychange", onPageLeft);
    root.remove();
    done(watched);
  };
  document.addEventListener("visibilitychange", onPageLeft);
  close.addEventListener("click", () => end(left === 0 && !options.rewarded));
  claim.addEventListener("click", () => end(true));
}

function button(text: string, id: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.id = id;
  b.textContent = text;
  Object.assign(b.style, {
    minWidth: "160px",
    padding: "10px 24px",
    fontSize: "18px",
    borderRadius: "8px",
    border: "none",
    cursor: "pointer",
  });
  return b;
}

const BANNER_ID = "host-banner-overlay";

/**
 * A host banner along the bottom of the page, over the game, with a close cross; `closed` runs when
 * the player closes it. Showing a banner replaces the one that is up.
 */
export function showBannerOverlay(title: string, closed: () => void): void {
  hideBannerOverlay();
  const root = document.createElement("div");
  root.id = BANNER_ID;
  Object.assign(root.style, {
    position: "fixed",
    left: "0",
    right: "0",
    bottom: "0",
    height: "56px",
    zIndex: "900",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "linear-gradient(#3a3f4a, #1a1c22)",
    color: "#f2c14e",
    font: FONT,
  });
  root.textContent = title;
  const close = document.createElement("button");
  close.id = "host-banner-close";
  close.textContent = "×";
  Object.assign(close.style, {
    position: "absolute",
    right: "6px",
    top: "6px",
    width: "24px",
    height: "24px",
    border: "none",
    borderRadius: "12px",
    cursor: "pointer",
  });
  close.addEventListener("click", () => {
    hideBannerOverlay();
    closed();
  });
  root.append(close);
  document.body.append(root);
}

export function hideBannerOverlay(): void {
  document.getElementById(BANNER_ID)?.remove();
}

const CHOICE_ID = "host-choice-overlay";

/**
 * A host's question to the player, with two answers: `done(true)` for the first, `done(false)`
 * for the second, exactly once.
 */
export function showChoiceOverlay(
  message: string,
  answers: readonly [yes: string, no: string],
  done: (yes: boolean) => void,
): void {
  const root = dialogLayer(CHOICE_ID, 1001, 14, 0.6);
  const text = document.createElement("div");
  text.textContent = message;
  Object.assign(text.style, { textAlign: "center", whiteSpace: "pre-line", fontSize: "18px" });
  const yes = button(answers[0], "host-choice-yes");
  const no = button(answers[1], "host-choice-no");
  root.append(text, yes, no);
  document.body.append(root);
  let ended = false;
  const end = (ok: boolean) => {
    if (ended) return;
    ended = true;
    root.remove();
    done(ok);
  };
  yes.addEventListener("click", () => end(true));
  no.addEventListener("click", () => end(false));
}
