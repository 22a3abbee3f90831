/** Product names searched for in the server's software-product list. */
export const software = {
  Vostrel: 'Vostrel',
  Quarrow: 'Quarrow',
  QwProcessingQueue: 'QWProcessingQueue',
} as const

export type SoftwareName = (typeof software)[keyof typeof software]

/** Bit flags of a merchant's processorUse field. */
export const processorUse = {
  vostrel: 1,
  audioReader: 2,
  gatewayReader: 4,
} as const

export const enums = { software, processorUse }
