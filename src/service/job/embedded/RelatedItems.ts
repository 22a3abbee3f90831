import { defineComponent, type PropType } from 'vue'
import type { RelatedItem } from '@/retail/transactionRecords'
import type { JobKeyPart } from '../../jobRecords'

/**
 * The parts a recommendation suggests, which the technician can add to the visit's sale. Its place and
 * inputs are the water results'; the list itself comes later and shows nothing yet.
 */
export default defineComponent({
  name: 'RelatedItems',
  props: {
    items: { type: Array as PropType<RelatedItem[]>, default: undefined },
    /** The visit the parts would be added to. */
    transId: { type: [Number, String] as PropType<JobKeyPart>, required: true },
    button: { type: [Number, String] as PropType<JobKeyPart>, required: true },
  },
  render: () => null,
})
