// The entry's first import: the version check goes out before the rest of the app's code has
// loaded, so the request and the script's work overlap. Keep this module's imports small.
import { versionUpdateJson } from './components/JsonDesign/versionUpdateJson';
import { sendVersionCheckEarly } from './services/versionCheck';

sendVersionCheckEarly(versionUpdateJson);
