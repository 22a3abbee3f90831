/** One slice of the booked, delivered or payments chart, as the server sends it. */
export interface ChartSlice {
  label: string
  /** Amount in currency units; may be negative (a refund), which is drawn as an empty slice. */
  value: number
  /** Set when the chart is drawn: "#" and six lower-case hexadecimal digits. */
  color?: string
}
