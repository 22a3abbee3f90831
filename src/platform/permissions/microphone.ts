/**
 * The record-audio permission, asked through the web view: on phones the web view's own request for
 * the microphone is what makes the system show its question, and its answer is the app's permission.
 */
export const microphone = {
  async check(): Promise<boolean> {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName })
    return status.state === 'granted'
  },

  async request(): Promise<boolean> {
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return false
      throw error
    }
    // Only the permission was wanted: the microphone is released at once.
    for (const track of stream.getTracks()) track.stop()
    return true
  },
}
