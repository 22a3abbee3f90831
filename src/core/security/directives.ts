import type { App, Directive, DirectiveBinding } from 'vue'
import { can, canUnless } from './codes'
import type { SecurityName } from './securityNames'

export interface SecurityDirectiveDeps {
  /** The employee's codes text. */
  codes(): Promise<string>
  /** Security name -> permission code. */
  names: Readonly<Record<string, string>>
  /** Calls the listener on every "login" broadcast; returns the release. */
  onLogin(listener: () => void): () => void
}

type Behaviour = 'show' | 'hide' | 'enabled' | 'disabled'

interface ElementState {
  name: string
  evaluation: number
  release: () => void
  /** The element's own inline display, put back when a hidden element is shown again. */
  display?: string
}

const states = new WeakMap<HTMLElement, ElementState>()

function hide(el: HTMLElement, state: ElementState): void {
  if (el.style.display === 'none') return
  state.display = el.style.display
  el.style.display = 'none'
}

function show(el: HTMLElement, state: ElementState): void {
  if (el.style.display === 'none') el.style.display = state.display ?? ''
}

function setDisabled(el: HTMLElement, disabled: boolean): void {
  if (disabled) el.setAttribute('disabled', '')
  else el.removeAttribute('disabled')
  // Form controls and Ionic's widgets also read the property.
  if ('disabled' in el) (el as HTMLElement & { disabled: boolean }).disabled = disabled
}

function apply(behaviour: Behaviour, el: HTMLElement, state: ElementState, allowed: boolean): void {
  switch (behaviour) {
    case 'show':
      return allowed ? show(el, state) : hide(el, state)
    case 'hide':
      // Once hidden, an element stays hidden until its screen is built again.
      if (!allowed) hide(el, state)
      return
    case 'enabled':
    case 'disabled':
      return setDisabled(el, !allowed)
  }
}

function behaviourDirective(
  behaviour: Behaviour,
  deps: SecurityDirectiveDeps,
): Directive<HTMLElement, string> {
  async function evaluate(el: HTMLElement): Promise<void> {
    const state = states.get(el)
    if (!state) return
    const name = state.name
    const code: string | undefined = Object.hasOwn(deps.names, name) ? deps.names[name] : undefined
    const restricting = behaviour === 'hide' || behaviour === 'disabled'
    // A name the table lacks stands for no code: the "CANNOT_" behaviours leave the element alone.
    if (code === undefined && restricting) return
    const mine = ++state.evaluation
    let allowed: boolean
    try {
      const codes = await deps.codes()
      allowed = restricting ? canUnless(code as string, codes) : can(code ?? [], codes)
    } catch {
      allowed = false
    }
    // Only the latest evaluation of an element still on the page applies.
    if (states.get(el) !== state || mine !== state.evaluation) return
    apply(behaviour, el, state, allowed)
  }

  return {
    mounted(el, binding: DirectiveBinding<string>) {
      states.set(el, {
        name: String(binding.value ?? ''),
        evaluation: 0,
        release: deps.onLogin(() => void evaluate(el)),
      })
      void evaluate(el)
    },
    updated(el, binding: DirectiveBinding<string>) {
      const state = states.get(el)
      if (!state || binding.value === binding.oldValue) return
      state.name = String(binding.value ?? '')
      void evaluate(el)
    },
    unmounted(el) {
      states.get(el)?.release()
      states.delete(el)
    },
  }
}

/**
 * The four view behaviours, written in templates with a security name:
 * `<ion-item v-security-hide="'CANNOT_VIEW_CUSTOMER_PHONE'">`.
 */
export function installSecurityDirectives(app: App, deps: SecurityDirectiveDeps): void {
  app.directive('securityShow', behaviourDirective('show', deps))
  app.directive('securityHide', behaviourDirective('hide', deps))
  app.directive('securityEnabled', behaviourDirective('enabled', deps))
  app.directive('securityDisabled', behaviourDirective('disabled', deps))
}

/** A security behaviour as templates write it: with one of the security names, so a misspelt one fails the typecheck. */
type SecurityDirective = Directive<HTMLElement, SecurityName>

declare module 'vue' {
  export interface GlobalDirectives {
    vSecurityShow: SecurityDirective
    vSecurityHide: SecurityDirective
    vSecurityEnabled: SecurityDirective
    vSecurityDisabled: SecurityDirective
  }
}
