import type { QgAdStandIn, QgNativeEntry } from "./QuickGameHostStandIn";

const TITLES = ["火线枪王", "狙击小队", "火柴人大战"] as const;
const DESCS = ["百万玩家同场竞技", "一枪制胜 爽快射击", "经典火柴人对决"] as const;
/** The advertisers, which the Huawei host names in its entries. */
const SOURCES = ["火线游戏", "小队互娱", "火柴工作室"] as const;

/**
 * Native answers that take turns through the folder's creatives: each load of an ad object gives
 * one entry with an icon and a big picture (addresses with a query after ".jpg", as hosts send
 * them). `folderUrl` is the address of a folder with `count` creatives (icon1.jpg…, image1.jpg…),
 * ending in "/". A custom slot's entries have their own ids.
 */
export function demoNativeAnswer(folderUrl: string, count: number): (ad: QgAdStandIn) => QgNativeEntry[] {
  const loads = new Map<QgAdStandIn, number>();
  return (ad) => {
    const n = loads.get(ad) ?? 0;
    loads.set(ad, n + 1);
    const i = n % count;
    const slot = String(ad.options.posId ?? "native");
    return [
      {
        adId: `${slot}-${n + 1}`,
        title: TITLES[i % TITLES.length]!,
        desc: DESCS[i % DESCS.length]!,
        source: SOURCES[i % SOURCES.length]!,
        icon: `${folderUrl}icon${i + 1}.jpg?load=${n + 1}`,
        imgUrlList: [`${folderUrl}image${i + 1}.jpg?load=${n + 1}`],
      },
    ];
  };
}
