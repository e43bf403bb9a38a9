// The faces and font stacks, loaded with the app's first styles: @font-face rules cost a few hundred bytes and
// fetch nothing until a glyph is drawn, and `font-display: swap` lets the first paint go ahead without them.
import './fonts.css';

export { TL_FONT_FAMILY, TL_FONT_FAMILY_MONTSERRAT, TL_FONT_FAMILY_NUNITO } from './fontFamily';
