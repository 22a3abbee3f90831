/** Version code of the fallback app version "3.4.1", sent until the installed version has been read. */
export const FALLBACK_APP_VERSION_CODE = 30_401_000

/** The app's own version code as the request hook sends it in "X-QWVersion". */
export class AppVersionCode {
  private code = FALLBACK_APP_VERSION_CODE

  get(): number {
    return this.code
  }

  /** Called by the version service whenever it has read the installed app's version. */
  notifyNewVersion(code: number): void {
    if (Number.isInteger(code) && code > 0) this.code = code
  }
}
