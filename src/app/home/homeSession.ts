/*
 * Answers the home screen's questions by passing them to injected functions, with one piece of
 * state of its own: the codes text. readCodesAndClock has to finish before can, canUnless or
 * mayClockIn is asked, because these judge the text it stored.
 */
import type { HomeSession } from './homeCtrl'

export interface HomeSessionDeps {
  isLoggedIn(): boolean
  initialize(): Promise<void>
  securityCodes(): Promise<string>
  isClockedIn(): Promise<boolean>
  can(codes: string, codesText: unknown): boolean
  canUnless(codes: string, codesText: unknown): boolean
  mayClockIn(codesText: unknown): boolean
  empType(): string | undefined
}

/** The home screen's questions, answered against the codes read on this visit. */
export class ServerHomeSession implements HomeSession {
  /**
   * Undefined until a read succeeds; each later success replaces it.
   */
  private codes: string | undefined

  constructor(private readonly deps: HomeSessionDeps) {}

  isLoggedIn(): boolean {
    return this.deps.isLoggedIn()
  }

  initialize(): Promise<void> {
    return this.deps.initialize()
  }

  async readCodesAndClock(): Promise<{ clockedIn: boolean }> {
    // Both reads start together. If either fails, the call rejects and the codes keep their
    // earlier value.
    const [codes, clockedIn] = await Promise.all([this.deps.securityCodes(), this.deps.isClockedIn()])
    this.codes = codes
    return { clockedIn }
  }

  can(code: string): boolean {
    return this.deps.can(code, this.codes)
  }

  canUnless(code: string): boolean {
    return this.deps.canUnless(code, this.codes)
  }

  mayClockIn(): boolean {
    return this.deps.mayClockIn(this.codes)
  }

  empType(): string | undefined {
    return this.deps.empType()
  }
}
