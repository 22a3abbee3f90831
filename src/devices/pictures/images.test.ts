/*
 * Exercises the stored-file services: the addresses built for a record, the lists, the uploads and
 * the downloads. Most cases log in to the simulator through images(), call the service, and then
 * compare both its answer and the requests the simulator logged. Where only the exact text of an
 * address or header matters, the services are set up by hand with a fixed token and no server is
 * asked. The log is emptied after the login, so a test may take its first entry as its own
 * request.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { EXTERNAL_KEY } from '@/core/storageKeys'
import { isErrorProvided } from '@/core/errors/failedResponse'
import type { BackOffice } from '@/core/http/backOffice'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { ImagesService } from './images'

const sim = useSim()

/** A logged-in device connected to the simulator, its token and device id as given. */
async function images(options: { token?: string; deviceId?: string } = {}) {
  // The default device id is half of the credential, and the upload cases rely on it when they
  // work out the expected header from the token and dev-1.
  const { services, platform } = createTestServices({ deviceId: options.deviceId ?? 'dev-1' })
  connectTo(platform.store, sim.current)
  const session = await sessionAs(services, 'dana')
  // A chosen token has to be set on both sides: the simulator must know it as Dana's session, and
  // the app must send it. With only one of them changed, the server would refuse the file
  // addresses.
  if (options.token !== undefined) {
    await controlOf(sim.current).session('dana', options.token)
    services.QWUser.setToken(options.token)
  }
  // Whatever the login and the session change have logged is dropped here, so that requests()
  // begins with the test's own calls.
  await controlOf(sim.current).clearRequests()
  return { services, platform, token: options.token ?? session.token }
}

/**
 * Read afresh on each call, so it has to be called after the action under test.
 */
const requests = () => controlOf(sim.current).requests()

describe('the addresses of a stored file', () => {
  it('carry the encoded name and the Base64 of token and device, the token as it is', async () => {
    // Token and device id are fixed here, because a simulator login would give a token the test
    // cannot write out in advance.
    const { services, platform } = createTestServices({ deviceId: 'dev-1' })
    platform.store.setItem(
      EXTERNAL_KEY,
      JSON.stringify({ serverAddr: '127.0.0.1', serverPort: 8444, isSecured: false }),
    )
    services.QWDevice.setCurrentUser('dana')
    services.QWUser.setUsername('dana')
    services.QWUser.setToken('tokA')
    // Listing a customer's files needs only get from the back office, so a stub with that one
    // method is enough; the cast covers the rest of the type.
    const backOffice = {
      get: async () => [{ id: 9, displayName: 'front yard #1', extension: 'JPG' }],
    } as unknown as BackOffice
    const service = new ImagesService({
      ...services,
      backOffice,
      store: platform.store,
      files: platform.files,
    })
    const [record] = await service.getCustomerImages(88)
    // The host, port and plain http come from the settings stored above. The # in the name has to
    // become %23: left bare, it would start the fragment and cut off the extension and the
    // credential.
    expect(record.thumbUrl).toBe(
      'http://127.0.0.1:8444/v1/Files/Thumb/9/front%20yard%20%231.JPG?authorization=dG9rQTpkZXYtMQ==',
    )
    expect(record.fullUrl).toBe(
      'http://127.0.0.1:8444/v1/Files/View/9/front%20yard%20%231.JPG?authorization=dG9rQTpkZXYtMQ==',
    )
  })

  it('are served by the server for a live login, and refused for any other', async () => {
    const { services } = await images()
    const files = await services.images.getCustomerImages(88)
    const picture = files.find((f) => f.displayName === 'front yard #1')
    const thumb = await fetch(picture?.thumbUrl ?? '')
    expect(thumb.status).toBe(200)
    expect(thumb.headers.get('content-type')).toBe('image/jpeg')
    // Only the token half is replaced; the device id stays right. The 401 therefore shows that the
    // server checks the token itself and not merely that a credential is present.
    const forged = (picture?.fullUrl ?? '').replace(
      /authorization=.*/,
      'authorization=' + btoa('nobody:dev-1'),
    )
    expect((await fetch(forged)).status).toBe(401)
  })

  it('keep a "+" of the Base64 text: the server reads the raw query', async () => {
    // "~~~:dev" is "fn5+OmRldg==" in Base64.
    const { services } = await images({ token: '~~~', deviceId: 'dev' })
    // A reader that decodes the query would turn the + into a space, and encoding it would send
    // %2B. The fetch below shows that the server accepts the text just as it was built.
    const [record] = await services.images.getPartImages(501)
    expect(record.fullUrl).toContain('authorization=fn5+OmRldg==')
    expect((await fetch(record.fullUrl)).status).toBe(200)
  })
})

