import './kit/fonts';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from './app/MyApp';
import { prefetchFirstPage } from './app/prefetchFirstPage';
import { LogDebug } from './services/LogDebug';

// Start-up: quiet debug output outside development, then the services, then the root.
if (!import.meta.env.DEV) LogDebug.setPrinter(() => undefined);
// Pages slide in from the right; people who ask their system for less motion get none.
setupIonicReact({ mode: 'ios', animated: !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches });

// Errors that escape asynchronous work must not take the app down; the work that matters logs its own failures.
window.addEventListener('unhandledrejection', (event) => event.preventDefault());

const root = createRoot(document.getElementById('root')!);
prefetchFirstPage(window.location.pathname);
void import('./app/startServices')
  .then(({ startServices }) => startServices())
  .then(({ registry, loadLocalization, initialLocale }) => {
    root.render(<MyApp registry={registry} loadLocalization={loadLocalization} initialLocale={initialLocale} />);
  });
