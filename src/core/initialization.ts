/** The loads that make up one initialization, by the services that own them. */
export interface InitializationLoads {
  refreshApiVersion(): Promise<unknown>
  refreshSoftwareProducts(): Promise<unknown>
  /** The company settings: reloaded when forced, else the cached ones when already loaded. */
  companySettings(force: boolean): Promise<unknown>
  refreshSecurityCodes(): Promise<unknown>
}

/** Loads the server's version data, the company settings and the employee's codes once per login. */
export class Initialization {
  private initialized = false

  constructor(private readonly loads: InitializationLoads) {}

  async initialize(force = false): Promise<void> {
    if (this.initialized && !force) return
    await Promise.all([this.loads.refreshApiVersion(), this.loads.refreshSoftwareProducts()])
    await Promise.all([this.loads.companySettings(force), this.loads.refreshSecurityCodes()])
    this.initialized = true
  }

  hasInitialized(): boolean {
    return this.initialized
  }
}
