// The public set of empty-state pictures, by name.
import { settings } from '@/config/settings'

export function emptyPicture(name: string): string {
  return `${settings.emptyPictureBase}${encodeURIComponent(name)}.svg`
}
