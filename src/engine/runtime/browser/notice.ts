/**
 * A plain message over the game, drawn by the page itself so it shows even when nothing else can
 * (no scene to run, a failure during start-up).
 */
export function showNotice(text: string, kind: "info" | "error" = "info"): HTMLElement {
  let box = document.getElementById("engine-notice");
  if (!box) {
    box = document.createElement("div");
    box.id = "engine-notice";
    box.setAttribute("role", "alert");
    Object.assign(box.style, {
      position: "fixed",
      left: "50%",
      top: "40%",
      transform: "translate(-50%, -50%)",
      maxWidth: "80vw",
      padding: "16px 20px",
      borderRadius: "8px",
      font: "16px/1.4 sans-serif",
      whiteSpace: "pre-wrap",
      color: "#fff",
      zIndex: "10",
    });
    document.body.appendChild(box);
  }
  box.dataset.kind = kind;
  box.style.background = kind === "error" ? "rgba(160, 20, 20, 0.9)" : "rgba(20, 40, 90, 0.9)";
  box.textContent = text;
  return box;
}
