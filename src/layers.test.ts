/*
 * Lints small made-up source texts with ESLint and checks which rules they break. Each text is
 * paired with a file path, because the path decides which limits apply. refusals() reduces a run
 * to a list of rule names: forbidden imports must show the import rule in it, while permitted
 * texts must give an empty list, so an unrelated complaint fails them too.
 */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The folder above src/. ESLint works from here, so it finds the project's configuration and
 * resolves the relative paths of the cases.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const eslint = new ESLint({ cwd: root })

/** The rules the lint run reports for the text as the file at that path (the file need not exist). */
async function refusals(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath })
  // ruleId is null when a text can't be parsed. The message then takes its place, so a syntax
  // error can't pass as an empty list.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

/**
 * The imported type is used and exported, so that no rule about unused names can add to the
 * result.
 */
const importing = (what: string) => `import type { X } from '${what}'\nexport type Y = X\n`

describe('layers of src/, enforced by lint', () => {
  it.each([
    ['src/platform/store.ts', '@/core/errorText'],
    ['src/core/errors/handler.ts', '@/shell/infoService'],
    ['src/core/errors/handler.ts', '@/app/services'],
    ['src/widgets/Icon.vue', '@/app/services'],
    ['src/widgets/telLinks.ts', '@/devices/maps/maps'],
    ['src/devices/mail/email.ts', '@/shell/page'],
    ['src/shell/frame/navBar.ts', '../../app/services'],
    ['src/shell/home/homeCtrl.ts', '@/customers/customers'],
    ['src/customers/lookup/ctrl.ts', '@/app/services'],
    ['src/core/records/qwUser.test.ts', '@/shell/page'],
  ])('refuses an import running up the layers: %s of %s', async (file, imported) => {
    // A .vue path is parsed as a component, so the import has to sit inside a script block to be
    // seen as code.
    const text = file.endsWith('.vue')
      ? `<script setup lang="ts">\n${importing(imported)}</script>\n`
      : importing(imported)
    expect(await refusals(file, text)).toContain('no-restricted-imports')
  })

  it.each([
    ['src/core/errors/handler.ts', '@/platform/types'],
    ['src/widgets/telLinks.ts', '@/core/events'],
    ['src/shell/home/homeCtrl.ts', '@/devices/timeClock/shifts'],
    ['src/customers/lookup/ctrl.ts', '@/shell/screen/visit'],
    ['src/app/services.ts', '@/customers/customerServices'],
    // Tests build on the app's test set of services.
    ['src/core/records/qwUser.test.ts', '@/app/testServices'],
  ])('lets an import down the layers through: %s of %s', async (file, imported) => {
    expect(await refusals(file, importing(imported))).toEqual([])
  })

  it('refuses a storage key written as a bare text outside tests', async () => {
    // The key is pasted in as source text: with inner quotes it becomes a bare string, without
    // them the constant's name. The constant is also listed in the array, so it is used in both
    // variants.
    const reads = (key: string) =>
      "import type { StringStore } from '@/platform/types'\nconst LOGGED_IN_KEY = 'isLoggedIn'\n" +
      `export const read = (s: StringStore) => [LOGGED_IN_KEY, s.getItem(${key})]\n`
    // Exactly one complaint is expected, so the string in the constant's own declaration must not
    // be refused.
    expect(await refusals('src/core/guard.ts', reads("'isLoggedIn'"))).toEqual(['no-restricted-syntax'])
    expect(await refusals('src/core/guard.ts', reads('LOGGED_IN_KEY'))).toEqual([])
  })

  const ionicVue = (file: string) => {
    const text = "import { IonInput } from '@ionic/vue'\nexport const Field = IonInput\n"
    return refusals(file, file.endsWith('.vue') ? `<script lang="ts">\n${text}</script>\n` : text)
  }

  // Permission goes by file, not by folder: IonInput.ts is refused here while IonApp.ts beside it
  // is allowed below, and the menu's test is refused although MainMenu.vue is allowed.
  it.each([
    'src/customers/lookup/CustomerLookup.vue',
    'src/shell/setup/ConnectionFields.vue',
    'src/widgets/Dropdown.vue',
    'src/widgets/ionic/IonInput.ts',
    'src/main.ts',
    'src/shell/menu/MainMenu.test.ts',
  ])("refuses Ionic's components from '@ionic/vue' outside the frame: %s", async (file) => {
    expect(await ionicVue(file)).toContain('no-restricted-imports')
  })

  it.each([
    'src/shell/frame/NavBar.vue',
    'src/shell/menu/MainMenu.vue',
    'src/app/App.vue',
    'src/app/startup.ts',
    'src/widgets/ionic/IonApp.ts',
  ])("lets the frame take Ionic from '@ionic/vue': %s", async (file) => {
    expect(await ionicVue(file)).toEqual([])
  })

  // The same src/main.ts is refused the components above, so the ban must cover the package's main
  // entry without catching the paths under css.
  it("lets Ionic's style sheets through from '@ionic/vue' for the program's start", async () => {
    expect(await refusals('src/main.ts', "import '@ionic/vue/css/core.css'\n")).toEqual([])
  })
})
