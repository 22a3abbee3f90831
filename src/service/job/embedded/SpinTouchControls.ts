import { defineComponent, type PropType } from 'vue'
import type { SpinTouchUi } from '../jobScreenState'

/**
 * The SpinTouch state word, its controls and the device search. Its place and input are the screen's;
 * the controls come later with the SpinTouch set-up at open, which also shows their section
 * (`showBtOption`), and show nothing yet.
 */
export default defineComponent({
  name: 'SpinTouchControls',
  props: { bt: { type: Object as PropType<SpinTouchUi>, required: true } },
  render: () => null,
})
