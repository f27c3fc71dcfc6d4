/** The SDK's configuration records. The build configuration fills `sdkConfig` once, before the first scene. */

export const sdkVersionConfig = {
  sdkVersion: "zTessel2.x 4.6.9",
};

export const sdkConfig: { appId: string; channelId: string } = {
  appId: "",
  channelId: "0",
};

/** Built-in manual-model settings of the Huawei channel (the ad service's published test slot ids). */
export const huaweiAdConfig = {
  openHuaweiManualModel: false,
  ID_SystemBanner: "testw6vs28auh3",
  ID_SystemInters: "testb4znbuh3n2",
  ID_Native: "testu7m3hc4gvm",
  ID_Video: "testx9dtjwj8hp",
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_SystemBannerFirst: true,
  NUM_BannerUpdateTime: 60,
  NUM_NativeIntersP: 0,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};

/** Built-in manual-model settings of the 4399 game-box channel. */
export const m4399boxAdConfig = {
  openM4399boxManualModel: false,
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  NUM_BannerUpdateTime: 30,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};
