// React Navigation's header, fetched when first drawn (standIns.json); the real one is in
// laterParts.web.ts.
import { laterComponent } from './laterComponent';

export const Header = laterComponent('NavigationHeader');
