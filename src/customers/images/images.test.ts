/*
 * Runs the two customer picture screens and their naming and grouping helpers against a simulated
 * server. The basic controller stores pictures under a name, so its tests fix the clock and answer
 * the picture picker by hand. The advanced controller keeps file records, and its tests change the
 * simulated employee or count the files before acting. Both controllers are built over the
 * services and state of an already opened customer visit, and must load before anything else is
 * asked of them. The grouping helpers are pure and get hand-made records.
 */
import { describe, expect, it } from 'vitest'
import type { PictureRequest } from '@/core/events'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import { controlOf, useSim } from '../../../sim/testing'
import { openCustomerInfo } from '../info/fixtures/customerInfoVisit'
import { AdvancedCustomerImagesCtrl } from './advancedCustomerImagesCtrl'
import {
  BasicCustomerImagesCtrl,
  FADE_IN_DELAY_MS,
  NAME_TAKEN,
  UPLOAD_FAILED,
  UPLOADED,
} from './basicCustomerImagesCtrl'
import { defaultImageName, isImageFile } from './imageNames'
import { jobPictureVisits, pictureGroups } from './jobPictureGroups'

const sim = useSim()
const MIRIAM = 88

describe('image names', () => {
  it.each([
    ['Photo.JPG', true],
    ['pool.jpeg', true],
    ['gate.Png', true],
    ['readme', false],
    ['x.tiff', false],
    ['jpg', false],
  ])('%s is an image file: %s', (name, image) => {
    expect(isImageFile(name)).toBe(image)
  })

  // The parts of the name are unpadded and the month counts from zero: March 5, 9:07:03 gives 2,
  // 5, 2024, then 9, 7, 3.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), 'QWUpload252024-973'],
    [new Date(2024, 11, 25, 23, 59, 59), 'QWUpload11252024-235959'],
  ])('an upload left unnamed at %s is called %s', (at, name) => {
    expect(defaultImageName(at.getTime())).toBe(name)
  })
})

describe('named customer images', () => {
  async function basic(reported?: (string | undefined)[]) {
    const v = await openCustomerInfo(sim, MIRIAM, { reported })
    const images = new BasicCustomerImagesCtrl(v.services, v.ctrl.state)
    await images.load()
    const pictureRequests: PictureRequest[] = []
    v.services.events.on('getPicture', (request) => pictureRequests.push(request))
    // Set after the load and never moved, so two unnamed uploads in one test get the same default
    // name.
    v.platform.clock.now = () => new Date(2024, 2, 5, 9, 7, 3).getTime()
    // Drops the requests of opening and loading, so that a test sees just those it causes itself.
    await controlOf(sim.current).clearRequests()
    /** "Add an image" with the picker answering a picture. */
    const pick = async (picture = 'data:image/jpeg;base64,AAAA') => {
      images.startAdding()
      // Answers the newest picture request; the two awaited turns below let promise continuations
      // run before the test looks at the controller.
      pictureRequests.at(-1)?.success?.(picture)
      await Promise.resolve()
      await Promise.resolve()
    }
    return { v, images, pictureRequests, pick }
  }

  it('show an image file by its extension as written, fading in, until the back key closes it', async () => {
    const { v, images } = await basic()
    // Without an image extension the call ends early: no viewer, and no request for the content.
    await images.open({ name: 'readme' })
    expect([images.viewerOpen, v.requests()]).toEqual([false, []])
    await images.open({ name: 'Photo.JPG' })
    // The extension goes into the data address in the case it was written, JPG and not jpg.
    expect(images.viewerPicture).toBe('data:image/JPG;base64,iVBORw0KGgo=')
    expect(images.pictureShown).toBe(false)
    v.timers.advance(FADE_IN_DELAY_MS)
    expect(images.pictureShown).toBe(true)
    // Opening the viewer has armed the back key; running that callback closes the viewer and
    // empties the picture too.
    expect(v.services.page.runArmedBackCallback()).toBe(true)
    expect([images.viewerOpen, images.viewerPicture]).toEqual([false, ''])
  })

  it('ask for pictures only, upload under the default name, and refuse that name the second time', async () => {
    const { v, images, pictureRequests, pick } = await basic()
    await pick()
    expect(pictureRequests[0].options).toEqual({ imageOnly: true })
    await images.upload()
    expect(images.fileName).toBe('QWUpload252024-973')
    const [sent] = v.sent('POST', '/v1/CustomerImages/88/QWUpload252024-973')
    // The part of the data address up to the comma is cut off before sending, which leaves AAAA.
    expect(sent.body).toBe('AAAA')
    expect(images.images.map((i) => i.name)).toContain('QWUpload252024-973.jpg')
    expect([images.adding, v.services.infoService.getMessage()]).toEqual([false, UPLOADED])
    // The clock has not moved, so this upload gets the same name. It is refused before sending:
    // the count of POSTs stays at one.
    await pick()
    await images.upload()
    expect(v.services.infoService.getMessage()).toBe(NAME_TAKEN)
    expect(v.sent('POST', '/v1/CustomerImages/88/QWUpload252024-973')).toHaveLength(1)
  })

  // As a segment of a URL path, "." and ".." are steps that get resolved away, so such a name
  // could not address an image. No request goes out, and the picture stays for a try under another
  // name.
  it.each(['.', '..'])('report a typed name "%s" as a failed upload, and keep the picture', async (name) => {
    const reported: (string | undefined)[] = []
    const { v, images, pick } = await basic(reported)
    await pick()
    images.fileName = name
    await images.upload()
    expect([reported, v.requests(), images.adding, images.pictureData]).toEqual([
      [UPLOAD_FAILED],
      [],
      true,
      'data:image/jpeg;base64,AAAA',
    ])
  })
})

