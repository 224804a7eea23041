export { QRCodeReaderScreen } from './QRCodeReaderScreen';
