import './kit/fonts';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { prefetchFirstPage } from './app/prefetchFirstPage';
import { LogDebug } from './services/LogDebug';

// Start-up: quiet debug output outside development, then the services, then the root.
if (!import.meta.env.DEV) LogDebug.setPrinter(() => undefined);

// Errors that escape asynchronous work must not take the app down; the work that matters logs its own failures.
window.addEventListener('unhandledrejection', (event) => event.preventDefault());

const root = createRoot(document.getElementById('root')!);
prefetchFirstPage(window.location.pathname);
void import('./app/startServices')
  .then(({ startServices }) => startServices())
  .then(({ registry, loadLocalization, initialLocale }) => {
    root.render(<MyApp registry={registry} loadLocalization={loadLocalization} initialLocale={initialLocale} />);
  });
