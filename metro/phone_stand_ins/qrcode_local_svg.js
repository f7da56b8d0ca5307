// react-native-qrcode-svg draws a logo from a local SVG file with react-native-svg's CSS
// renderer, which brings a whole CSS parser and selector engine. The app's QR codes carry no
// logo, so on phones the logo component draws nothing.
const LocalSvg = () => null;

export { LocalSvg };
