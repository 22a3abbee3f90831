import type { InjectionKey } from 'vue'
import type { EventsService } from '@/core/events'
import type { IconStyle } from './icons'

/** The glyph style of the device the app runs on. */
export const ICON_STYLE: InjectionKey<IconStyle> = Symbol('icon style')
/** Where the app-wide loading overlay hears of the promises it waits for. */
export const WIDGET_EVENTS: InjectionKey<Pick<EventsService, 'on'>> = Symbol('widget events')