/**
 * The given fields are spread last and so win over the defaults; a test names just what matters to
 * it.
 */
const file = (fields: Partial<FileRecord>): FileRecord =>
  ({ id: 1, displayName: 'p', extension: 'jpg', thumbUrl: '', fullUrl: '', ...fields }) as FileRecord

describe('the gallery of customer files', () => {
  it('groups job pictures Before, During, work performed by category text, then After', () => {
    // The input is out of order on purpose. Work performed ranks between During and After and is
    // sorted by its text, so Main Pool precedes Spa, and the two "Spa: Brush" files share one
    // group although they are not neighbours.
    const groups = pictureGroups([
      file({ jobPhase: 'after' }),
      file({ jobPhase: 'workPerformed', featureName: 'Spa', workDescription: 'Brush' }),
      file({ jobPhase: 'during' }),
      file({ jobPhase: 'workPerformed', featureName: 'Main Pool', workDescription: 'Vacuum' }),
      file({ jobPhase: 'before' }),
      file({ jobPhase: 'workPerformed', featureName: 'Spa', workDescription: 'Brush' }),
    ])
    expect(groups.map((g) => [g.category, g.files.length])).toEqual([
      ['Before', 1],
      ['During', 1],
      ['Main Pool: Vacuum', 1],
      ['Spa: Brush', 2],
      ['After', 1],
    ])
    // With no feature name the heading is the work text alone, without a colon in front.
    expect(pictureGroups([file({ jobPhase: 'workPerformed', workDescription: 'Skim' })])[0].category).toBe(
      'Skim',
    )
  })

  it('lists visits newest first under their number, day and service type', () => {
    const visit = (transId: number, dateTimeStart: string) => ({
      transId,
      button: 1,
      dateTimeStart,
      serviceType: 'Weekly Service',
      files: [],
    })
    // One date has a "T" before the time and the other a space; both must parse, since an
    // unreadable date would sort as 0 and leave the day out of the heading.
    const visits = jobPictureVisits([visit(7, '2024-03-05T08:00:00'), visit(9, '2024-11-12 10:00:00')])
    expect(visits.map((v) => v.heading)).toEqual([
      '9: 11/12/2024 Weekly Service',
      '7: 3/5/2024 Weekly Service',
    ])
  })

  it.each([
    ['|2|', true],
    ['|2|324|', false],
  ])('with the codes %s may add files: %s', async (codes, may) => {
    // Changed before the visit opens, so that the controller meets the new codes. Both cases hold
    // 2; the added 324 is what turns adding off.
    const dana = sim.current.db().employees.find((e) => e.userName === 'dana')
    if (dana) dana.securityCodes = codes
    const v = await openCustomerInfo(sim, MIRIAM)
    const images = new AdvancedCustomerImagesCtrl(v.services, v.ctrl.state)
    await images.load()
    expect(images.mayAdd).toBe(may)
  })

  it('appends the stored upload, and loads the job pictures on request', async () => {
    const v = await openCustomerInfo(sim, MIRIAM)
    const images = new AdvancedCustomerImagesCtrl(v.services, v.ctrl.state)
    await images.load()
    // Counted first, so the test does not depend on how many files the simulated customer has.
    const before = images.files.length
    await images.upload({ name: 'QW-2024-03-05-09-07', extension: 'jpg', data: 'AAAA' })
    expect(v.sent('PUT', '/v1/Files/Customers')[0].body).toEqual({
      custId: 88,
      displayName: 'QW-2024-03-05-09-07',
      extension: 'jpg',
      imageData: 'AAAA',
    })
    expect(images.files).toHaveLength(before + 1)
    expect(images.files.at(-1)?.displayName).toBe('QW-2024-03-05-09-07')
    // Job pictures are not part of the first load; undefined tells "not asked for yet" from an
    // empty list.
    expect(images.jobVisits).toBeUndefined()
    await images.loadJobImages()
    // Today's visit (button 2) comes before the earlier one, which has pictures of every phase.
    expect(images.jobVisits?.map((visit) => visit.button)).toEqual([2, 1])
    const visit = images.jobVisits![1]
    expect(visit.groups.map((g) => g.category)).toEqual(['Before', 'During', 'Pool: Brushed walls', 'After'])
  })
})
