/*
 * Runs the font preload module for its side effects, then starts main.
 */
import './src/ui/theme/preload_fonts';
import { main } from './src/main';

main();
