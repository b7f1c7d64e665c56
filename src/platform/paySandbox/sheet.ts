// Asking the buyer on the payment sheet, which every payment sandbox shares.
import { addDismisser, addOverlay } from '../overlays/state'
import { answerSheet, askBuyer, paySheet, type PayCharge } from './state'
import PaySheet from './PaySheet.vue'

/** The buyer's answer: the preset one at once when a test set it, else from the sheet. */
export function askOnSheet(charge: PayCharge, preset: 'confirm' | 'cancel' | null | undefined): Promise<boolean> {
  if (preset) return Promise.resolve(preset === 'confirm')
  addOverlay('paySheet', PaySheet)
  return askBuyer(charge)
}

// The back key closes the sheet as a cancel; while the payment is on its way it only stays.
addDismisser(() => {
  if (!paySheet.charge) return false
  answerSheet(false)
  return true
})
