// The skin's icons: fixed SVG texts of our own.
const svg = (body: string, size = 24) =>
  `<svg viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" fill="currentColor">${body}</svg>`

/**
 * Drawn on a shared 24 by 24 grid; the number is the shown size in pixels. currentColor lets the
 * stylesheet colour them, except bigPlay, which brings its own colours. They are aria-hidden
 * because the control around them carries the spoken name.
 */
export const ICONS = {
  bigPlay: svg('<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="1.2"/><path d="M9.5 7.5v9l7-4.5z" fill="#fff"/>', 56),
  play: svg('<path d="M7 5v14l11-7z"/>', 20),
  pause: svg('<path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z"/>', 20),
  volume: svg('<path d="M4 9v6h4l5 4V5L8 9zM15.5 8.5a5 5 0 0 1 0 7l-1-1a3.6 3.6 0 0 0 0-5z"/>', 22),
  muted: svg('<path d="M4 9v6h4l5 4V5L8 9zM16 9.4l1-1 2 2 2-2 1 1-2 2 2 2-1 1-2-2-2 2-1-1 2-2z"/>', 22),
  close: svg('<path d="M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4L12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z"/>', 22),
}
