/** What a pie drawing gets: one slice per value, in order, each in its colour. */
export interface PieSpec {
  values: number[]
  colors: string[]
  animation: boolean
}

/** A drawn pie, released before its canvas is taken away. */
export interface PieDrawing {
  destroy(): void
}

/** Draws a pie into a canvas; the chart library's adapter in the app, a recorder in unit tests. */
export type DrawPie = (canvas: HTMLCanvasElement, pie: PieSpec) => PieDrawing
