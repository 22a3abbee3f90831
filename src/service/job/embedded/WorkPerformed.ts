import { defineComponent, type PropType } from 'vue'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import type { ScheduledJob } from '../../jobRecords'
import type { WorkPerformedItem } from '../../work/workRecords'

/**
 * One work list of the visit (its general work, or one feature's) with notes, pictures and suggested
 * parts per item. Its place, inputs and reports are the screen's; the list itself comes later and shows
 * nothing yet.
 */
export default defineComponent({
  name: 'WorkPerformed',
  props: {
    job: { type: Object as PropType<ScheduledJob>, required: true },
    readonly: { type: Boolean, required: true },
    /** Pictures are enabled. */
    showImages: { type: Boolean, required: true },
    /** The list's key: the general list's, or the feature's id. */
    featureId: { type: Number, required: true },
    images: { type: Array as PropType<FileRecord[]>, default: undefined },
    workPerformed: { type: Array as PropType<WorkPerformedItem[]>, default: undefined },
  },
  /** A tick or note changed; every edit was stored; a picture was added. */
  emits: { changed: () => true, saved: () => true, imageAdded: (_image: FileRecord) => true },
  render: () => null,
})
