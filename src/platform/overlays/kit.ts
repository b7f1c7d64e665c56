// The control kit's function-call overlays (toast, loading indicator, dialog), loaded on first use.
let kit: Promise<typeof import('./vantKit')> | null = null

export function loadKit(): Promise<typeof import('./vantKit')> {
  kit ??= import('./vantKit')
  return kit
}

/** Starts loading the control kit's overlay code ahead of its first use. */
export function preloadUi(): void {
  void loadKit()
}
