/*
 * Drives the picture picker through the getPicture event, with the test platform standing in for
 * camera, files and picture turning. A test asks, scripts the camera's answer, makes a choice and
 * then reads the outcomes list. That list shows whether each requester got a picture or a failure,
 * and in which order. The script has to be set before the choice, as choosing is what calls the
 * camera.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { createTestServices } from '@/app/testServices'
import type { PictureRequest } from '@/core/events'
import { LOCAL_SETTINGS_KEY } from '@/devices/device/localSettings'
import { openVisit } from '@/shell/screen/visit'
import { NO_IMAGE_SELECTED } from '@/platform/types'
import { cameraOptions } from './cameraOptions'
import {
  CAPTURE_FAILED,
  ImageInputCtrl,
  NOT_SUPPORTED,
  NOTHING_SELECTED,
  PROCESSING_FAILED,
  REDUCE_SIZE,
  UNEXPECTED,
} from './imageInputCtrl'

/** The picker of the frame, and a requester that records how its request ended. */
function picker(options: { camera?: boolean } = {}) {
  const { services, platform } = createTestServices(options)
  const visit = openVisit(ImageInputCtrl, services)
  // Entering subscribes the picker to getPicture, so it has to come before the first ask. A
  // request broadcast earlier would reach nobody.
  void visit.enter()
  const { ctrl } = visit
  const outcomes: string[] = []
  // The name marks whose outcome is recorded when two requests compete. The request is spread
  // last, so a test can add options or replace a callback.
  const ask = (request: Partial<PictureRequest> = {}, name = 'first') =>
    services.events.broadcast('getPicture', {
      success: (picture) => outcomes.push(`${name} got ${picture}`),
      failure: () => outcomes.push(`${name} failed`),
      ...request,
    })
  return { ctrl, services, platform, outcomes, ask }
}

type Picker = ReturnType<typeof picker>
type Script = (p: Picker) => unknown

describe('the camera options', () => {
  // A size of 640 sets both target sides, while -1 leaves them out altogether, so the picture is
  // not scaled down.
  it.each([
    [640, false, { targetWidth: 640, targetHeight: 640, mediaType: 'allMedia' }],
    [1920, true, { targetWidth: 1920, targetHeight: 1920, mediaType: 'pictures' }],
    [-1, false, { mediaType: 'allMedia' }],
  ] as const)('for an image size of %i, imageOnly %s', (imageSize, imageOnly, expected) => {
    const options = cameraOptions('library', imageOnly, imageSize)
    expect(options).toEqual({
      quality: 50,
      source: 'library',
      destination: 'fileAddress',
      encoding: 'jpeg',
      correctOrientation: true,
      ...expected,
    })
  })

  it('take the image size from the local settings and the source from the choice', async () => {
    const { ctrl, platform, ask } = picker()
    // Written after the picker exists and still used, because the settings are read at the moment
    // of the choice.
    platform.store.setItem(LOCAL_SETTINGS_KEY, JSON.stringify({ imageSize: -1 }))
    ask({ options: { imageOnly: true } })
    // Not awaited, as the camera has no scripted answer here. The call to the camera happens
    // before the first wait inside choose, so what was asked can be checked at once.
    void ctrl.choose('camera')
    expect(platform.camera.asked).toEqual([cameraOptions('camera', true, -1)])
    expect(platform.camera.asked[0]).not.toHaveProperty('targetWidth')
  })
})

