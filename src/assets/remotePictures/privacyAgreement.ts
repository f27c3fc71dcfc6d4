import { PRIVACY_COMPANIES, type PrivacyCompany } from "../prefabs/privacy/companies";
import { DIALOG, dialogSheet, drawButton, paragraph } from "../pictures/dialogArt";
import { type Draw, INK, circle, font, label, paint, roundBox } from "../pictures/pen";
import type { RemotePictureBook } from "./book";

const FOLDER = "PrivacyAgreement";

/** The panel the buttons are laid over; their places are edge margins from it (see the SDK's panel). */
export const PRIVACY_PANEL_SIZE = [860, 620] as const;
export const PRIVACY_LINK_SIZE = [240, 56] as const;
export const PRIVACY_BUTTON_SIZE = [380, 110] as const;

/** The link button's top edge in the panel picture (it sits 207 above the panel's lower edge). */
const LINK_TOP = PRIVACY_PANEL_SIZE[1] - 207 - PRIVACY_LINK_SIZE[1];
/** Its left edge (236 from the panel's right edge). */
const LINK_LEFT = PRIVACY_PANEL_SIZE[0] - 236 - PRIVACY_LINK_SIZE[0];

const LOGO_FILES: Readonly<Record<PrivacyCompany["code"], string>> = {
  "": "companyLogUrl_Kestrine.png",
  kov: "companyLogUrl_Kov.png",
  zeb: "companyLogUrl_zeb.png",
  jox: "companyLogUrl_jox.png",
};

/** The consent panel of one company: its mark and name over the notice, room left for the buttons. */
function drawConsentPanel(company: PrivacyCompany): Draw {
  return (pen, w) => {
    dialogSheet(pen, w, PRIVACY_PANEL_SIZE[1], "用户隐私保护提示");
    circle(pen, 92, 136, 30);
    paint(pen, company.colour, 4);
    label(pen, company.name.charAt(0), 92, 138, 34, "#ffffff", INK, 4);
    pen.font = font(32);
    pen.textAlign = "left";
    pen.textBaseline = "middle";
    pen.fillStyle = company.colour;
    pen.fillText(company.name, 140, 138);
    paragraph(
      pen,
      [
        `感谢您信任并使用${company.name}的游戏！`,
        "我们非常重视您的个人信息和隐私保护，",
        "依据相关法律法规制定了隐私政策。",
        "请您在同意之前仔细阅读并充分理解。",
      ],
      60,
      186,
      28,
      DIALOG.text,
      14,
    );
    pen.font = font(28, "normal");
    pen.textAlign = "right";
    pen.textBaseline = "middle";
    pen.fillStyle = DIALOG.text;
    pen.fillText("请点击阅读", LINK_LEFT - 10, LINK_TOP + PRIVACY_LINK_SIZE[1] / 2);
  };
}

/** The link to the full policy. */
const drawPolicyLink: Draw = (pen, w, h) => {
  roundBox(pen, 2, 2, w - 4, h - 4, (h - 4) / 2);
  pen.globalAlpha = 0.16;
  paint(pen, DIALOG.link, 0);
  pen.globalAlpha = 1;
  pen.font = font(30);
  pen.textAlign = "center";
  pen.textBaseline = "middle";
  pen.fillStyle = DIALOG.link;
  pen.fillText("《隐私政策》", w / 2, h / 2);
  pen.fillRect(24, h - 10, w - 48, 3);
};

export function addPrivacyAgreementPictures(book: RemotePictureBook): void {
  const [pw, ph] = PRIVACY_PANEL_SIZE;
  for (const c of PRIVACY_COMPANIES) book.add(FOLDER, LOGO_FILES[c.code], pw, ph, drawConsentPanel(c));
  book.add(FOLDER, "PrivacyAgreementBtn.png", ...PRIVACY_LINK_SIZE, drawPolicyLink);
  book.add(FOLDER, "Agree.png", ...PRIVACY_BUTTON_SIZE, drawButton("同意", DIALOG.agree));
  book.add(FOLDER, "Close.png", ...PRIVACY_BUTTON_SIZE, drawButton("拒绝", DIALOG.refuse));
}
