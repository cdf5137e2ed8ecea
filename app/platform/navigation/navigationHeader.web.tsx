// On web this stands in for React Navigation's own header wherever its views import it
// (metro.config.js). The client draws its own bar in a browser (WebHeader.tsx), so that header,
// with its search bar and text field, is never drawn there; its code comes with the screens off
// the first one (reactNavigationHeader.web.ts), not in the first chunk.
import { laterComponent } from '../laterComponent';

export const Header = laterComponent('NavigationHeader');
