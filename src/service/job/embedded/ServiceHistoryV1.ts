import { defineComponent, type PropType } from 'vue'
import type { JobHistoryEntry } from '../../jobRecords'

/**
 * An older server's past visit: the texts it prepared. Its place and input are the screen's; the details
 * come later and show nothing yet.
 */
export default defineComponent({
  name: 'ServiceHistoryV1',
  props: { entry: { type: Object as PropType<JobHistoryEntry>, required: true } },
  render: () => null,
})
