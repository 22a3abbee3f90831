import type { CentralCall, CentralScript } from '../src/platform/bluetooth/centralScript'

export type SpinTouchState = CentralScript & { calls: CentralCall[] }

/** The simulator's SpinTouch control, as tests call it over HTTP. */
export class SpinTouchClient {
  constructor(private readonly baseUrl: string) {}

  /** Sets the fields given; the others keep their values. */
  async script(fields: Partial<CentralScript>): Promise<SpinTouchState> {
    return (await this.call('POST', '', fields)).json() as Promise<SpinTouchState>
  }

  /** The script and the central's calls so far, in order. */
  async state(): Promise<SpinTouchState> {
    return (await this.call('GET', '')).json() as Promise<SpinTouchState>
  }

  async clearCalls(): Promise<void> {
    await this.call('DELETE', '/calls')
  }

  private async call(method: string, sub: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.baseUrl.replace(/\/+$/, '')}/__sim/spintouch${sub}`, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    if (!res.ok)
      throw new Error(`${method} /__sim/spintouch${sub} answered ${res.status}: ${await res.text()}`)
    return res
  }
}
