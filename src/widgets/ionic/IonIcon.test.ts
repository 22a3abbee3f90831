// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { IonIcon } from './IonIcon'

/**
 * Mounts through a render function, so the attributes reach `IonIcon` as a template's would.
 */
function iconWith(attrs: Record<string, string>) {
  return mount(() => h(IonIcon, attrs)).find('ion-icon').element
}

describe('an icon', () => {
  it.each([
    ['without a name is decorative', {}, { 'aria-hidden': 'true', 'aria-label': null }],
    [
      'with a name is read out by it',
      { 'aria-label': 'Warning' },
      { 'aria-hidden': null, 'aria-label': 'Warning' },
    ],
  ])('%s', (_case, attrs, expected) => {
    // `getAttribute` gives null for an absent attribute, so a null in a row means it must not be
    // rendered: with a label, `aria-hidden` is undefined and Vue leaves it out.
    const icon = iconWith(attrs)
    expect({
      'aria-hidden': icon.getAttribute('aria-hidden'),
      'aria-label': icon.getAttribute('aria-label'),
    }).toEqual(expected)
  })
})
