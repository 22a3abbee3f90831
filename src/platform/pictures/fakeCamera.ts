import type { Camera, CameraOptions, PictureTools } from '../types'

type CameraAnswer = { picture: string } | { failure: unknown } | { thrown: unknown }

/**
 * The camera for tests: records what it is asked, answers from a script (a picture address, a
 * failure, or an exception thrown at the call), and, unscripted, stays open as a chooser the user has
 * not yet left.
 */
export class FakeCamera implements Camera {
  readonly asked: CameraOptions[] = []
  private readonly answers: CameraAnswer[] = []

  constructor(readonly present = true) {}

  /** The next call resolves with this address ("" for an empty answer). */
  answerPicture(address: string): this {
    this.answers.push({ picture: address })
    return this
  }

  /** The next call rejects with this failure. */
  fail(failure: unknown): this {
    this.answers.push({ failure })
    return this
  }

  /** The next call throws before it returns a promise. */
  throwAtCall(error: unknown): this {
    this.answers.push({ thrown: error })
    return this
  }

  getPicture(options: CameraOptions): Promise<string> {
    this.asked.push(options)
    const answer = this.answers.shift()
    if (!answer) return new Promise(() => undefined)
    if ('thrown' in answer) throw answer.thrown
    if ('failure' in answer) return Promise.reject(answer.failure)
    return Promise.resolve(answer.picture)
  }
}

/** Marks what it turned, so a test sees the picture went through it; `failing` makes it refuse. */
export class FakePictureTools implements PictureTools {
  readonly turned: string[] = []
  failing: unknown = undefined

  async orientUpright(dataAddress: string): Promise<string> {
    if (this.failing !== undefined) throw this.failing
    this.turned.push(dataAddress)
    return `${dataAddress}#upright`
  }
}
