import { reactive } from 'vue'
import type { RichDetailInfo } from '@/pages/component/commonComponents/commonRichDetail/index.vue'

export const panel = reactive({
  detailInfo: null as RichDetailInfo | null,
  /** What the music host page hands its mini audio player. */
  playData: {} as Record<string, unknown>,
})
