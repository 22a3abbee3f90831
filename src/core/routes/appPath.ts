import { segment } from '@/core/http/path'
import { matchRoute, type RoutePattern, type RouteSpec, type ScreenName } from './routeTable'

type SegmentsOf<P extends string> = P extends `/${infer Head}/${infer Rest}`
  ? Head | SegmentsOf<`/${Rest}`>
  : P extends `/${infer Last}`
    ? Last
    : never

type RequiredName<S> = S extends `:${string}?`
  ? never
  : S extends `:${infer N}*`
    ? N
    : S extends `:${infer N}`
      ? N
      : never
type OptionalName<S> = S extends `:${infer N}?` ? N : never

type Simplify<T> = { [K in keyof T]: T[K] } & {}

/** A pattern's parameters as its screen receives them: decoded texts, an optional one perhaps missing. */
export type ParamsOf<P extends string> = Simplify<
  { [N in RequiredName<SegmentsOf<P>>]: string } & { [N in OptionalName<SegmentsOf<P>>]?: string }
>

/** The values that fill a pattern's parameters. */
export type PathValues<P extends string> = Simplify<
  { [N in RequiredName<SegmentsOf<P>>]: string | number } & {
    [N in OptionalName<SegmentsOf<P>>]?: string | number
  }
>

type PatternOf<S extends ScreenName> = RouteSpec extends infer R
  ? R extends readonly [infer P, S, ...unknown[]]
    ? P
    : never
  : never

/** The parameters a screen receives: those of any one of its rows. */
export type ScreenParams<S extends ScreenName> =
  PatternOf<S> extends infer P ? (P extends string ? ParamsOf<P> : never) : never

/** A pattern of the table that has no parameters: a path as it stands. */
export type StaticPattern = Exclude<RoutePattern, `${string}:${string}`>

declare const built: unique symbol
/** A path of the route table: a pattern without parameters, or one built by `appPath`. */
export type AppPath = StaticPattern | (string & { readonly [built]: true })

type ValuesArgument<P extends RoutePattern> = [keyof PathValues<P>] extends [never]
  ? []
  : [RequiredName<SegmentsOf<P>>] extends [never]
    ? [values?: PathValues<P>]
    : [values: PathValues<P>]

/**
 * The path of a pattern of the route table with its parameters filled in, each value encoded as one path
 * segment the way `path` encodes request paths (an empty, "." or ".." value is refused). A value that would
 * make the path open another row's screen (an id "add" under "/followups/:id") is refused too.
 */
export function appPath<P extends RoutePattern>(pattern: P, ...[values]: ValuesArgument<P>): AppPath {
  const given: Record<string, string | number | undefined> = values ?? {}
  const parts: string[] = []
  let missing: string | undefined
  for (const part of pattern.split('/').slice(1)) {
    if (!part.startsWith(':')) {
      parts.push(part)
      continue
    }
    const name = part.slice(1).replace(/[?*]$/, '')
    const value = given[name]
    if (value === undefined) {
      if (!part.endsWith('?')) throw new Error(`The path "${pattern}" needs a value for "${name}"`)
      missing ??= name
      continue
    }
    if (missing !== undefined)
      throw new Error(`In "${pattern}", "${name}" cannot follow the missing "${missing}"`)
    parts.push(segment(value))
  }
  const built = '/' + parts.join('/')
  if (matchRoute(built)?.row.path !== pattern) {
    throw new Error(`"${built}" would not open the screen of "${pattern}"`)
  }
  return built as AppPath
}
