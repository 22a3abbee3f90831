import axios, { type AxiosInstance } from 'axios'

/** How many HTTP requests are under way; the frame's loading bar shows while any is. */
export class RequestActivity {
  pending = 0

  /** Counts each request of the client from the moment it is sent until its answer or failure arrives. */
  track(client: AxiosInstance): void {
    const adapters = client.defaults.adapter
    client.defaults.adapter = async (config) => {
      this.pending++
      try {
        return await axios.getAdapter(adapters, config)(config)
      } finally {
        this.pending--
      }
    }
  }

  isActive(): boolean {
    return this.pending > 0
  }
}