describe('the lists of stored files', () => {
  it("give a customer's files, the visits' groups, one visit's and a part's, each with addresses", async () => {
    const { services } = await images()
    const customer = await services.images.getCustomerImages(88)
    expect(customer.map((f) => `${f.displayName}.${f.extension}`)).toEqual([
      'front yard #1.JPG',
      'gate.png',
      'pump noise.mp4',
      'service agreement.pdf',
      'chemical log.xlsx',
      'invoice.pdf',
      'invoice.pdf',
    ])
    // Both groups carry transId 1001 and differ only in the button, so it takes the two together
    // to name a visit. That is why getJobImages below is given 1001 and 2.
    const groups = await services.images.getCustomerJobImages(88)
    expect(groups.map((g) => [g.transId, g.button, g.files.map((f) => f.jobPhase)])).toEqual([
      [1001, 1, ['before', 'during', 'after', 'workPerformed']],
      [1001, 2, ['before']],
    ])
    expect(groups[0].serviceType).toBe('Weekly Service')
    expect(groups[0].files[3]).toMatchObject({ workDefinitionId: 4, workDescription: 'Brushed walls' })
    const visit = await services.images.getJobImages(88, 1001, 2)
    expect(visit.map((f) => f.displayName)).toEqual(['pump seal'])
    // The grouped files go through the same address building as the flat lists, so one loop can
    // check them all.
    for (const file of [...customer, ...groups.flatMap((g) => g.files), ...visit]) {
      expect(file.thumbUrl).toContain(`/v1/Files/Thumb/${file.id}/`)
      expect(file.fullUrl).toContain(`/v1/Files/View/${file.id}/`)
    }
    // The whole log is compared, in order: each list costs one GET, and building the addresses
    // asks the server for nothing.
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v1/Files/Customers/88',
      'GET /v1/Files/Jobs/88',
      'GET /v1/Files/Jobs/88/1001/2',
    ])
  })
})

