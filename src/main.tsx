import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp, type LoadLocalization } from './app/MyApp';
import { TavlornProviderState } from './app/TavlornProviderState';
import { registerOverlayPages } from './app/overlayPages';
import { LocalizationServiceDelegate } from './i18n';
import { HttpieOverrides } from './network/HttpieOverrides';
import { createPlatform } from './platform/Platform';
import { LogDebug } from './services/LogDebug';

// Start-up: the HTTP overrides come first, then quiet debug output outside development, then the root.
HttpieOverrides.install();
if (!import.meta.env.DEV) LogDebug.setPrinter(() => undefined);
// Pages slide in from the right; people who ask their system for less motion get none.
setupIonicReact({ mode: 'ios', animated: !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches });

const registry = new TavlornProviderState(createPlatform());
registry.initState();
registerOverlayPages(registry);

// Errors that escape asynchronous work must not take the app down; the work that matters logs its own failures.
window.addEventListener('unhandledrejection', (event) => event.preventDefault());

const delegate = new LocalizationServiceDelegate();
const loadLocalization: LoadLocalization = (locale) => delegate.load(locale);

createRoot(document.getElementById('root')!).render(<MyApp registry={registry} loadLocalization={loadLocalization} />);
