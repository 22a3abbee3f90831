import type { LoggedRequest, ScriptedReply } from './control'
import type { MonitoringItem } from './monitoring'

/**
 * The simulator's control interface, as tests call it over HTTP (browser tests from outside, unit
 * tests of the running one). Every call fails when the simulator refuses it.
 */
export class SimControlClient {
  constructor(private readonly baseUrl: string) {}

  /** Seeded data again, no scripted replies, no sessions, an empty log. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset')
  }

  /** Replies given instead of the endpoints' own, in order, until each is used up. */
  async script(...replies: ScriptedReply[]): Promise<void> {
    await this.call('POST', 'script', replies)
  }

  /** The seeded employee of the user name owns the token until logout or reset. */
  async session(username: string, token: string): Promise<void> {
    await this.call('POST', 'session', { username, token })
  }

  /** Every later back-office reply waits this long (0 for none), until the next reset. */
  async delay(ms: number): Promise<void> {
    await this.call('POST', 'delay', { ms })
  }

  /** Every back-office request received since the last reset or clearing, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'requests')).json() as Promise<LoggedRequest[]>
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests')
  }

  /** What the app's error monitoring sent. */
  async monitoring(): Promise<MonitoringItem[]> {
    return (await this.call('GET', 'monitoring')).json() as Promise<MonitoringItem[]>
  }

  private async call(method: string, name: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.baseUrl.replace(/\/+$/, '')}/__sim/${name}`, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    if (!res.ok) throw new Error(`${method} /__sim/${name} answered ${res.status}: ${await res.text()}`)
    return res
  }
}
