// The parts of the monitoring library the program uses, loaded on demand as one small chunk.
export {
  captureMessage,
  flush,
  getClient,
  getDefaultIntegrations,
  init,
  setUser,
  vueIntegration,
} from '@sentry/vue'
