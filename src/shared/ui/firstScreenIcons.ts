// The first screen's icons from an instance of the icon module of their own: imported as it
// is, the module would sit in the first chunk with every icon any screen draws.
export { alarm, book, bookOutline, calendar, headset, images, locate, menu, mic, settings } from 'ionicons/icons?first-screen';
