/*
 * Maps the app's icon names to Ionicons glyphs, one for each of two styles. The style follows from
 * the platform's name, and glyph then picks the drawing by name and style.
 */
import {
  alertOutline,
  alertSharp,
  caretBackCircleOutline,
  caretBackCircleSharp,
  caretDown,
  caretDownSharp,
  caretForwardCircleOutline,
  caretForwardCircleSharp,
  caretUp,
  caretUpSharp,
  documentOutline,
  documentSharp,
  refreshOutline,
  refreshSharp,
} from 'ionicons/icons'

/** The glyph styles: Android's and everyone else's. */
export type IconStyle = 'md' | 'ios'

/**
 * "satisfies" checks that each name has both styles yet keeps the literal keys, from which
 * IconName is derived; a new entry here extends that type by itself.
 */
const GLYPHS = {
  alert: { md: alertSharp, ios: alertOutline },
  'arrow-dropdown': { md: caretDownSharp, ios: caretDown },
  'arrow-dropup': { md: caretUpSharp, ios: caretUp },
  'arrow-dropleft-circle': { md: caretBackCircleSharp, ios: caretBackCircleOutline },
  'arrow-dropright-circle': { md: caretForwardCircleSharp, ios: caretForwardCircleOutline },
  document: { md: documentSharp, ios: documentOutline },
  refresh: { md: refreshSharp, ios: refreshOutline },
} satisfies Record<string, Record<IconStyle, string>>

export type IconName = keyof typeof GLYPHS

export function iconStyle(platformName: string): IconStyle {
  // The comparison is exact, and every other name, a browser's included, gets "ios".
  return platformName === 'android' ? 'md' : 'ios'
}

/** The glyph (an SVG data address) of a name in a style. */
export function glyph(name: IconName, style: IconStyle): string {
  return GLYPHS[name][style]
}
