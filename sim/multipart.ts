/** One part of a multipart form, in the order sent. */
export interface FormPart {
  name: string
  fileName?: string
  contentType?: string
  data: Buffer
}

/** The boundary a "multipart/form-data" Content-Type names; none for any other type. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]).trim() : undefined
}

function headerValue(head: string, name: string): string | undefined {
  const line = head.split('\r\n').find((l) => l.toLowerCase().startsWith(name.toLowerCase() + ':'))
  return line?.slice(name.length + 1).trim()
}

/** The parts of a multipart body; undefined when it is not one. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) return undefined
  for (;;) {
    const start = at + delimiter.length
    if (body.subarray(start, start + 2).toString('latin1') === '--') return parts
    const next = body.indexOf(delimiter, start)
    if (next < 0) return undefined
    // Each part: CRLF, its headers, a blank line, the data, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split < 0) return undefined
    const head = part.subarray(0, split).toString('utf8')
    const disposition = headerValue(head, 'Content-Disposition') ?? ''
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1]
    if (name === undefined) return undefined
    const fileName = /\bfilename="([^"]*)"/.exec(disposition)?.[1]
    parts.push({
      name,
      fileName,
      contentType: headerValue(head, 'Content-Type'),
      data: part.subarray(split + 4),
    })
    at = next
  }
}
