// Feedback tickets the users sent (none at first).

export interface MockFeedback {
  id: number
  /** "1" to "8": the ticket type. */
  type: string
  account: string
  content: string
  contactInformation: string
  /** The order number, for order tickets (type "3"). */
  relation: string
  /** Addresses of the screenshots, joined with ",". */
  image: string
  /** The signed-in sender, or null. */
  userId: number | null
  createTime: string
}

export function seedFeedback() {
  return { feedbacks: [] as MockFeedback[] }
}
