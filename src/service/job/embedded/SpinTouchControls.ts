/** The SpinTouch state's controls and the device search, over the screen's shared SpinTouch state. */
export { default } from '../SpinTouchControls.vue'
