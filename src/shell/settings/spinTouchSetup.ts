import type { Component, InjectionKey } from 'vue'

/**
 * The SpinTouch diagnostics element of "SpinTouch Settings". Field service owns it, above this layer:
 * the app provides it (loading field service's services with it), and without it the section holds
 * only its check box.
 */
export const SPINTOUCH_SETUP: InjectionKey<Component> = Symbol('SpinTouch set-up')
