// The speed selector inside the control bar: a button with the speed in force and a list to choose from.
import type { PlayerComponent, VodPlayer } from '../player'

export const RATES = [0.5, 0.75, 1, 1.25, 1.5, 2]

/**
 * Normal speed shows the word for speed instead of a number; 1.25 shows 1.25x.
 */
export function rateLabel(rate: number): string {
  return rate === 1 ? '倍速' : `${rate}x`
}

export function rateComponent(): PlayerComponent {
  let box: HTMLElement | null = null
  let button: HTMLElement | null = null
  let list: HTMLElement | null = null
  let player: VodPlayer | null = null
  // Reads the rate back from the player, so the label and the marked entry also follow a speed set
  // from elsewhere.
  const sync = () => {
    const rate = player?.getSpeed() ?? 1
    if (button) button.textContent = rateLabel(rate)
    list?.querySelectorAll<HTMLElement>('[data-rate]').forEach((li) => {
      li.classList.toggle('current', Number(li.dataset.rate) === rate)
    })
  }
  return {
    createEl(el, p) {
      player = p
      const bar = el.querySelector('.prism-controlbar')
      box = el.querySelector<HTMLElement>('.prism-speed-selector')
      // A box that the skin layout already placed is reused; otherwise one is added at the right
      // of the control bar.
      if (!box) {
        box = document.createElement('div')
        box.className = 'prism-speed-selector'
        box.style.float = 'right'
        bar?.appendChild(box)
      }
      button = document.createElement('div')
      button.className = 'prism-speed-btn'
      button.setAttribute('role', 'button')
      list = document.createElement('ul')
      list.className = 'prism-speed-list'
      list.hidden = true
      // Listed fastest first, from 2x down to 0.5x.
      for (const r of [...RATES].reverse()) {
        const li = document.createElement('li')
        li.dataset.rate = String(r)
        li.textContent = r === 1 ? '正常' : `${r}x`
        list.appendChild(li)
      }
      button.addEventListener('click', (e) => {
        e.stopPropagation()
        list!.hidden = !list!.hidden
      })
      list.addEventListener('click', (e) => {
        e.stopPropagation()
        const li = (e.target as HTMLElement).closest<HTMLElement>('[data-rate]')
        if (!li) return
        // The label is not touched here: the new rate makes the player send ratechange, and that
        // runs sync.
        p.setSpeed(Number(li.dataset.rate))
        list!.hidden = true
      })
      box.append(button, list)
      p.on('ratechange', sync)
      sync()
    },
    // The handler is taken off while the player is still held. Emptying the box removes the button
    // and list but leaves a box of the skin's own in place.
    dispose() {
      if (player) player.off('ratechange', sync)
      box?.replaceChildren()
      player = null
    },
  }
}
