// The Moments tab and the Moment form both use the gesture library (swipeable cards, the score
// slider). Loaded as one chunk, the library stays out of the code that several pages share,
// which the browser loads before the first screen.
export { FillMomentScreen } from './fill_moment_screen';
export { MomentsScreen } from './moments_screen';
