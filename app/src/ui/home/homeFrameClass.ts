/**
 * The class of the wrapper in the web page's root element that holds the home screen's frame,
 * drawn at build time: the page's style sheet lays it out and hides it by this name, and the home
 * screen finds the frame's search field by it.
 */
export const HOME_FRAME_CLASS = 'home-frame';