describe('a picture request', () => {
  it('shows the two choices, and a file address goes to the requester as it is', async () => {
    const { ctrl, platform, outcomes, ask, services } = picker()
    ask()
    // Opening a request shows the picker, offers the choices and arms the back button together;
    // closing has to undo all three.
    expect([ctrl.shown, ctrl.picking, services.page.hasBackButtonCallback()]).toEqual([true, true, true])
    platform.camera.answerPicture('file:///photos/1.jpg')
    await ctrl.choose('library')
    expect(outcomes).toEqual(['first got file:///photos/1.jpg'])
    expect([ctrl.shown, services.page.hasBackButtonCallback()]).toEqual([false, false])
  })

  it('shows itself on screen: the request changes the state the frame renders', () => {
    const { ctrl, ask } = picker()
    const shown: boolean[] = []
    // A sync watcher runs during the change itself. With the default flush it would run only after
    // this test had made its check. It also fires only if the controller is reactive, which is the
    // point here.
    watch(
      () => ctrl.shown,
      (now) => shown.push(now),
      { flush: 'sync' },
    )
    ask()
    expect(shown).toEqual([true])
  })

  it("turns the browser's pick into an upright JPEG data address", async () => {
    const { ctrl, platform, outcomes, ask } = picker()
    // These three bytes, ff d8 ff, are /9j/ in Base64. Only addresses that start with blob are
    // read and turned; a file address is passed on untouched.
    platform.files.place('blob:http://app/42', new Uint8Array([0xff, 0xd8, 0xff]))
    platform.camera.answerPicture('blob:http://app/42')
    ask()
    await ctrl.choose('camera')
    expect(platform.pictures.turned).toEqual(['data:image/jpeg;base64,/9j/'])
    // The ending #upright is the test platform's mark for a turned picture, so it proves that the
    // requester gets the turned one and not the input.
    expect(outcomes).toEqual(['first got data:image/jpeg;base64,/9j/#upright'])
  })

  const FAILURES: [string, { camera?: boolean }, Script, string, string][] = [
    ['without a camera', { camera: false }, () => undefined, 'warn', NOT_SUPPORTED],
    ['when asking throws', {}, (p) => p.platform.camera.throwAtCall(new Error('x')), 'error', UNEXPECTED],
    ['with an empty answer', {}, (p) => p.platform.camera.answerPicture(''), 'warn', NOTHING_SELECTED],
    [
      'with a failure of the camera',
      {},
      (p) => p.platform.camera.fail('Camera in use'),
      'error',
      `${CAPTURE_FAILED}: Camera in use`,
    ],
    ['with a failure without text', {}, (p) => p.platform.camera.fail({}), 'error', CAPTURE_FAILED],
    [
      'when the pick cannot be read',
      {},
      (p) => p.platform.camera.answerPicture('blob:http://app/gone'),
      'warn',
      REDUCE_SIZE,
    ],
    [
      'when the pick cannot be turned',
      {},
      (p) => {
        // The pick can be read here, so the failure comes from the turning step, unlike the case
        // above, where reading fails.
        p.platform.files.place('blob:http://app/1')
        p.platform.camera.answerPicture('blob:http://app/1')
        p.platform.pictures.failing = new Error('not a picture')
      },
      'warn',
      REDUCE_SIZE,
    ],
  ]
  // Whatever goes wrong, the picker must close, disarm the back button and call failure exactly
  // once, or the requester would go on waiting.
  it.each(FAILURES)(
    'ends %s with its notice and the failure operation',
    async (_case, options, script, type, text) => {
      const p = picker(options)
      script(p)
      p.ask()
      await p.ctrl.choose('library')
      expect([p.services.infoService.getType(), p.services.infoService.getMessage()]).toEqual([type, text])
      expect(p.outcomes).toEqual(['first failed'])
      expect([p.ctrl.shown, p.services.page.hasBackButtonCallback()]).toEqual([false, false])
    },
  )

  it('reports a pick it cannot read through the failure path, then asks to reduce the size', async () => {
    const p = picker()
    p.platform.camera.answerPicture('blob:http://app/gone')
    p.ask()
    const shown: string[] = []
    // Collects each notice as it appears, because the second replaces the first and the final
    // message alone would hide it.
    p.services.events.on('infobox:update', () => shown.push(String(p.services.infoService.getMessage())))
    await p.ctrl.choose('library')
    // Compared without its final full stop, so the notice may carry on after the sentence.
    expect(shown[0]).toContain(PROCESSING_FAILED.slice(0, -1))
    expect(shown.at(-1)).toBe(REDUCE_SIZE)
  })

  it('stays open with its choices when the user backs out of the chooser', async () => {
    const { ctrl, platform, outcomes, ask, services } = picker()
    // This one message is treated as a change of mind: no notice, no failure, and the request
    // stays open for another choice.
    platform.camera.fail(new Error(NO_IMAGE_SELECTED))
    ask()
    await ctrl.choose('library')
    expect([ctrl.shown, ctrl.picking, outcomes, services.infoService.getType()]).toEqual([
      true,
      true,
      [],
      'none',
    ])
  })

  it('is cancelled by the back press and by a tap beside the choices', () => {
    const { ctrl, outcomes, ask, services } = picker()
    ask()
    expect(outcomes).toEqual([])
    // What the back button and the back key do with an armed handler.
    services.page.runArmedBackCallback()
    expect([ctrl.shown, outcomes]).toEqual([false, ['first failed']])
    ask({}, 'second')
    ctrl.backgroundTap()
    expect(outcomes).toEqual(['first failed', 'second failed'])
  })

  it('replacing one still open ends that one first, so its requester stops waiting', async () => {
    const { ctrl, platform, outcomes, ask } = picker()
    ask({}, 'first')
    // The picker lets go of the first request before calling its failure, and only then takes the
    // second, so the first is ended once and cannot receive the later picture.
    ask({ options: { imageOnly: true } }, 'second')
    expect(outcomes).toEqual(['first failed'])
    platform.camera.answerPicture('file:///photos/2.jpg')
    await ctrl.choose('library')
    // The options belong to the request now open: the first asked for any media, the second for
    // pictures only.
    expect(platform.camera.asked[0].mediaType).toBe('pictures')
    expect(outcomes).toEqual(['first failed', 'second got file:///photos/2.jpg'])
  })
})
