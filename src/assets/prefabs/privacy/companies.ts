/** The companies whose privacy terms the dialog can show: the publisher's (code "") and three others. */
export interface PrivacyCompany {
  /** The code the game passes to the dialog ("" for the publisher). */
  readonly code: "" | "kov" | "zeb" | "jox";
  readonly name: string;
  readonly colour: string;
}

export const PRIVACY_COMPANIES: readonly PrivacyCompany[] = [
  { code: "", name: "Kestrine 游戏", colour: "#e0673a" },
  { code: "kov", name: "Kov 互娱", colour: "#3a7be0" },
  { code: "zeb", name: "Zeb 网络", colour: "#2f9e6a" },
  { code: "jox", name: "Jox 科技", colour: "#8a4fd1" },
];

/** The policy text of a company, one line a row, short enough for the policy page. */
export function policyLines(company: PrivacyCompany): string[] {
  const n = company.name;
  return [
    `${n}隐私政策`,
    "",
    `本政策说明${n}（以下简称“我们”）在您使用`,
    "本游戏时如何收集、使用、存储和保护您的个人",
    "信息。请您在使用前仔细阅读并充分理解。",
    "",
    "一、我们收集的信息",
    "1. 设备信息：设备型号、操作系统版本、设备",
    "   标识符，用于保障游戏正常运行。",
    "2. 游戏数据：关卡进度、金币与道具记录，保存",
    "   在您的设备上，用于恢复您的进度。",
    "3. 广告信息：广告展示与点击记录，用于向您",
    "   提供与统计广告服务。",
    "",
    "二、我们如何使用信息",
    "1. 提供、维护和改进游戏功能；",
    "2. 展示广告并统计其效果；",
    "3. 保障账号与游戏环境的安全。",
    "",
    "三、信息的共享",
    "除法律法规要求或获得您的同意外，我们不会与",
    "任何第三方共享您的个人信息。",
    "",
    "四、信息的存储与保护",
    "我们采取合理的安全措施保护您的信息，并仅在",
    "实现本政策目的所需的期限内保存。",
    "",
    "五、您的权利",
    "您可以随时查阅、更正或删除您的个人信息，也",
    "可以通过卸载游戏停止全部信息的收集。",
    "",
    "六、未成年人保护",
    "未满十四周岁的未成年人应在监护人的陪同下",
    "阅读本政策并使用本游戏。",
    "",
    "七、联系我们",
    `如您对本政策有任何疑问，请联系${n}客服。`,
  ];
}
