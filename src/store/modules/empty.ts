/**
 * Adds no fields of its own to the joined store state.
 */
export const emptyModule = {
  state: () => ({}),
}
