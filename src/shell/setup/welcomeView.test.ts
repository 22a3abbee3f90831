// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { SERVICES } from '@/app/services'
import { createTestServices } from '@/app/testServices'
import Welcome from './Welcome.vue'

describe('welcome screen', () => {
  it("introduces the app with the maker's site and leads on to the login", () => {
    const { services } = createTestServices({ settings: { websiteUrl: 'https://maker.example' } })
    const wrapper = mount(Welcome, {
      global: { provide: { [SERVICES as symbol]: services }, plugins: [services.router] },
    })
    const [intro, proceed] = wrapper.findAll('p').map((p) => p.text())
    expect(intro).toBe(
      'Welcome to Vostrel Quarrow. This app is meant to be used in conjunction with the Vostrel Systems software. You may find more information about Vostrel Systems at https://maker.example.',
    )
    expect(proceed).toBe('If you would like to proceed, please click continue to start setting up Quarrow!')
    expect(wrapper.find('a').attributes('href')).toBe('/login')
    expect(wrapper.find('a').text()).toBe('Continue')
    expect(services.page.isToolbarVisible()).toBe(false)
  })
})
