/**
 * The failure handler of every card-reader call of the payment forms. The reader's own error may echo
 * card data, so only a fixed text naming the step is written.
 */
export function readerFailure(step: string, then?: () => void): () => void {
  return () => {
    console.error(`The card reader could not ${step}.`)
    then?.()
  }
}

export const ignoreAnswer = (): void => undefined
