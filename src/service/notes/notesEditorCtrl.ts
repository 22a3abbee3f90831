import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen } from '@/shell/screen/visit'
import type { FieldServiceLayer } from '../serviceServices'

export type NotesEditorDeps = Pick<FieldServiceLayer, 'page' | 'onServiceError' | 'navigation'>

/**
 * One text of the server edited whole: loaded on opening, saved back, and the screen left one step back.
 * Until the text has loaded it cannot be changed or saved, so neither a failed load nor a late one can
 * put an empty or stale text over the stored one. A text only loaded goes back exactly as it came;
 * once typed in, it is sent without leading and trailing white space.
 */
export abstract class NotesEditorCtrl implements Screen {
  notes = ''
  loaded = false
  readonly saving = new SingleFlight()
  private typed = false
  private readonly reply = new LatestOnly()

  protected abstract readonly title: string
  /** The messages of a failed load and save; undefined reports the failure alone. */
  protected abstract readonly loadFailed: string | undefined
  protected abstract readonly saveFailed: string | undefined

  constructor(protected readonly base: NotesEditorDeps) {}

  protected abstract load(): Promise<string>
  protected abstract store(text: string): Promise<unknown>

  async enter(): Promise<void> {
    this.base.page.setTitle(this.title)
    this.base.page.showToolbar()
    const isCurrent = this.reply.begin()
    try {
      const text = await this.load()
      if (!isCurrent()) return
      this.notes = typeof text === 'string' ? text : ''
      this.loaded = true
    } catch (failure) {
      if (isCurrent()) this.base.onServiceError(failure, this.loadFailed)
    }
  }

  leave(): void {
    this.reply.close()
  }

  type(text: string): void {
    if (!this.loaded) return
    this.notes = text
    this.typed = true
  }

  save(): Promise<void> {
    return this.saving.run(() => this.send())
  }

  cancel(): void {
    this.base.navigation.back()
  }

  private async send(): Promise<void> {
    if (!this.loaded) return
    try {
      await this.store(this.typed ? this.notes.trim() : this.notes)
    } catch (failure) {
      this.base.onServiceError(failure, this.saveFailed)
      return
    }
    this.base.navigation.back()
  }
}
