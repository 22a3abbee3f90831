/** The water test of one feature: its readings, problems and dosages, typed or read from the SpinTouch. */
export { default } from '../../water/WaterReadings.vue'
