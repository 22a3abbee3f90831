// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { EventsService } from '@/core/events'
import type { RouteParams } from '@/core/routes/routeMatch'
import type { ScreenScope } from './visit'
import {
  provideScreenState,
  provideServices,
  SCREEN_PARAMS,
  screenStateKey,
  usePanel,
  useScreen,
  useScreenState,
} from './useScreen'

/** A screen's one state object, which its panels share. */
interface NotesState {
  custId: string
  heard: string[]
}
/**
 * The description given here ends up in the error that `useScreenState` throws, which the last
 * test matches as "notes state".
 */
const NOTES_STATE = screenStateKey<NotesState>('notes state')

interface Deps {
  events: EventsService
  log: string[]
}

class NotesCtrl {
  state: NotesState
  constructor(
    private readonly deps: Deps,
    private readonly scope: ScreenScope<'CustomerInfoCtrl'>,
  ) {
    this.state = { custId: scope.params.id, heard: [] }
  }
  enter(): void {
    this.deps.log.push('enter')
    // `enter` is called on the reactive controller, so this list is the one the panel also writes
    // to; the prefix tells the two listeners apart.
    this.scope.on('focusOn', (name) => this.state.heard.push(`screen:${name}`))
  }
  /** Releases its lock on the way out; the answer may come when the next screen is on. */
  leave(): Promise<void> {
    this.deps.log.push('leave')
    // Stays pending until a test calls `finishLeave`, so the gap between leaving and releasing the
    // subscriptions can be held open.
    return new Promise((resolve) => (finishLeave = resolve))
  }
}
let finishLeave: () => void = () => undefined

class NotesPanelCtrl {
  constructor(
    readonly deps: Deps,
    readonly state: NotesState,
    scope: ScreenScope,
  ) {
    scope.on('focusOn', (name) => state.heard.push(`panel:${name}`))
  }
}

const Panel = defineComponent({
  setup() {
    const panel = usePanel(NotesPanelCtrl, NOTES_STATE)
    const state = useScreenState(NOTES_STATE)
    // The comparison holds because `ctrl.state` is read through the reactive controller: the
    // provided object is already the proxy, and the panel's own `reactive` wrapper hands back that
    // same proxy.
    return () => h('p', { class: 'panel' }, `${state.custId} ${panel.state === state}`)
  },
})

/**
 * Lives outside the component so a test can drop the panel while the screen stays mounted; `visit`
 * sets it back to true.
 */
const panelShown = ref(true)
let shown: NotesCtrl
const Screen = defineComponent({
  setup() {
    const ctrl = useScreen(NotesCtrl)
    shown = ctrl
    provideScreenState(NOTES_STATE, ctrl.state)
    return () => h('section', [panelShown.value ? h(Panel) : null])
  },
})

function visit(params: RouteParams = { id: '12' }) {
  const events = new EventsService()
  const log: string[] = []
  panelShown.value = true
  const wrapper = mount(Screen, {
    global: {
      plugins: [(app) => provideServices(app, { events, log })],
      provide: { [SCREEN_PARAMS as symbol]: params },
    },
  })
  return { wrapper, events, log, heard: () => shown.state.heard }
}

describe('a screen built by useScreen', () => {
  it('is entered at once with its services and the route parameters its rows name', () => {
    const { wrapper, log } = visit({ id: '12', newCust: undefined })
    expect(log).toEqual(['enter'])
    expect(wrapper.get('.panel').text()).toBe('12 true')
  })

  it("keeps the visit's subscriptions until its leave has settled, then releases them", async () => {
    const { wrapper, events, log, heard } = visit()
    // Unmounting runs `leave` synchronously, hence both log entries without an await. The panel
    // closes its own subscriptions here too, so the broadcast below is heard by the screen alone.
    wrapper.unmount()
    expect(log).toEqual(['enter', 'leave'])
    // The lock's release is still under way: what is broadcast meanwhile still reaches the screen.
    events.broadcast('focusOn', 'during leave')
    finishLeave()
    // The subscriptions close in a microtask after the leave resolves; a broadcast before this
    // flush would still reach the screen.
    await flushPromises()
    events.broadcast('focusOn', 'after')
    expect(heard()).toEqual(['screen:during leave'])
  })

  it("ends a panel's subscriptions with the panel, while the screen's go on", async () => {
    const { events, heard } = visit()
    events.broadcast('focusOn', 'a')
    panelShown.value = false
    // The panel goes in the re-render, which Vue defers to the next tick; its subscriptions close
    // in that unmount.
    await nextTick()
    events.broadcast('focusOn', 'b')
    expect(heard()).toEqual(['screen:a', 'panel:a', 'screen:b'])
  })

  it('refuses a panel state no screen provides', () => {
    const Lonely = defineComponent({
      setup() {
        useScreenState(NOTES_STATE)
        return () => null
      },
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => mount(Lonely)).toThrow('no screen provides notes state')
    vi.restoreAllMocks()
  })
})
