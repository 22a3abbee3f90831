/*
 * Keeps uploaded files in memory and serves their records and their bytes. Uploads arrive as JSON
 * or as a multipart form; each road builds a `field` reader over its own format, and both end in
 * `store`, which checks the owner and appends the file. The lists go through `replyOf`, which
 * leaves out the bytes, while `serve` sends the bytes themselves after checking the login on its
 * own.
 */
import { basicCredentialText } from './credentials'
import type { FileTables, SimFileOwner, SimStoredFile } from './fileSeed'
import { boundaryOf, parseMultipart } from './multipart'
import type { Endpoints } from './routes'
import type { SessionTables } from './sessions'
import { fail, ok, type SimReply, type SimRequest } from './types'
import type { JobTables } from './visits'

export type FilesDb = FileTables & SessionTables & JobTables

/**
 * Keys are lower case because `serve` lowers the extension before looking it up: "JPG" gives
 * image/jpeg. An extension not listed here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

/** The record as the server sends it. */
function replyOf(file: SimStoredFile): Record<string, unknown> {
  // Takes out the bytes, the owner and the posted form, so a new internal field on the stored file
  // must be added here or it will show up in the replies.
  const { bytes: _bytes, owner: _owner, form: _form, ...record } = file
  return record
}

/**
 * Empty text counts as missing; without that test `Number('')` would make it 0, which is a usable
 * id.
 */
const number = (text: string | undefined): number | undefined => {
  const n = Number(text)
  return text === undefined || text === '' || !Number.isFinite(n) ? undefined : n
}

function filesOf(db: FilesDb, matches: (owner: SimFileOwner) => boolean): Record<string, unknown>[] {
  return db.files.list.filter((f) => matches(f.owner)).map(replyOf)
}

/** A customer's job files, one group per visit, with the visit's start and service type. */
function jobGroups(db: FilesDb, custId: number): Record<string, unknown>[] {
  // A Map keeps insertion order, so groups come in the order in which each visit's first file was
  // stored.
  const groups = new Map<string, { transId: number; button: number; files: SimStoredFile[] }>()
  for (const file of db.files.list) {
    const o = file.owner
    if (o.kind !== 'job' || o.custId !== custId) continue
    // Both numbers are needed to tell visits apart: the seeded files of 1001/1 and 1001/2 form two
    // groups.
    const key = `${o.transId}/${o.button}`
    if (!groups.has(key)) groups.set(key, { transId: o.transId, button: o.button, files: [] })
    groups.get(key)?.files.push(file)
  }
  return [...groups.values()].map((g) => {
    // Files whose visit is not in the job tables are still listed, with an empty start and service
    // type.
    const v = db.jobs.visits.find((x) => x.TransId === g.transId && x.Button === g.button)
    return {
      transId: g.transId,
      button: g.button,
      dateTimeStart: v?.DateTimeStart ?? '',
      serviceType: v?.ServiceType ?? '',
      files: g.files.map(replyOf),
    }
  })
}

/** The value of a query field as sent: decoded from %-escapes only, so a "+" of Base64 stays a "+". */
function rawQueryValue(rawQuery: string, name: string): string | undefined {
  for (const pair of rawQuery.split('&')) {
    const eq = pair.indexOf('=')
    // Only the name from the query is lowered, so callers must pass `name` in lower case. The
    // first matching pair wins.
    if (eq < 0 || pair.slice(0, eq).toLowerCase() !== name) continue
    try {
      return decodeURIComponent(pair.slice(eq + 1))
    } catch {
      // `decodeURIComponent` throws on a malformed escape such as "%zz"; the field then counts as
      // absent, and `mayView` turns to the header.
      return undefined
    }
  }
  return undefined
}

/** Whether the address's "authorization" (or, without one, the Basic header) names a live login. */
function mayView(req: SimRequest, db: SessionTables): boolean {
  // A value in the address takes precedence. If it is present but empty or unknown, the answer is
  // no, even when the header holds a live login.
  const fromQuery = rawQueryValue(req.rawQuery, 'authorization')
  const text =
    fromQuery !== undefined
      ? Buffer.from(fromQuery, 'base64').toString('latin1')
      : basicCredentialText(req.headers)
  // The token is the text before the first colon, so "abc:x" is looked up as "abc".
  const token = text?.split(':')[0]
  return token !== undefined && token !== '' && db.tokens.has(token)
}

function serve(req: SimRequest, params: Record<string, string>, db: FilesDb): SimReply {
  // Checked before the lookup, so a caller without a login gets 401 whether or not the file
  // exists.
  if (!mayView(req, db)) return fail(401, { Message: 'Authorization has been denied for this request.' })
  const file = db.files.list.find((f) => String(f.id) === params.id)
  // The name must equal display name, dot and extension, case included: file 9 answers only to
  // "front yard #1.JPG". A wrong name gets the same 404 as an unknown id.
  if (!file || `${file.displayName}.${file.extension}` !== params.name) {
    return fail(404, { Message: 'No such file.' })
  }
  return {
    status: 200,
    body: file.bytes,
    headers: { 'Content-Type': TYPES[file.extension.toLowerCase()] ?? 'application/octet-stream' },
  }
}

type Kind = 'Customers' | 'Jobs' | 'Parts'

