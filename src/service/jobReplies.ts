import type { ScheduledJob } from './jobRecords'

/** Only JSON null says "not checked in"; a number, or no field at all, counts as checked in. */
export function isCheckedIn(job: Pick<ScheduledJob, 'EmpId'>): boolean {
  return job.EmpId !== null
}

/** The text inside JSON quotes, when the text is one JSON string; else the text as it is. */
function unquoted(text: string): string {
  if (!/^".*"$/s.test(text)) return text
  try {
    const inner: unknown = JSON.parse(text)
    return typeof inner === 'string' ? inner : text
  } catch {
    return text
  }
}

/**
 * The message a completion's reply holds for the user, or undefined for none. The server answers an
 * encoded empty text: decoded it is "", left raw it is the two quote characters; both mean no message.
 */
export function completionMessage(reply: unknown): string | undefined {
  if (typeof reply !== 'string') return undefined
  const message = unquoted(reply)
  return message === '' ? undefined : message
}

/**
 * The note text of a job-notes or time-notes GET, from the body the request road decoded once: a JSON
 * text whose value is the note. A note stored plain (no JSON text) is the value itself, and an empty
 * body no note, so such a note can still be opened and edited rather than failing.
 */
export function noteFromReply(body: unknown): string {
  if (body === undefined || body === null) return ''
  if (typeof body !== 'string') return JSON.stringify(body)
  try {
    const note: unknown = JSON.parse(body)
    if (note === null) return ''
    return typeof note === 'string' ? note : body
  } catch {
    return body
  }
}
