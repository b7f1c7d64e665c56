// Interface state that some pages read.
export const viewModule = {
  // Builds new objects on a call, so a store reset shares none with the old state; `setCacheData`
  // may overwrite `HealthMes`, `webViewUrl` and `hisRecords`.
  state: () => ({
    loadingShow: false,
    videoTimer: false as false | ReturnType<typeof setInterval>,
    webViewUrl: '',
    chatScenesInfo: {} as Record<string, unknown>,
    bindUserInfoShow: false,
    currentAddress: { areaName: '请选择', areaId: '' },
    guidePages: 1,
    HealthMes: undefined as Record<string, unknown> | undefined,
    hisRecords: undefined as unknown,
  }),
}
