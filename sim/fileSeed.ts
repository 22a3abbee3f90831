import { onePagePdf, squarePng } from './pictureBytes'

/** Whose file it is: a customer's, a job visit's (of a customer) or a part's. */
export type SimFileOwner =
  | { kind: 'customer'; custId: number }
  | { kind: 'job'; custId: number; transId: number; button: number }
  | { kind: 'part'; partId: number }

/** How a multipart upload arrived: its fields in order and the file part's type. */
export interface SimPostedForm {
  fields: [name: string, value: string][]
  postedFile: { contentType: string; fileName: string }
}

export interface SimStoredFile {
  id: number
  displayName: string
  extension: string
  owner: SimFileOwner
  jobPhase?: string
  featureId?: number | null
  workDefinitionId?: number | null
  featureName?: string
  workDescription?: string
  bytes: Buffer
  /** Set for a file that came as a multipart form. */
  form?: SimPostedForm
}

export interface FileTables {
  files: { list: SimStoredFile[]; nextId: number }
}

const MIRIAM = 88
const customer = { kind: 'customer', custId: MIRIAM } as const
const visit = (transId: number, button: number) => ({ kind: 'job', custId: MIRIAM, transId, button }) as const

/**
 * Miriam Okonkwo's files (a picture whose name needs encoding, a PNG, a video, documents, two files of
 * one name with different contents), the pictures of her visits in every phase, and a part's images.
 */
export function seedFiles(): FileTables {
  const png = (rgb: [number, number, number]) => squarePng(96, rgb)
  const list: SimStoredFile[] = [
    { id: 9, displayName: 'front yard #1', extension: 'JPG', owner: customer, bytes: png([70, 140, 80]) },
    { id: 10, displayName: 'gate', extension: 'png', owner: customer, bytes: png([150, 110, 60]) },
    { id: 11, displayName: 'pump noise', extension: 'mp4', owner: customer, bytes: Buffer.from('sim-video') },
    {
      id: 12,
      displayName: 'service agreement',
      extension: 'pdf',
      owner: customer,
      bytes: onePagePdf('Service agreement'),
    },
    {
      id: 13,
      displayName: 'chemical log',
      extension: 'xlsx',
      owner: customer,
      bytes: Buffer.from('PK\u0003\u0004sim-sheet', 'latin1'),
    },
    { id: 14, displayName: 'invoice', extension: 'pdf', owner: customer, bytes: onePagePdf('Invoice March') },
    { id: 15, displayName: 'invoice', extension: 'pdf', owner: customer, bytes: onePagePdf('Invoice April') },
    {
      id: 20,
      displayName: 'before',
      extension: 'jpg',
      owner: visit(1001, 1),
      jobPhase: 'before',
      bytes: png([60, 90, 160]),
    },
    {
      id: 21,
      displayName: 'during',
      extension: 'jpg',
      owner: visit(1001, 1),
      jobPhase: 'during',
      bytes: png([60, 120, 170]),
    },
    {
      id: 22,
      displayName: 'after',
      extension: 'jpg',
      owner: visit(1001, 1),
      jobPhase: 'after',
      bytes: png([70, 160, 200]),
    },
    {
      id: 23,
      displayName: 'brushed walls',
      extension: 'jpg',
      owner: visit(1001, 1),
      jobPhase: 'workPerformed',
      featureId: 0,
      featureName: 'Pool',
      workDefinitionId: 4,
      workDescription: 'Brushed walls',
      bytes: png([90, 170, 210]),
    },
    {
      id: 24,
      displayName: 'pump seal',
      extension: 'jpg',
      owner: visit(1001, 2),
      jobPhase: 'before',
      bytes: png([160, 80, 60]),
    },
    {
      id: 30,
      displayName: 'chlorine tabs',
      extension: 'png',
      owner: { kind: 'part', partId: 501 },
      bytes: png([230, 230, 90]),
    },
    {
      id: 31,
      displayName: 'label',
      extension: 'jpg',
      owner: { kind: 'part', partId: 501 },
      bytes: png([200, 60, 60]),
    },
  ]
  return { files: { list, nextId: 100 } }
}
