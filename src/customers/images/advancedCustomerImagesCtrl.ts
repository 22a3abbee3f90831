/*
 * Feeds the shared gallery with a customer's files, lets new ones be uploaded and fetches job
 * pictures when asked. Loading requests the files and the security codes side by side; the codes
 * decide whether adding is allowed. The customer id and the closed flag come from the shared
 * customer state, and answers for the lists are dropped once that state is closed.
 */
import { PERMISSIONS } from '@/core/permissions'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import type { GalleryUpload } from '@/shell/pictures/imageGalleryCtrl'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import type { CustomerInfoState } from '../info/customerInfoState'
import { IMAGES_LOAD_FAILED, UPLOAD_FAILED, UPLOADED } from './basicCustomerImagesCtrl'
import { jobPictureVisits, type JobPictureVisit } from './jobPictureGroups'

export const CODES_LOAD_FAILED = 'Could not load security settings.'
export const JOB_IMAGES_FAILED = 'Could not load job images.'

export type AdvancedCustomerImagesDeps = Pick<
  CustomersLayer,
  'images' | 'employee' | 'security' | 'infoService' | 'onServiceError'
>

/** The customer's stored files in the shared gallery, and on request the pictures of the customer's jobs. */
export class AdvancedCustomerImagesCtrl {
  files: FileRecord[] = []
  /**
   * Stays false until the security codes have arrived, so adding is not offered on a guess.
   */
  mayAdd = false
  /** Undefined until "Load Job Images". */
  jobVisits: JobPictureVisit[] | undefined = undefined
  loadingJobs = false

  constructor(
    private readonly deps: AdvancedCustomerImagesDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  private get custId(): number {
    return Number(this.state.custId)
  }

  load(): Promise<void> {
    const { images, employee, security, onServiceError } = this.deps
    // Handles its own failure, as the codes request below does, so one failing leaves the other's
    // result intact.
    const files = images.getCustomerImages(this.custId).then(
      (list) => {
        if (!this.state.closed) this.files = list
      },
      (failure: unknown) => {
        if (!this.state.closed) onServiceError(failure, IMAGES_LOAD_FAILED)
      },
    )
    const codes = employee.getSecurityCodes().then(
      (text) => {
        this.mayAdd = security.canUnless(PERMISSIONS.mayNotEditCustomerImages, text)
      },
      (failure: unknown) => {
        if (!this.state.closed) onServiceError(failure, CODES_LOAD_FAILED)
      },
    )
    // Resolves when both requests have finished, including when they failed, since their errors
    // were already reported.
    return Promise.all([files, codes]).then(() => undefined)
  }

  /** The gallery's upload: on success the stored file joins the tiles. It ends for the gallery either way. */
  async upload(upload: GalleryUpload): Promise<void> {
    const { images, infoService, onServiceError } = this.deps
    try {
      const stored = await images.uploadCustomerImage({
        custId: this.custId,
        displayName: upload.name,
        imageData: upload.data,
        imageFile: upload.file,
        extension: upload.extension,
      })
      infoService.announce('success', UPLOADED)
      // Reached after the server has stored the file, so a failed upload adds no tile.
      this.files.push(stored)
    } catch (failure) {
      if (!this.state.closed) onServiceError(failure, UPLOAD_FAILED)
    }
  }

  async loadJobImages(): Promise<void> {
    // A repeated request during a running load is ignored.
    if (this.loadingJobs) return
    this.loadingJobs = true
    try {
      const visits = await this.deps.images.getCustomerJobImages(this.custId)
      // On a failure jobVisits keeps its former value, which is undefined if nothing was loaded
      // before.
      if (!this.state.closed) this.jobVisits = jobPictureVisits(visits)
    } catch (failure) {
      if (!this.state.closed) this.deps.onServiceError(failure, JOB_IMAGES_FAILED)
    } finally {
      // Cleared on failure as well; otherwise the guard above would block another try.
      this.loadingJobs = false
    }
  }
}
