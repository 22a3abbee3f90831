import { expect, type Page } from '@playwright/test'

export const SIM_URL = `http://127.0.0.1:${process.env.SIM_PORT ?? 8444}`

/** Puts the simulator back to its seeded data, with no scripted replies and an empty log. */
export async function resetSim(): Promise<void> {
  const res = await fetch(`${SIM_URL}/__sim/reset`, { method: 'POST' })
  expect(res.ok).toBe(true)
}

export interface ScriptedReply {
  method: string
  path: string
  query?: Record<string, string>
  status: number
  body?: unknown
  delayMs?: number
  drop?: boolean
  times?: number
}

export async function scriptSim(reply: ScriptedReply): Promise<void> {
  const res = await fetch(`${SIM_URL}/__sim/script`, { method: 'POST', body: JSON.stringify(reply) })
  expect(res.ok).toBe(true)
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export async function simRequests(): Promise<LoggedRequest[]> {
  return (await fetch(`${SIM_URL}/__sim/requests`)).json() as Promise<LoggedRequest[]>
}

/** The path of the page's current address. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname
}
