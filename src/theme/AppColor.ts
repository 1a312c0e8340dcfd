// The palette. Colours are written 0xAARRGGBB, as the designers hand them over, and turned into
// React Native colours ('#RRGGBBAA') once, here.

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** A 0xAARRGGBB value as a React Native colour. */
export function colorOf(argb: number): string {
  const v = argb >>> 0;
  return `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}${hex2(v >>> 24)}`;
}

/** The alpha byte of an opacity: round(255 × opacity), halves up. */
export function alphaOf(opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  return Math.floor(255 * clamped + 0.5);
}

/**
 * The same colour at the given opacity (the colour's own alpha is replaced). Colours that are not
 * written "#RRGGBB" or "#RRGGBBAA" come back as they are rather than break a view.
 */
export function withOpacity(color: string, opacity: number): string {
  const rgb = /^#([0-9a-fA-F]{6})(?:[0-9a-fA-F]{2})?$/.exec(color);
  if (!rgb) return color;
  return `#${rgb[1].toUpperCase()}${hex2(alphaOf(opacity))}`;
}

export class AppColor {
  // Replaced by the shop's own colour once the settings arrive; views read it every time they draw.
  private static primary = colorOf(0xff0d78f2);

  static get Primary(): string {
    return AppColor.primary;
  }

  static set Primary(color: string) {
    AppColor.primary = color;
  }

  static readonly Primary2 = colorOf(0xfff7ecdf);
  static readonly Primary_Lite = colorOf(0xffecedf1);
  static readonly Background = colorOf(0xfffafafa);
  static readonly White = colorOf(0xffffffff);
  static readonly Red = colorOf(0xfffe443a);
  static readonly Green = colorOf(0xff009247);
  static readonly Blue = colorOf(0xff42a2fb);
  static readonly Yellow = colorOf(0xffffb950);
  static readonly Grey = colorOf(0xff9c9ca6);
  static readonly Grey2 = colorOf(0xff4f4f4f);
  static readonly Grey_Med = colorOf(0xffc4c4c4);
  static readonly Text_Color = colorOf(0xff19110e);
  static readonly Icon_Color = colorOf(0xff19110e);
  static readonly Button_Color = colorOf(0xff19110e);
  static readonly Button_Color2 = colorOf(0xff19110e);
  static readonly Text_Color2 = colorOf(0xff432214);
  static readonly TextFieldBackground = colorOf(0xfff5f5f5);
  static readonly TextFieldBorder = colorOf(0xff434343);
  static readonly Divider_Color = colorOf(0xffe5e5ea);
  static readonly Shadow_Color = colorOf(0xffa2a2a2);
  static readonly Card_Shadow = withOpacity(colorOf(0xff858585), 0.2);

  /**
   * "#RRGGBB" as an opaque colour; anything after the six digits (an alpha pair) is ignored.
   * A code that is too short or not hexadecimal gives nothing, so the caller keeps its colour:
   * a bad colour in the shop's settings must not stop the app.
   */
  static getColorFromColorCode(code: string): string | undefined {
    if (typeof code !== 'string' || code.length < 7) return undefined;
    const digits = code.substring(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) return undefined;
    return colorOf((parseInt(digits, 16) + 0xff000000) >>> 0);
  }
}
