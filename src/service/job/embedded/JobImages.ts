import { defineComponent, type PropType } from 'vue'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import type { PhasePicture } from '../jobScreenState'

/**
 * The visit's pictures in the Before, During and After galleries. Its place, inputs and report are the
 * screen's; the galleries come later and show nothing yet.
 */
export default defineComponent({
  name: 'JobImages',
  props: {
    customerId: { type: String, required: true },
    transId: { type: String, required: true },
    button: { type: String, required: true },
    readonly: { type: Boolean, required: true },
    images: { type: Array as PropType<FileRecord[]>, default: undefined },
    /** The gallery that owes a picture: editable even on a read-only screen, and adding at once. */
    addToPhase: { type: String as PropType<PhasePicture>, default: undefined },
  },
  emits: { imageAdded: (_image: FileRecord) => true },
  render: () => null,
})
