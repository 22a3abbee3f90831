/** A name ending in a "." and an image extension, letter case ignored. */
const IMAGE_FILE = /\.(png|gif|jpg|jpeg)$/i

export function isImageFile(name: string): boolean {
  return IMAGE_FILE.test(name)
}

/** The picture as the viewer shows it: the type is the name's extension as written. */
export function imageAddress(name: string, reply: unknown): string {
  const extension = name.slice(name.lastIndexOf('.') + 1)
  return `data:image/${extension};base64,${String(reply ?? '').replace(/"/g, '')}`
}

/**
 * The name of an upload left unnamed: "QWUpload", the month counted from 0, the day, the year, "-",
 * hours, minutes and seconds, local time, none with a leading zero (5 March 2024 09:07:03 is
 * "QWUpload252024-973").
 */
export function defaultImageName(now: number): string {
  const d = new Date(now)
  return (
    `QWUpload${d.getMonth()}${d.getDate()}${d.getFullYear()}-` +
    `${d.getHours()}${d.getMinutes()}${d.getSeconds()}`
  )
}
