import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { prefersReducedMotion } from '../services/navigation/pageTransition';

// Ionic's components and their styles: pushed pages and overlays use them; the first screen does not.
setupIonicReact({ mode: 'ios', animated: !prefersReducedMotion() });
