/** The screen name of the home page, the navigation stack's bottom page. */
export const HOME_SCREEN = 'HomeScreen';
