// The web build brings its own Bengali font: a browser on a machine without one would draw boxes for
// the Bengali texts and the "৳" sign. Only the regular and bold weights ship (500 falls back to the
// regular, 600 to the bold), and only for Bengali letters, so Latin text keeps the system's font.
// About 140 KB each, fetched once and then cached by the browser.
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';

export const BENGALI_FONT_FAMILY = 'Pelmora Bengali';

// The Bengali block (with the taka sign, U+09F3), the joiners and the dotted circle that shaping uses.
const BENGALI_RANGE = 'U+0980-09FF, U+200C-200D, U+25CC';
// The app draws its texts in the system's stack; Bengali is put just before its generic fallback.
const SYSTEM_STACK = `-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "${BENGALI_FONT_FAMILY}", sans-serif`;
const STYLE_ID = 'pelmora-fonts';

// A web build turns a required font into the URL of the copy it serves (typed as a number for the
// phone's asset registry), so no asset library is needed to find it.
function face(module: unknown, weight: number): string {
  const uri = typeof module === 'string' ? module : (module as { uri: string }).uri;
  return `@font-face { font-family: "${BENGALI_FONT_FAMILY}"; src: url("${uri}") format("truetype"); font-weight: ${weight}; font-style: normal; font-display: swap; unicode-range: ${BENGALI_RANGE}; }`;
}

export function loadAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Nothing in the app names a font of its own, so every text and field takes the stack.
  style.textContent = [
    face(NotoSansBengali_400Regular, 400),
    face(NotoSansBengali_700Bold, 700),
    `#root, #root * { font-family: ${SYSTEM_STACK}; }`,
  ].join('\n');
  document.head.appendChild(style);
  // Fetched now, while the splash loads: the prices carry the taka sign on the first screen already,
  // and a text drawn before its font arrived is not always drawn again.
  for (const weight of [400, 700]) void document.fonts?.load(`${weight} 16px "${BENGALI_FONT_FAMILY}"`, '৳').catch(() => undefined);
}
