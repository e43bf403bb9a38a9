import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { App } from './app/App';
import { configureCoreServices, createCoreServices, setLocalizationService } from './app/CoreServices';
import { EnvironmentLoader } from './app/EnvironmentLoader';
import { flavour } from './app/flavour';
import { createPlatform } from './platform/Platform';
import { LocalizationService } from './services/LocalizationService';
import { LogDebug } from './services/LogDebug';

setupIonicReact();
if (!import.meta.env.DEV) LogDebug.setPrinter(() => undefined);

const services = createCoreServices(createPlatform());
const localizationService = new LocalizationService('vi_VN');
setLocalizationService(services, localizationService);
// Configuration runs beside the first render; a missing or broken environment file leaves the clients unconfigured.
void new EnvironmentLoader(flavour.envFile)
  .load()
  .then((environment) => configureCoreServices(services, environment))
  .catch(() => undefined);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App localizationService={localizationService} />
  </StrictMode>,
);
