/** An older server's past visit: the texts it prepared (input `entry`). */
export { default } from '../../history/ServiceHistoryV1.vue'
