// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { mountScreen } from '@/shell/screen/testing'
import ErrorLog from './ErrorLog.vue'

describe('error log screen', () => {
  it('shows each row collapsed at first; a tap on its path opens it', async () => {
    const { services } = createTestServices()
    services.infoService.setVerboseObject({ status: 500, data: { Message: 'Server down' } })
    const wrapper = mountScreen(ErrorLog, services)
    // The path is part of the row's text, so it identifies the row; without a match the next line
    // would throw.
    const row = wrapper.findAll('.error-row').find((r) => r.text().includes('data.Message'))!
    // A collapsed row still has its content element. Only the class `show-content` tells open from
    // closed.
    expect(row.find('.dropdown-content').classes()).not.toContain('show-content')
    await row.find('.dropdown-title').trigger('click')
    expect(row.find('.dropdown-content').classes()).toContain('show-content')
    expect(row.find('.dropdown-content').text()).toBe('Server down')
  })

  it('is titled "Error Log" and says "No errors" while no failed response is held', () => {
    const { services } = createTestServices()
    // A different title is set first, so the expected one can only come from mounting the screen.
    services.page.setTitle('Customer Lookup')
    const empty = mountScreen(ErrorLog, services)
    expect([services.page.title(), empty.find('.error-log').text()]).toEqual(['Error Log', 'No errors'])

    services.infoService.setVerboseObject({ status: 500 })
    // Mounted anew, because the controller reads the held response in `enter()` and does not
    // follow later changes.
    const held = mountScreen(ErrorLog, services)
    expect(held.find('.error-log-empty').exists()).toBe(false)
  })
})
