/** A past visit's readings, problems and work per feature (inputs `entry` and `features`). */
export { default } from '../../history/ServiceHistoryV2.vue'
