// The full-screen preview of pictures: a long press offers only the note that they cannot be saved.
import { previewImage } from '@/platform'

export function previewPictures(urls: string[], current = 0): void {
  if (!urls.length) return
  void previewImage({ urls, current, longPressActions: { itemList: ['很抱歉，暂不支持保存图片到本地'] } })
}
