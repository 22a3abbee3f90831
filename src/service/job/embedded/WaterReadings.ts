import { defineComponent, type PropType } from 'vue'
import type { ScheduledJob } from '../../jobRecords'
import type { JobFeature, SpinTouchUi } from '../jobScreenState'

/**
 * The water test of one feature: its readings, problems and dosages, typed or read from the SpinTouch.
 * Its place, inputs and reports are the screen's; the editor itself comes later and shows nothing yet.
 */
export default defineComponent({
  name: 'WaterReadings',
  props: {
    job: { type: Object as PropType<ScheduledJob>, required: true },
    feature: { type: Object as PropType<JobFeature>, required: true },
    readonly: { type: Boolean, required: true },
    /** The screen's SpinTouch state, shared by every feature. */
    bt: { type: Object as PropType<SpinTouchUi>, required: true },
  },
  /** A value changed; the values were stored. */
  emits: { changed: () => true, saved: () => true },
  render: () => null,
})
