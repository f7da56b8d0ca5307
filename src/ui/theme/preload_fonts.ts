import { loadAppFonts } from './app_fonts';

// Imported first by the entry point: the font files download while the rest of the bundle runs,
// so the first screen, which waits for them, isn't held up by a late start.
void loadAppFonts();
