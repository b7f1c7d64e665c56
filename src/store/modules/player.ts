/**
 * Starts `videoPlayId` as an empty string until `setVideoPlayId` replaces it.
 */
export const playerModule = {
  state: () => ({
    videoPlayId: '',
  }),
}
