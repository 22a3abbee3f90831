import { FALLBACK_APP_VERSION } from './thinVersion'
import { stringVersionToVersionCode } from './versionCode'

/** The app's own version code as the request hook sends it in "X-QWVersion". */
export class AppVersionCode {
  /** The fallback version's code, sent until the installed version has been read. */
  private code = stringVersionToVersionCode(FALLBACK_APP_VERSION)

  get(): number {
    return this.code
  }

  /** Called by the version service whenever it has read the installed app's version. */
  notifyNewVersion(code: number): void {
    if (Number.isInteger(code) && code > 0) this.code = code
  }
}
