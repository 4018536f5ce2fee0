// A phone's app may be started for a background message, with no screen to show: there the home page
// loads when it is drawn.
export {};
