/*
 * Runs the barcode service against the simulated server and a fake device, covering where the
 * company rules are loaded and saved and what a scan returns. The server's version code decides
 * both the settings path and whether settings are kept on the server at all, so each test picks a
 * code first. Requests are compared in full, which also proves that nothing extra was sent.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { SERVER_OUT_OF_DATE } from '@/core/version/version'
import { SCANNER_OPTIONS, SETTINGS_NOT_SAVED, TYPED_BARCODE_PROMPT } from './barcodeScan'

const sim = useSim()

/** The service on a server at the given "Quarrow" version code, with or without a camera scanner. */
async function scannerAt(versionCode: number, options: { barcodeScanner?: boolean } = {}) {
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (!quarrow) throw new Error('the seed has no Quarrow product')
  // The code has to be changed before the product versions are refreshed below, since the
  // service's version gates depend on what that refresh reads.
  quarrow.version.versionCode = versionCode
  const { services, platform } = createTestServices(options)
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  await services.version.refreshSoftwareProducts()
  // Clears the requests of signing in and refreshing versions, so the log holds only those of the
  // barcode service.
  await controlOf(sim.current).clearRequests()
  return { barcodeScan: services.barcodeScan, platform }
}

const requests = () => sim.current.control.log.map((r) => `${r.method} ${r.path}`)

describe('barcode settings', () => {
  // The two codes lie on either side of the switch to the newer path; 39,999,999 still uses the
  // older one.
  it.each([
    [40_000_000, '/v1/BarcodeSettings'],
    [39_999_999, '/v1/System/Settings/Barcode'],
  ])('are read once at %i from %s and handed out as copies', async (code, at) => {
    const { barcodeScan } = await scannerAt(code)
    const first = await barcodeScan.getSymbologyConfig()
    expect(first).toMatchObject({ ConvertUpcAToEan: true, StripChecksumFromUpcA: true, CompanyId: 1 })
    // Changing the returned object must not reach the kept settings, or an abandoned edit would
    // alter later scans.
    first.ConvertUpcAToEan = false
    expect((await barcodeScan.getSymbologyConfig()).ConvertUpcAToEan).toBe(true)
    // One GET for two calls shows that the second was answered from memory.
    expect(requests()).toEqual([`GET ${at}`])
  })

  it('are saved whole to the server from API 3, other fields included', async () => {
    const { barcodeScan } = await scannerAt(30_000_000)
    const settings = await barcodeScan.getSymbologyConfig()
    // The whole record is spread into the save because the service sends exactly what it is given;
    // leaving out CompanyId here would leave it out of the PUT.
    await barcodeScan.saveSymbologyConfig({ ...settings, StripChecksumFromCode39: true })
    expect(requests()).toEqual(['GET /v1/System/Settings/Barcode', 'PUT /v1/System/Settings/Barcode'])
    expect(sim.current.control.log[1].body).toMatchObject({ StripChecksumFromCode39: true, CompanyId: 1 })
    expect(sim.current.db().barcodeSettings.StripChecksumFromCode39).toBe(true)
  })

  it('live only in memory below API 3: empty at first, kept for the run, with a warning on saving', async () => {
    const { barcodeScan, platform } = await scannerAt(29_999_999)
    // With nothing loaded or saved yet, the service returns a copy of nothing, which is an empty
    // object and so has every rule off.
    expect(await barcodeScan.getSymbologyConfig()).toEqual({})
    expect(await barcodeScan.saveSymbologyConfig({ StripChecksumFromEan8: true })).toBeUndefined()
    expect(platform.dialogs.calls).toEqual([
      {
        kind: 'alert',
        text: `${SERVER_OUT_OF_DATE}\n\n${SETTINGS_NOT_SAVED}`,
        title: 'Update Available',
        buttons: ['OK'],
      },
    ])
    platform.barcodeScanner.willRead('96385074', 'EAN_8')
    // The settings saved a moment ago already apply, so 96385074 loses its last digit although the
    // server never received them.
    expect((await barcodeScan.scan()).text).toBe('9638507')
    expect(requests()).toEqual([])
  })

  it('that fail to load reject the scan before the scanner starts, and are asked again next time', async () => {
    const { barcodeScan, platform } = await scannerAt(40_000_000)
    // Only the first request is made to fail; the settings are kept only after a successful load,
    // so the next call sends a second GET.
    sim.current.control.script({ method: 'GET', path: '/v1/BarcodeSettings', status: 500 })
    await expect(barcodeScan.scan()).rejects.toBeTruthy()
    // The settings are awaited before the scanner is called, so the user is not shown a camera
    // whose result could not be processed.
    expect(platform.barcodeScanner.starts).toEqual([])
    await barcodeScan.getSymbologyConfig()
    expect(requests()).toEqual(['GET /v1/BarcodeSettings', 'GET /v1/BarcodeSettings'])
  })
})

describe('a scan', () => {
  it('starts the camera scanner with the fixed options and applies the company rules', async () => {
    const { barcodeScan, platform } = await scannerAt(40_000_000)
    platform.barcodeScanner.willRead('036000291452', 'UPC_A')
    // The seeded rules add a leading zero to the 12 digits and then drop the last digit; rawText
    // keeps what the scanner read.
    expect(await barcodeScan.scan()).toEqual({
      text: '003600029145',
      rawText: '036000291452',
      format: 'UPC_A',
      cancelled: false,
    })
    expect(platform.barcodeScanner.starts).toEqual([SCANNER_OPTIONS])
  })

  it('resolves cancelled when the user ends it, and rejects with the scanner failure', async () => {
    const { barcodeScan, platform } = await scannerAt(40_000_000)
    // No reading was prepared, so the fake scanner answers as cancelled, and the result carries no
    // text fields at all.
    expect(await barcodeScan.scanWithSymbologyConfig({})).toEqual({ cancelled: true })
    const failure = new Error('camera busy')
    platform.barcodeScanner.willFail(failure)
    await expect(barcodeScan.scanWithSymbologyConfig({})).rejects.toBe(failure)
  })

  it('without a scanner asks for the typed barcode and keeps it as typed', async () => {
    const { barcodeScan, platform } = await scannerAt(40_000_000, { barcodeScanner: false })
    // Queues answers for three prompts: OK with a text, then button 2 for Cancel, then 0 for a
    // dismissed dialog. Buttons count from 1, and anything other than 1 ends as cancelled.
    platform.dialogs.answer({ buttonIndex: 1, input: '036000291452' }, 2, 0)
    // The same digits read as UPC_A would be rewritten by the seeded rules; typed text has no
    // format, so it stays unchanged.
    expect(await barcodeScan.scan()).toEqual({
      text: '036000291452',
      rawText: '036000291452',
      format: undefined,
      cancelled: false,
    })
    expect(await barcodeScan.scan()).toEqual({ cancelled: true })
    expect(await barcodeScan.scan()).toEqual({ cancelled: true })
    expect(platform.dialogs.calls.map((c) => [c.kind, c.text, c.buttons])).toEqual(
      Array(3).fill(['prompt', TYPED_BARCODE_PROMPT, ['OK', 'Cancel']]),
    )
  })
})