/** The owner the upload's fields name; undefined when one is missing. */
function ownerOf(kind: Kind, field: (name: string) => string | undefined): SimFileOwner | undefined {
  const custId = number(field('custId'))
  // Each kind asks only for its own fields: a customer file ignores `transId`, and a part needs no
  // `custId`.
  if (kind === 'Customers') return custId === undefined ? undefined : { kind: 'customer', custId }
  if (kind === 'Parts') {
    const partId = number(field('partId'))
    return partId === undefined ? undefined : { kind: 'part', partId }
  }
  const transId = number(field('transId'))
  const button = number(field('button'))
  if (custId === undefined || transId === undefined || button === undefined) return undefined
  return { kind: 'job', custId, transId, button }
}

function store(
  db: FilesDb,
  kind: Kind,
  field: (name: string) => string | undefined,
  bytes: Buffer,
  form?: SimStoredFile['form'],
): SimReply {
  // Everything is checked before `nextId` moves, so a refused upload changes nothing.
  const owner = ownerOf(kind, field)
  const displayName = field('displayName')
  if (!owner || !displayName) return fail(400, { Message: 'The owner and a display name are required.' })
  // Only job files get the phase and work fields; on other kinds the keys are absent. `??` keeps a
  // `featureId` of 0 and turns only a missing or unreadable one into null.
  const file: SimStoredFile = {
    id: db.files.nextId++,
    displayName,
    extension: field('extension') ?? '',
    owner,
    bytes,
    form,
    ...(kind === 'Jobs'
      ? {
          jobPhase: field('jobPhase') ?? '',
          featureId: number(field('featureId')) ?? null,
          workDefinitionId: number(field('workDefinitionId')) ?? null,
        }
      : {}),
  }
  db.files.list.push(file)
  return ok(replyOf(file))
}

/** The JSON road: the picture as Base64 text. */
function storeJson(req: SimRequest, db: FilesDb, kind: Kind): SimReply {
  const body = req.body
  if (typeof body !== 'object' || body === null) return fail(400, { Message: 'The upload must be a record.' })
  const fields = body as Record<string, unknown>
  if (typeof fields.imageData !== 'string' || fields.imageData === '') {
    return fail(400, { Message: 'The picture data is required.' })
  }
  // Values become text so that both roads can share `store`; 88 and "88" name the same customer,
  // and null counts as missing.
  const field = (name: string) =>
    fields[name] === undefined || fields[name] === null ? undefined : String(fields[name])
  // Node skips characters that are not Base64 instead of throwing, so malformed text yields fewer
  // bytes, not an error.
  return store(db, kind, field, Buffer.from(fields.imageData, 'base64'))
}

/** The multipart road: named fields, then the file part "postedFile". */
function storePosted(req: SimRequest, db: FilesDb, kind: Kind): SimReply {
  const boundary = boundaryOf(req.headers['content-type'])
  const parts = boundary === undefined ? undefined : parseMultipart(req.rawBody, boundary)
  // The part must carry a file name; a plain text field called "postedFile" does not count as the
  // upload.
  const posted = parts?.find((p) => p.name === 'postedFile' && p.fileName !== undefined)
  if (!parts || !posted) return fail(400, { Message: 'A multipart form with postedFile is required.' })
  const fields = parts
    .filter((p) => p !== posted)
    .map((p): [string, string] => [p.name, p.data.toString('utf8')])
  // Empty form values read as missing, and the first of several fields with one name wins. The
  // stored `form` still keeps all of them, in order and with their empty values.
  const field = (name: string) => {
    const value = fields.find(([n]) => n === name)?.[1]
    return value === '' ? undefined : value
  }
  const form = {
    fields,
    postedFile: { contentType: posted.contentType ?? '', fileName: posted.fileName ?? '' },
  }
  return store(db, kind, field, posted.data, form)
}

/**
 * Stored files: the lists of a customer, a visit and a part, both upload roads, and the thumbnails and
 * views, which an image element fetches with the credential in its address rather than a header.
 */
export function register(routes: Endpoints<FilesDb>): void {
  routes.add('GET', '/v1/Files/Customers/:custId', (_req, p, db) =>
    ok(filesOf(db, (o) => o.kind === 'customer' && String(o.custId) === p.custId)),
  )
  // The id is converted to a number here, while the other lists compare text: "088" finds customer
  // 88 on this route but not on the plain customer list.
  routes.add('GET', '/v1/Files/Jobs/:custId', (_req, p, db) => ok(jobGroups(db, Number(p.custId))))
  routes.add('GET', '/v1/Files/Jobs/:custId/:transId/:button', (_req, p, db) =>
    ok(
      filesOf(
        db,
        (o) =>
          o.kind === 'job' &&
          String(o.custId) === p.custId &&
          String(o.transId) === p.transId &&
          String(o.button) === p.button,
      ),
    ),
  )
  routes.add('GET', '/v1/Files/Parts/:partId', (_req, p, db) =>
    ok(filesOf(db, (o) => o.kind === 'part' && String(o.partId) === p.partId)),
  )
  // For each kind, PUT under v1 takes JSON and POST under v2 takes the multipart form.
  for (const kind of ['Customers', 'Jobs', 'Parts'] as const) {
    routes.add('PUT', `/v1/Files/${kind}`, (req, _p, db) => storeJson(req, db, kind))
    routes.add('POST', `/v2/Files/${kind}`, (req, _p, db) => storePosted(req, db, kind))
  }
  // Both addresses use the same handler, so a thumbnail is the full stored file, not a smaller
  // picture.
  routes.open('GET', '/v1/Files/Thumb/:id/:name', serve)
  routes.open('GET', '/v1/Files/View/:id/:name', serve)
}
