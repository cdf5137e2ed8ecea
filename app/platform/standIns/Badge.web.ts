// React Navigation's badge, fetched when first drawn (standIns.json): only React Navigation's own
// tab items draw it, and they come with the screens off the first one. The real one is in
// laterParts.web.ts.
import { laterComponent } from './laterComponent';

export const Badge = laterComponent('Badge');
