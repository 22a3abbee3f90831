import type { Endpoints } from './routes'
import { fail, ok } from './types'

/** How long the server's processing queue takes over an action. */
export const PROCESSING_MS = 1_500

/** One action the server carries out later on behalf of an employee. */
export interface SimQueueEntry {
  id: number
  empId: number
  actionName: string
  transactionId: number
  /** Set once the action has been tried and failed. */
  errorText: string
  /** When the action is next tried (a time of the simulator's clock). */
  dueAt: number
  /** Why the action fails each time it is tried; absent when it succeeds. */
  failure?: string
}

export interface ActionQueueTables {
  actionQueue: { entries: SimQueueEntry[]; nextId: number }
}

export function seedActionQueue(): ActionQueueTables {
  return { actionQueue: { entries: [], nextId: 1 } }
}

/**
 * Puts an action in the employee's queue, as the requests that the server carries out later do. It
 * completes a moment later, or fails with `failure` when one is given.
 */
export function queueAction(
  db: ActionQueueTables,
  entry: { empId: number; actionName: string; transactionId: number; failure?: string },
  now = Date.now(),
): SimQueueEntry {
  const queued: SimQueueEntry = {
    ...entry,
    id: db.actionQueue.nextId++,
    errorText: '',
    dueAt: now + PROCESSING_MS,
  }
  db.actionQueue.entries.push(queued)
  return queued
}

/** Tries every action that is due: a succeeding one leaves the queue, a failing one keeps its reason. */
function processDue(db: ActionQueueTables, now: number): void {
  const { actionQueue } = db
  actionQueue.entries = actionQueue.entries.filter((e) => e.dueAt > now || e.failure !== undefined)
  for (const e of actionQueue.entries) {
    if (e.dueAt <= now && e.failure !== undefined) e.errorText = e.failure
  }
}

function entriesOf(db: ActionQueueTables, empIdText: string | undefined, onlyFailed: boolean) {
  const empId = Number(empIdText)
  if (!empIdText || !Number.isInteger(empId)) return fail(400, { Message: 'An employee id is required.' })
  processDue(db, Date.now())
  const own = db.actionQueue.entries.filter((e) => e.empId === empId && (!onlyFailed || e.errorText !== ''))
  return ok(
    own.map(({ id, actionName, transactionId, errorText }) => ({ id, actionName, transactionId, errorText })),
  )
}

function failedEntry(db: ActionQueueTables, idText: string | undefined): SimQueueEntry | undefined {
  return db.actionQueue.entries.find((e) => String(e.id) === idText && e.errorText !== '')
}

export function register(routes: Endpoints<ActionQueueTables>): void {
  routes.add('GET', '/v1/ActionQueue/Incomplete', (req, _p, db) => entriesOf(db, req.query.empId, false))
  routes.add('GET', '/v1/ActionQueue/Errors', (req, _p, db) => entriesOf(db, req.query.empId, true))
  routes.add('POST', '/v1/ActionQueue/Errors/:id/Retry', (_req, { id }, db) => {
    const entry = failedEntry(db, id)
    if (!entry) return fail(404, { Message: `No failed action ${id}.` })
    // Tried again a moment later; it fails again while its cause stays.
    entry.errorText = ''
    entry.dueAt = Date.now() + PROCESSING_MS
    return ok()
  })
  routes.add('POST', '/v1/ActionQueue/Errors/:id/Ignore', (_req, { id }, db) => {
    const entry = failedEntry(db, id)
    if (!entry) return fail(404, { Message: `No failed action ${id}.` })
    db.actionQueue.entries = db.actionQueue.entries.filter((e) => e !== entry)
    return ok()
  })
}