describe('uploading a picture', () => {
  it('as Base64 text goes with PUT v1 and the present fields only', async () => {
    const { services } = await images()
    const stored = await services.images.uploadCustomerImage({
      custId: 88,
      displayName: 'deck',
      extension: 'jpg',
      imageData: btoa('jpeg bytes'),
      partId: undefined,
    })
    // Without an imageFile the upload takes the PUT branch, and jsonOf drops partId because it is
    // undefined.
    const [put] = await requests()
    expect(`${put.method} ${put.path}`).toBe('PUT /v1/Files/Customers')
    expect(put.body).toEqual({
      custId: 88,
      displayName: 'deck',
      extension: 'jpg',
      imageData: btoa('jpeg bytes'),
    })
    expect(stored).toMatchObject({ displayName: 'deck', extension: 'jpg' })
    // The server's answer is a bare record; the upload adds the addresses before returning it, so
    // a new picture can be shown without loading the list again.
    expect(stored.fullUrl).toContain(`/v1/Files/View/${stored.id}/deck.jpg?authorization=`)
  })

  // Each row holds the upload call, its endpoint and the form fields in the order in which they
  // must arrive. Numbers become text, so 88 is expected as '88'. The form names every field of its
  // owner, so the job row expects featureId and workDefinitionId as empty strings instead of
  // missing.
  it.each([
    [
      'a customer picture',
      (s: ImagesService, file: Parameters<ImagesService['uploadCustomerImage']>[0]['imageFile']) =>
        s.uploadCustomerImage({ custId: 88, displayName: 'deck', extension: 'jpg', imageFile: file }),
      '/v2/Files/Customers',
      [
        ['custId', '88'],
        ['displayName', 'deck'],
        ['extension', 'jpg'],
      ],
    ],
    [
      'a job picture without a feature or a work definition',
      (s: ImagesService, file: Parameters<ImagesService['uploadJobImage']>[0]['imageFile']) =>
        s.uploadJobImage({
          custId: 88,
          transId: 1001,
          button: 2,
          jobPhase: 'after',
          displayName: 'deck',
          extension: 'jpg',
          imageFile: file,
        }),
      '/v2/Files/Jobs',
      [
        ['custId', '88'],
        ['button', '2'],
        ['transId', '1001'],
        ['featureId', ''],
        ['workDefinitionId', ''],
        ['jobPhase', 'after'],
        ['displayName', 'deck'],
        ['extension', 'jpg'],
      ],
    ],
  ])('as a file on the device goes as a multipart form: %s', async (_case, upload, endpoint, fields) => {
    const { services, platform, token } = await images()
    // 0xff can't occur in UTF-8 text and 0x00 is a zero byte, so a step that treated the picture
    // as text would change the bytes and fail the last comparison.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x42])
    platform.files.place('file:///photos/deck.jpg', bytes)
    // The upload is given a LocalFile, not a path: the service reads the bytes by its address and
    // takes the posted file name from its name.
    const file = await platform.files.resolve('file:///photos/deck.jpg')
    const stored = await upload(services.images, file)
    const [post] = await requests()
    expect(`${post.method} ${post.path}`).toBe(`POST ${endpoint}`)
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // Its own header: the download's, whatever the API version would make of the request hook's.
    expect(post.headers.authorization).toBe('Basic ' + btoa(`${token}:dev-1`))
    // Looks into the simulator's own store, since what matters is what the server received and
    // kept, not only what it answered.
    const kept = sim.current.db().files.list.find((f) => f.id === stored.id)
    // The content type is image/png even for deck.jpg, because the form posts each picture under
    // one fixed type.
    expect(kept?.form).toEqual({ fields, postedFile: { contentType: 'image/png', fileName: 'deck.jpg' } })
    expect([...(kept?.bytes ?? [])]).toEqual([...bytes])
    expect(stored.thumbUrl).toContain(`/v1/Files/Thumb/${stored.id}/deck.jpg?authorization=`)
  })

  it('as a multipart form that fails is reported once, as any request is', async () => {
    const { services, platform } = await images()
    platform.files.place('file:///photos/deck.jpg')
    const file = await platform.files.resolve('file:///photos/deck.jpg')
    // The scripted answer replaces the simulator's usual one for this endpoint, so the form is
    // built and sent in full before the request fails.
    await controlOf(sim.current).script({
      method: 'POST',
      path: '/v2/Files/Parts',
      status: 500,
      body: { Message: 'Disk full' },
    })
    // The catch turns the rejection into a value, so that the error's mark and the message shown
    // to the user can both be checked afterwards.
    const failure = await services.images
      .uploadPartImage({ partId: 501, displayName: 'label', extension: 'jpg', imageFile: file })
      .catch((e: unknown) => e)
    expect(isErrorProvided(failure)).toBe(true)
    expect(services.infoService.getType()).toBe('error')
  })
})

describe('downloading a stored file', () => {
  it('requests the address unchanged, with the header of the login unless one is given', async () => {
    // Nothing is connected to the simulator: the fake platform records each download request, and
    // those records are what is compared.
    const { services, platform } = createTestServices({ deviceId: 'dev-1' })
    services.QWDevice.setCurrentUser('dana')
    services.QWUser.setUsername('dana')
    services.QWUser.setToken('tokA')
    const url =
      'http://127.0.0.1:8444/v1/Files/View/12/service%20agreement.pdf?authorization=dG9rQTpkZXYtMQ=='
    await services.fileTransferService.download(url, '12-service agreement.pdf')
    // The header name is in lower case on purpose. The service looks for it without regard to
    // case; an exact match would miss it and add a second Authorization beside it.
    await services.fileTransferService.download(url, 'again.pdf', false, {
      headers: { authorization: 'Basic other' },
    })
    expect(platform.files.downloads.map((d) => d.request)).toEqual([
      { url, fileName: '12-service agreement.pdf', headers: { Authorization: 'Basic dG9rQTpkZXYtMQ==' } },
      { url, fileName: 'again.pdf', headers: { authorization: 'Basic other' } },
    ])
  })

  it("hands the platform's progress on", async () => {
    const { services, platform } = createTestServices()
    // The fake platform plays these steps back during the download, and the callback must see
    // both, in this order.
    platform.files.progress = [
      { loaded: 1, total: 2, lengthComputable: true },
      { loaded: 2, total: 2, lengthComputable: true },
    ]
    const seen: number[] = []
    await services.fileTransferService.download('http://x/v1/Files/View/1/a.pdf', 'a.pdf', false, {}, (p) =>
      seen.push(p.loaded),
    )
    expect(seen).toEqual([1, 2])
  })
})
