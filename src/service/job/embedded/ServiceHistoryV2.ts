import { defineComponent, type PropType } from 'vue'
import type { JobHistoryEntry } from '../../jobRecords'
import type { JobFeature } from '../jobScreenState'

/**
 * A past visit's readings, problems and work per feature. Its place and inputs are the screen's; the
 * details come later and show nothing yet.
 */
export default defineComponent({
  name: 'ServiceHistoryV2',
  props: {
    entry: { type: Object as PropType<JobHistoryEntry>, required: true },
    features: { type: Array as PropType<JobFeature[]>, required: true },
  },
  render: () => null,
})
