export type Pattern = "plain" | "stripes" | "hoops" | "check" | "dots" | "camo" | "pinstripe";

/** The clothes of one skin, drawn on its thirteen parts. */
export interface Outfit {
  readonly shirt: string;
  readonly shirtPattern?: Pattern;
  readonly shirtPattern2?: string;
  /** An open jacket or coat over the shirt; its colour also dresses the sleeves. */
  readonly jacket?: string;
  readonly sleeves: "long" | "short" | "none";
  readonly pants: string;
  readonly pantsPattern?: Pattern;
  readonly pantsPattern2?: string;
  readonly shorts?: boolean;
  readonly shoes: string;
  readonly gloves?: string;
  /** A picture on the chest. */
  readonly emblem?: "skull" | "star" | "number" | "heart" | "lightning";
  readonly emblemColor?: string;
}

/** One outfit per skin, in the order of the skin table. */
export const outfits: readonly Outfit[] = [
  // 0 diehard: white vest and jeans
  { shirt: "#f4f4ef", sleeves: "none", pants: "#3d6fb0", shoes: "#3a2a1e" },
  // 1 bandito: striped poncho
  {
    shirt: "#d8452f",
    shirtPattern: "hoops",
    shirtPattern2: "#f2c14e",
    sleeves: "long",
    pants: "#7a5232",
    shoes: "#4a2e1a",
  },
  // 2 military: camouflage
  {
    shirt: "#667a3e",
    shirtPattern: "camo",
    shirtPattern2: "#3e4a24",
    sleeves: "long",
    pants: "#5a6b35",
    pantsPattern: "camo",
    pantsPattern2: "#3e4a24",
    shoes: "#2b2b2b",
    gloves: "#3a3a30",
  },
  // 3 hitman: black suit, white shirt
  {
    shirt: "#f6f6f6",
    jacket: "#1f2124",
    sleeves: "long",
    pants: "#1f2124",
    shoes: "#0f0f10",
    gloves: "#111111",
  },
  // 4 gangsterito: white tank top, baggy jeans
  { shirt: "#ffffff", sleeves: "none", pants: "#27426e", shoes: "#f2f2f2" },
  // 5 punk: leather and tartan
  {
    shirt: "#2b2b2f",
    jacket: "#1a1a1c",
    sleeves: "long",
    pants: "#b3262c",
    pantsPattern: "check",
    pantsPattern2: "#1a1a1c",
    shoes: "#151515",
    emblem: "lightning",
    emblemColor: "#ffdf3a",
  },
  // 6 freako: purple and lime
  {
    shirt: "#7b3fc4",
    shirtPattern: "dots",
    shirtPattern2: "#b9f23a",
    sleeves: "short",
    pants: "#3b2a5a",
    shoes: "#b9f23a",
  },
  // 7 acid: neon green
  {
    shirt: "#7cf03c",
    shirtPattern: "stripes",
    shirtPattern2: "#1f2124",
    sleeves: "short",
    pants: "#1f2124",
    shoes: "#7cf03c",
  },
  // 8 30s: brown office suit
  { shirt: "#e8e2cf", jacket: "#7a5a3a", sleeves: "long", pants: "#6a4e32", shoes: "#2a1a10" },
  // 9 cowboy: denim shirt, leather trousers
  {
    shirt: "#5b86b8",
    shirtPattern: "check",
    shirtPattern2: "#3d6390",
    sleeves: "long",
    pants: "#8a5a30",
    shoes: "#5a3418",
  },
  // 10 detective: trench coat
  { shirt: "#ffffff", jacket: "#c9a96a", sleeves: "long", pants: "#5a5040", shoes: "#2a1e12" },
  // 11 downtown: grey hoodie
  {
    shirt: "#8d949b",
    sleeves: "long",
    pants: "#2e3a4a",
    shoes: "#e94b3c",
    emblem: "number",
    emblemColor: "#ffffff",
  },
  // 12 hiphop: yellow jersey, baggy trousers
  {
    shirt: "#f6c23a",
    shirtPattern: "hoops",
    shirtPattern2: "#d9462f",
    sleeves: "none",
    pants: "#3a3a44",
    shoes: "#ffffff",
    emblem: "number",
    emblemColor: "#d9462f",
  },
  // 13 professional: navy suit
  { shirt: "#dfe9f5", jacket: "#233554", sleeves: "long", pants: "#233554", shoes: "#111111" },
  // 14 rocker: black leather, torn jeans
  {
    shirt: "#c0392b",
    jacket: "#1c1c1f",
    sleeves: "long",
    pants: "#4a6f9a",
    shoes: "#151515",
    gloves: "#1c1c1f",
    emblem: "skull",
    emblemColor: "#ffffff",
  },
  // 15 sailor: striped shirt
  {
    shirt: "#ffffff",
    shirtPattern: "hoops",
    shirtPattern2: "#2857a4",
    sleeves: "short",
    pants: "#f2f2f2",
    shoes: "#1f2a44",
  },
  // 16 uzi: orange sports kit
  {
    shirt: "#f0842c",
    shirtPattern: "stripes",
    shirtPattern2: "#ffffff",
    sleeves: "short",
    pants: "#2f3338",
    shorts: true,
    shoes: "#f0842c",
  },
  // 17 hillbilly: plaid and dungarees
  {
    shirt: "#c0392b",
    shirtPattern: "check",
    shirtPattern2: "#6b1a14",
    sleeves: "long",
    pants: "#3f6fae",
    shoes: "#6a4424",
  },
  // 18 heatrman: red vest
  {
    shirt: "#e63a32",
    sleeves: "none",
    pants: "#2b2d33",
    shoes: "#e63a32",
    emblem: "heart",
    emblemColor: "#ffffff",
  },
  // 19 joker: purple suit, green shirt
  {
    shirt: "#4fbf4a",
    jacket: "#6a2f9a",
    sleeves: "long",
    pants: "#6a2f9a",
    pantsPattern: "pinstripe",
    pantsPattern2: "#8e54c0",
    shoes: "#3a1a5a",
    gloves: "#f4f4f4",
  },
  // 20 italliano: pinstriped grey suit
  {
    shirt: "#1f1f22",
    jacket: "#6d7278",
    sleeves: "long",
    pants: "#6d7278",
    pantsPattern: "pinstripe",
    pantsPattern2: "#a6abb0",
    shoes: "#f2f2f2",
  },
  // 21 under cover: dark hoodie
  { shirt: "#2e3440", sleeves: "long", pants: "#3b4a5e", shoes: "#101214", gloves: "#101214" },
  // 22 json: work jacket
  { shirt: "#5b5f4a", jacket: "#3d4a32", sleeves: "long", pants: "#3a3a32", shoes: "#1e1e1a" },
  // 23 punisher: black with a skull
  {
    shirt: "#1a1b1e",
    sleeves: "long",
    pants: "#1f2a3a",
    shoes: "#0f0f10",
    gloves: "#0f0f10",
    emblem: "skull",
    emblemColor: "#f4f4f4",
  },
  // 24 rambo: bare chest, green trousers
  {
    shirt: "#d9a878",
    sleeves: "none",
    pants: "#4e5e30",
    pantsPattern: "camo",
    pantsPattern2: "#34401f",
    shoes: "#2b2b2b",
  },
  // 25 tehnician: orange overall
  {
    shirt: "#f08a24",
    sleeves: "long",
    pants: "#f08a24",
    shoes: "#2a2a2a",
    gloves: "#ffd23a",
    emblem: "star",
    emblemColor: "#ffffff",
  },
  // 26 pirate: white shirt, black breeches
  { shirt: "#f4efe0", jacket: "#8a1f1a", sleeves: "long", pants: "#1f1f22", shoes: "#3a2416" },
  // 27 terminator: black leather
  { shirt: "#2a2b2f", jacket: "#121214", sleeves: "long", pants: "#1a1a1c", shoes: "#0c0c0d" },
  // 28 pulp: black suit, white shirt
  { shirt: "#ffffff", jacket: "#141416", sleeves: "long", pants: "#141416", shoes: "#0c0c0d" },
];
