/** A colour written as ARGB hexadecimal (0xFF2196F3), turned into CSS on demand. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 1 ? `#${rgb}` : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${+a.toFixed(3)})`;
}

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with its ten shades. */
export class ColorSwatch {
  constructor(
    readonly primary: number,
    private readonly shades: Readonly<Record<Shade, number>>,
  ) {}

  shade(shade: Shade): number {
    return this.shades[shade];
  }

  cssShade(shade: Shade): string {
    return css(this.shades[shade]);
  }
}

/** The Material Design blue palette: the app's brand colour. */
export const materialBlue = new ColorSwatch(0xff2196f3, {
  50: 0xffe3f2fd,
  100: 0xffbbdefb,
  200: 0xff90caf9,
  300: 0xff64b5f6,
  400: 0xff42a5f5,
  500: 0xff2196f3,
  600: 0xff1e88e5,
  700: 0xff1976d2,
  800: 0xff1565c0,
  900: 0xff0d47a1,
});

/** Named colours the screens use. */
export const Colors = {
  blue: 0xff2196f3,
  blueAccent: 0xff448aff,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  black: 0xff000000,
  white: 0xffffffff,
} as const;
